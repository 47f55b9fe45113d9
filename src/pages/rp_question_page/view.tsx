/*
 * Draws the re-order page from its state: the title on top, the cards and optional panels above
 * the answer and comment lists, and the bottom bar with the submit or redo disc over it. Taps only
 * dispatch actions; the effect or a reducer then changes the state and the page is drawn again.
 * Most parts are slots built by name through the view service, while the tip, the translation
 * panel and the disc are drawn here.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { listsMain, LOOK_UP_AND_SHARE, PracticeFrame } from '#/components/practice_frame';
import { DISC_PLATE, PracticeDisc } from '#/components/practice_frame/practice_disc';
import { QuestionKeypointState } from '#/components/question_keypoint/state';
import { questionKeypointView } from '#/components/question_keypoint/view';
import { RpQuestionDetailActionCreator } from '#/components/rp_question_detail_component/action';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { MaterialCommunityIcons, MaterialIcons } from '#/widgets/icon_sets';

import { RpQuestionActionCreator as C } from './action';
import { REDO, type RpQuestionState } from './state';

const ANSWER_RED = cssColor(0xfff0544b);
const TRANSLATE_PURPLE = cssColor(0xff8e88dd);

/**
 * The card keeps no flag of its own. Closing it dispatches onTip(false), and the page leaves the
 * card out from then on, even when it is redrawn after a card is moved.
 */
function TipCard({ dispatch }: { dispatch: Dispatch }) {
  // One size serves both texts, so the tip and the rule below it scale alike.
  const size = scaled(26);
  return (
    <View
      style={[styles.tip, { marginHorizontal: scaled(30), marginBottom: scaled(20), padding: scaled(20) }]}
      testID="rp-tip"
    >
      <View style={styles.tipRow}>
        <MaterialCommunityIcons name="information-outline" size={18} color={AppColors.primary} />
        <Text style={[styles.teal, styles.grow, { fontSize: size, marginLeft: 6 }]}>{S().roTip}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S().close}
          onPress={() => dispatch(C.onTip(false))}
          hitSlop={8}
          testID="rp-tip-close"
        >
          <MaterialIcons name="close" size={18} color={AppColors.primary} />
        </Pressable>
      </View>
      <Text style={[styles.teal, { fontSize: size, marginTop: scaled(10) }]}>{S().roRule}</Text>
    </View>
  );
}

/**
 * Puts a coloured label above its content. The label is aligned to the start, so it is only as
 * wide as its text and padding and does not stretch across the panel.
 */
function Panel({ label, color, children }: { label: string; color: string; children: ReactNode }) {
  return (
    <View style={{ marginHorizontal: scaled(30), marginTop: scaled(20) }}>
      <View style={[styles.label, { backgroundColor: color, paddingHorizontal: scaled(16) }]}>
        <Text style={[styles.labelText, { fontSize: scaled(24) }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/** 提交 (none while there are no cards to order) or 重做. */
function Disc({ state, dispatch }: { state: RpQuestionState; dispatch: Dispatch }) {
  // The stage alone picks the disc. Having no cards disables submit only: redo remains available
  // whenever it shows.
  const redo = state.practiceState === REDO;
  return (
    <PracticeDisc
      stage={redo ? 'redo' : 'submit'}
      disabled={!redo && state.question.answerWidgets.length === 0}
      onSubmit={() => dispatch(C.onFinish())}
      onRedo={() => {
        // Redo takes two steps in two components: this one puts the cards back in content order,
        // and onPractice then unlocks them and brings the submit disc back. With the first alone
        // the cards would stay locked under redo; with the second alone they would keep the order
        // already scored.
        dispatch(RpQuestionDetailActionCreator.onInit());
        dispatch(C.onPractice());
      }}
    />
  );
}

/**
 * The disc sits in a dock laid over the bottom bar and raised by half its plate, so its middle
 * falls on the bar's upper edge; a plate 80 high would start 40 above it. The dock spans the full
 * width to centre the disc, and its box-none setting lets touches beside the disc reach whatever
 * lies beneath.
 */
export function rpQuestionView(state: RpQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // The cards' record, used for the translation panel. It is the same object the holder carries,
  // because initState built the cards from it.
  const record = state.question.question;
  return (
    <PracticeFrame
      barActions={LOOK_UP_AND_SHARE}
      dispatch={dispatch}
      holder={state.questionState}
      top={vs.buildComponent('question-title')}
      main={listsMain(
        state,
        [state.answerListState, state.commentListState],
        vs,
        (shown) => dispatch(C.onIsAll(shown)),
        <>
          {state.showTip && <TipCard dispatch={dispatch} />}
          {vs.buildComponent('question')}
          {state.showAnswer && (
            <Panel label={S().answer} color={ANSWER_RED}>
              {vs.buildComponent('question-answer')}
            </Panel>
          )}
          {state.translate && (
            <Panel label={S().translate} color={TRANSLATE_PURPLE}>
              {questionKeypointView(QuestionKeypointState.of(record))}
            </Panel>
          )}
          {vs.buildComponent('button')}
          {vs.buildComponent('teacher-video')}
        </>,
      )}
      bottom={
        <View>
          {vs.buildComponent('buttom')}
          <View pointerEvents="box-none" style={[styles.dock, { top: -DISC_PLATE / 2 }]}>
            <Disc state={state} dispatch={dispatch} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The dock is positioned absolutely, so it takes no room and does not make the bottom bar taller.
 */
const styles = StyleSheet.create({
  tip: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  teal: { color: AppColors.primary },
  grow: { flex: 1 },
  label: { alignSelf: 'flex-start', borderRadius: 4, paddingVertical: 2 },
  labelText: { color: '#FFFFFF' },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
