/*
 * Draws one written answer as a scrolling page: the writer's answer, the reference answer if the
 * type has one, the question body from its slot, and the teacher's comment. The section helpers
 * take what they need from the state and return their own heading and box, so the page function
 * just sets their order. Time line and reference text come from the rules module, which keeps this
 * code to layout. Nothing is dispatched from here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { answerTimeText } from '#/components/answer_list_component/answer_item';
import { AnswerAvatarCircle } from '#/components/answer_list_component/answer_row_parts';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { cssColor, getColorByCata } from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

import { type TextAnswerDetailState } from './state';
import { referenceText, timeLine } from './text_answer_rules';

const BOX_GREY = '#F9F9F9';
const DARK_GREY = '#424242';

function Heading({ text }: { text: string }) {
  return <Text style={[styles.heading, { fontSize: scaled(32), marginVertical: scaled(24) }]}>{text}</Text>;
}

/**
 * The minimum height keeps the grey box visible when the text is empty, and longer text makes it
 * grow.
 */
function Box({ text, color = '#333333' }: { text: string; color?: string }) {
  return (
    <View style={[styles.box, { minHeight: scaled(300), padding: scaled(24), borderRadius: scaled(12) }]}>
      <Text style={{ color, fontSize: scaled(28), lineHeight: scaled(44) }}>{text}</Text>
    </View>
  );
}

function _buildAnswerView(state: TextAnswerDetailState) {
  const { answer } = state;
  const texts = S();
  return (
    <View>
      <Heading text={texts.studentsAnswer} />
      <View style={[styles.writer, { marginBottom: scaled(24) }]}>
        <AnswerAvatarCircle uri={answer.customersAvatar} size={90} />
        <View style={[styles.writerText, { marginLeft: scaled(20) }]}>
          <View style={styles.nameLine}>
            <Text style={{ fontSize: scaled(28), color: '#333333' }}>{answer.customersNickname ?? ''}</Text>
            <Text style={{ fontSize: scaled(24), color: '#999999' }}>{answerTimeText(answer.createdAt)}</Text>
          </View>
          <Text style={{ fontSize: scaled(24), color: '#999999', marginTop: scaled(8) }}>
            {timeLine(texts, answer)}
          </Text>
        </View>
      </View>
      <Box text={answer.content ?? ''} />
    </View>
  );
}

function _buildBestAnswerView(state: TextAnswerDetailState) {
  const reference = referenceText(state.question.question);
  // Null and the empty string differ here: null drops the whole section with its heading, while an
  // empty reference still shows the heading over an empty box. A plain truthiness test would hide
  // both.
  if (reference == null) return null;
  return (
    <View>
      <Heading text={S().referenceAnswers} />
      <Box text={reference} color={DARK_GREY} />
    </View>
  );
}

function _buildTeacherCommentView() {
  return (
    <View style={{ marginBottom: scaled(40) }}>
      <Heading text={S().teacherComment} />
      <Box text="" />
    </View>
  );
}

/** The written answer, the reference answer for WFD and SST, the question and an empty teacher's comment. */
export const textAnswerDetailView: ViewFn<TextAnswerDetailState> = (state, _dispatch, viewService) => {
  const question = state.question.question;
  // A category without a colour of its own gives null, and the bar is then white.
  const barColor = getColorByCata(question.categoryName);
  // The title's colour goes by the category name, not by the bar's colour: white for Listening,
  // black for the rest, including the white bar.
  const onDark = question.categoryName === 'Listening';
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={S().answerDetail}
          backgroundColor={barColor == null ? '#FFFFFF' : cssColor(barColor)}
          foregroundColor={onDark ? '#FFFFFF' : '#000000'}
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={{ paddingHorizontal: scaled(30) }}>
        {_buildAnswerView(state)}
        {_buildBestAnswerView(state)}
        <View style={{ marginTop: scaled(24) }}>{viewService.buildComponent('question')}</View>
        {_buildTeacherCommentView()}
      </ScrollView>
    </PageScaffold>
  );
};

/**
 * The flex on writerText gives it the width the avatar leaves, so space-between can push the name
 * and the date to opposite edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { color: '#333333', fontWeight: '600' },
  box: { backgroundColor: BOX_GREY, alignItems: 'flex-start' },
  writer: { flexDirection: 'row', alignItems: 'center' },
  writerText: { flex: 1 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
