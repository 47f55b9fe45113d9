/*
 * Draws one written answer with avatar, name, time and full text. Its two taps take different
 * ways: one on the row is handled by this component's own effect, which opens the detail page,
 * while one on the delete button sends the row's whole state with an action of the answer list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import {
  type AnswerItemState,
  answerTimeText,
  isOwnAnswer,
} from '#/components/answer_list_component/answer_item';
import {
  AnswerAvatar,
  AnswerBand,
  DeleteButton,
  NAME_COLOR,
  NameLine,
  TimeText,
} from '#/components/answer_list_component/answer_row_parts';
import { type ViewFn } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { signedInCustomer } from '#/utils/session';
import { Text } from '#/widgets/app_text';
import { breaksLongRuns } from '#/widgets/long_text';

import { TextAnswerItemActionCreator as C } from './action';

/** A written answer in full; a tap opens it on the written-answer page, its owner may delete it. */
export const textAnswerItemView: ViewFn<AnswerItemState> = (state, dispatch) => {
  const { answer } = state;
  // Read anew at each drawing. With nobody signed in the id passed on is undefined; the button
  // appears only if the answer counts as the customer's own.
  const own = isOwnAnswer(answer, signedInCustomer()?.id);
  return (
    <AnswerBand minHeight={194} onPress={() => dispatch(C.onDetail())} testID="text-answer-row">
      <AnswerAvatar uri={answer.customersAvatar} />
      <View style={[styles.column, { marginLeft: scaled(24) }]}>
        <NameLine
          name={answer.customersNickname}
          right={<TimeText text={answerTimeText(answer.createdAt)} />}
        />
        <View style={[styles.body, { marginTop: scaled(12) }]}>
          <Text style={[styles.content, breaksLongRuns, { fontSize: scaled(26), lineHeight: scaled(40) }]}>
            {answer.content ?? ''}
          </Text>
          {own ? (
            <DeleteButton size={32} onPress={() => dispatch(AnswerListActionCreator.onDelete(state))} />
          ) : null}
        </View>
      </View>
    </AnswerBand>
  );
};

/**
 * The text takes the width the delete button leaves, so it wraps before the button and fills the
 * line when there is none. Aligning at the start keeps the button beside the first lines of a long
 * answer.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1, color: NAME_COLOR },
});
