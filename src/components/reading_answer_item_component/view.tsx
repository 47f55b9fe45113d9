/*
 * Draws an answer as two labelled lines, the user's and the correct one, above a row with the
 * score and the delete button. It is put together from the answer list's shared row parts and
 * reads the question and answer from the item state. Deleting dispatches the answer list's own
 * action with the whole item state, as this component has no reducer or effect.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AnswerListActionCreator } from '#/components/answer_list_component/action';
import {
  type AnswerItemState,
  answerTimeText,
  isOwnAnswer,
  readingDenominator,
  spacedParts,
} from '#/components/answer_list_component/answer_item';
import {
  AnswerAvatar,
  AnswerBand,
  DeleteButton,
  NAME_COLOR,
  NameLine,
  PrimaryLabel,
  TimeText,
} from '#/components/answer_list_component/answer_row_parts';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { signedInCustomer } from '#/utils/session';
import { Text } from '#/widgets/app_text';

/** A fill-in or re-order answer beside the correct one, with its score; its owner may delete it. */
export const readingAnswerItemView: ViewFn<AnswerItemState> = (state, dispatch) => {
  const { question, answer } = state;
  const texts = S();
  // The session is read during render, so a change of user shows up only when the row renders
  // again. With nobody signed in, the id passed on is undefined.
  const own = isOwnAnswer(answer, signedInCustomer()?.id);
  const line = { fontSize: scaled(26), lineHeight: scaled(40), color: NAME_COLOR, marginTop: scaled(8) };
  // The score is tested against null, so a score of 0 is still shown, while null or undefined
  // leaves the text empty.
  return (
    <AnswerBand minHeight={198} testID="reading-answer-row">
      <AnswerAvatar uri={answer.customersAvatar} />
      <View style={[styles.column, { marginLeft: scaled(24) }]}>
        <NameLine name={answer.customersNickname} right={<TimeText text={answerTimeText(answer.createdAt)} />} />
        <Text style={line}>
          <PrimaryLabel>{texts.myAnswer}</PrimaryLabel>: {spacedParts(answer.content)}
        </Text>
        <Text style={line}>
          <PrimaryLabel>{texts.correctAnswer}</PrimaryLabel>: {spacedParts(question.answer)}
        </Text>
        <View style={styles.bottom}>
          <Text style={line}>
            {answer.all != null
              ? `${texts.myScore}: ${answer.all}/${readingDenominator(question.questionTypesAbbr, question, answer)}`
              : ''}
          </Text>
          {own ? <DeleteButton onPress={() => dispatch(AnswerListActionCreator.onDelete(state))} /> : null}
        </View>
      </View>
    </AnswerBand>
  );
};

/**
 * The score's Text stays in the bottom row even when empty: with space-between, a lone delete
 * button would move to the left edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
