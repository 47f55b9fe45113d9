/*
 * Draws one spoken answer from its row state and the signed-in customer, and keeps no state of its
 * own. Question code, ownership and the presence of a score are worked out first; they decide what
 * stands at the right of the name, which controls appear and whether the band can be pressed.
 * Playing and opening are dispatched to this row's effect and deletion to the answer list, while
 * sharing a saved answer opens the sheet directly.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import {
  type AnswerItemState,
  answerTimeText,
  audioBarWidth,
  isOwnAnswer,
  SCORED_CODES,
  scoreTagText,
} from '#/components/answer_list_component/answer_item';
import {
  AnswerAvatar,
  AnswerBand,
  DeleteButton,
  NameLine,
  RowGlyphButton,
  SHARE_GLYPH,
  TimeText,
} from '#/components/answer_list_component/answer_row_parts';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { DateUtils } from '#/utils/date_util';
import { scaled } from '#/utils/screen_util';
import { signedInCustomer } from '#/utils/session';
import { Text } from '#/widgets/app_text';
import { type ShareData } from '#/widgets/show_share/share_content';
import { remoteResourceAddress, showShareSheet } from '#/widgets/show_share/show_share';

import { AudioAnswerItemActionCreator as C } from './action';

/** A spoken answer: its bar plays it, its tag or band opens its detail page, its owner may delete it. */
export const audioAnswerItemView: ViewFn<AnswerItemState> = (state, dispatch) => {
  const { question, answer, value } = state;
  const code = question.questionTypesAbbr ?? '';
  const customer = signedInCustomer();
  const own = isOwnAnswer(answer, customer?.id);
  // Tests for presence, so a score of 0 still counts as scored.
  const scored = answer.all != null;
  const detail = () => dispatch(C.onDetail());
  const avatar = answer.customersAvatar ? answer.customersAvatar : customer?.avatar;
  // An empty nickname is treated like an absent one.
  const name = answer.customersNickname
    ? answer.customersNickname
    : code === 'DI'
      ? S().goodDemonstration
      : null;
  // Codes outside SCORED_CODES show the time. For the others the tag appears when there is a score
  // or the row is own; somebody else's unscored answer leaves the space empty.
  let right: React.ReactNode = null;
  if (!SCORED_CODES.includes(code)) right = <TimeText text={answerTimeText(answer.createdAt)} />;
  else if (scored || own)
    right = (
      <Pressable
        onPress={detail}
        accessibilityRole="button"
        style={[styles.tag, { paddingHorizontal: scaled(12) }]}
      >
        <Text style={{ fontSize: scaled(22), color: AppColors.primary }}>
          {scoreTagText(S(), answer.all)}
        </Text>
      </Pressable>
    );
  const width = scaled(audioBarWidth(answer.completionTime));
  // An attempt without a service id opens its detail page in place of the share sheet.
  const share = () => {
    if (answer.id == null) detail();
    else void showShareSheet('answer', state as ShareData);
  };
  // The band reacts only when scored, so an own unscored answer is opened through its tag. The
  // played part is value clamped to 0 to 1 and rounded to a tenth of a percent: 0.3333 gives 333 /
  // 10, so 33.3%, and 1.2 gives 100%.
  return (
    <AnswerBand minHeight={198} onPress={scored ? detail : undefined} testID="audio-answer-row">
      <AnswerAvatar uri={avatar} />
      <View style={[styles.column, { marginLeft: scaled(24) }]}>
        <NameLine name={name} right={right} />
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(C.onPlay(state))}
            style={[styles.bar, { width, height: scaled(58), borderRadius: scaled(29) }]}
            testID="answer-audio-bar"
          >
            <View
              style={[styles.fill, { width: `${Math.round(Math.max(0, Math.min(1, value)) * 1000) / 10}%` }]}
              testID="answer-audio-progress"
            />
            <Text style={[styles.duration, { fontSize: scaled(24), paddingLeft: scaled(20) }]}>
              {DateUtils.getDateStrByMs(answer.completionTime) ?? ''}
            </Text>
            <Image
              source={{ uri: `${remoteResourceAddress()}/2.0x/yuyin.png` }}
              style={{ width: scaled(34), height: scaled(34), marginRight: scaled(16) }}
            />
          </Pressable>
          <View style={styles.controls}>
            {own ? <DeleteButton onPress={() => dispatch(AnswerListActionCreator.onDelete(state))} /> : null}
            {scored ? (
              <RowGlyphButton glyph={SHARE_GLYPH} label={S().share} onPress={share} testID="answer-share" />
            ) : null}
          </View>
        </View>
      </View>
    </AnswerBand>
  );
};

/**
 * The fill is positioned absolutely, so its growing width does not push the duration and icon
 * aside; being the bar's first child, it is painted beneath them. The bar's hidden overflow cuts
 * the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  tag: { borderWidth: 1, borderColor: AppColors.primary, borderRadius: 4, paddingVertical: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: '#A6DEDB',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.primary },
  duration: { color: '#FFFFFF' },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
