/*
 * Shows the fill-in question body on its own in the gallery, one entry for FIB_R and one for
 * FIB_RW. An entry first loads a question from the service, or takes a built-in one if none fits,
 * and then mounts a small page around the body. One button fills in sample answers; the other
 * counts the correct ones and switches to the scored display. The page talks to the body only
 * through its state and its actions.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type PageDef, PageHost } from '#/framework';
import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { allQuestionTypes, listQuestions } from '#/utils/http/api/questions';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { MenuOverlayHost } from '#/widgets/popup_menu';

import { QuestionDetailActionCreator } from './action';
import { QuestionDetailComponent } from './component';
import { questionConnector, QuestionDetailState } from './question_detail_state';

/** Used when the service has no question of the code with blanks in it. */
const FIXTURES: Record<string, Record<string, unknown>> = {
  FIB_R: {
    id: 90101,
    title: 'Urban beekeeping',
    questionTypesAbbr: 'FIB_R',
    content:
      '<p>Urban beekeeping has grown <strong>rapidly</strong> over the past decade. Rooftop hives now ' +
      '<strong>supply</strong> honey to local cafés, and researchers have found that city bees often ' +
      '<strong>thrive</strong> because parks and gardens offer a wider <strong>variety</strong> of flowers ' +
      'than farmland planted with a single crop.</p>',
    answer: 'rapidly,supply,thrive,variety',
  },
  FIB_RW: {
    id: 90201,
    title: 'Sleep and memory',
    questionTypesAbbr: 'FIB_RW',
    content:
      '<p>Scientists have long <strong>suspected/suspecting/suspicion</strong> that sleep plays a part in ' +
      '<u>memory</u>. Recent studies <strong>confirm/confirmed/confirming</strong> that the brain replays ' +
      "the day's events at night, <strong>strengthen/strengthening/strength</strong> the connections that " +
      'store what was learned.</p>',
    answer: 'suspected,confirm,strengthening',
  },
};

/** The answers the entry fills in before showing review: the first right, the second wrong, the rest empty. */
function demoAnswers(correct: string[]): (string | null)[] {
  // For rapidly, supply, thrive, variety this gives rapidly, supplys, null, null.
  return correct.map((answer, i) => (i === 0 ? answer : i === 1 ? `${answer}s` : null));
}

async function loadQuestion(code: string): Promise<QuestionDTO> {
  const types = await allQuestionTypes();
  // A failed request leaves type undefined, just like an unknown code, and both end in the
  // built-in question.
  const type = types.success ? types.data.find((t) => t.abbr === code) : undefined;
  if (type?.id == null) return QuestionDTO.fromJson(FIXTURES[code]!);
  const resp = await listQuestions({ questionTypeId: type.id }, { current: 1, pageSize: 20 });
  // Looks through one page of 20 questions. The code is compared again, and a question counts only
  // if it has an answer text and a plain strong tag, since without either there would be no blanks
  // to show.
  const found = resp.success
    ? resp.data.find((q) => q.questionTypesAbbr === code && /<strong>/.test(q.content ?? '') && !!q.answer)
    : undefined;
  return found ?? QuestionDTO.fromJson(FIXTURES[code]!);
}

class BodyEntryState {
  /**
   * Replaced in initState; it only gives the field a value from the start.
   */
  question = new QuestionDetailState();
  clone(): BodyEntryState {
    // Shallow, so the nested question state is shared until a reducer clones it.
    return Object.assign(new BodyEntryState(), this);
  }
}

const bodyEntryPage: PageDef<BodyEntryState, { question: QuestionDTO }> = {
  name: 'QuestionBodyGallery',
  initState: ({ question }) => {
    const state = new BodyEntryState();
    state.question = QuestionDetailState.of(question);
    return state;
  },
  reducer: {
    'question_body_gallery/review': (state) => {
      const next = state.clone();
      // The nested state gets its own clone before the flags change, leaving the previous state's
      // flags alone.
      next.question = state.question.clone();
      next.question.isSelect = false;
      next.question.practiceEnd = true;
      return next;
    },
  },
  slots: {
    question: {
      component: QuestionDetailComponent,
      connector: questionConnector<BodyEntryState>('question'),
    },
  },
  // The fill button dispatches one answer action per sample answer and skips the null ones, so
  // blanks from the third on stay as they are. Pressing it again writes the same answers once
  // more.
  view: (state, dispatch, vs) => (
    <View>
      <Text style={styles.title}>{state.question.question.title}</Text>
      {vs.buildComponent('question')}
      <View style={styles.actions}>
        <Pressable
          testID="fill"
          style={styles.action}
          onPress={() =>
            demoAnswers(state.question.alternativeAnswers).forEach(
              (answer, i) => answer && dispatch(QuestionDetailActionCreator.onDidAnswer(i, answer)),
            )
          }
        >
          <Text style={styles.actionText}>{S().practise}</Text>
        </Pressable>
        <Pressable
          testID="review"
          style={styles.action}
          onPress={() => {
            const answers = state.question.alternativeAnswers;
            // Counted from the state this view was drawn with, before either dispatch. Chosen
            // answers are trimmed before the comparison; after the fill button alone the result is
            // 1, as only the first sample is right.
            const right = answers.filter((a, i) => a === state.question.selectedAnswers[i]?.trim()).length;
            dispatch({ type: 'question_body_gallery/review', payload: null });
            dispatch(QuestionDetailActionCreator.onDidGoal(right));
          }}
        >
          <Text style={styles.actionText}>{S().goal}</Text>
        </Pressable>
      </View>
    </View>
  ),
};

/**
 * The code must be a key of FIXTURES, because the fallback reads that table without a check.
 */
function QuestionBodyEntry({ code }: { code: string }) {
  const [question, setQuestion] = useState<QuestionDTO | null>(null);
  useEffect(() => {
    // The second callback covers a rejected promise, so the entry gets a question even when
    // loading throws.
    loadQuestion(code).then(setQuestion, () => setQuestion(QuestionDTO.fromJson(FIXTURES[code]!)));
  }, [code]);
  // PageHost mounts only once the question is there, because initState builds the body state from
  // it. The menu host sits beside the ScrollView, not inside it, so it does not scroll with the
  // content.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {question && <PageHost def={bodyEntryPage} args={{ question }} />}
      </ScrollView>
      <MenuOverlayHost />
    </View>
  );
}

/**
 * The entries exist only after this has been called; importing the module registers nothing.
 */
export function registerQuestionBodyGallery(): void {
  registerGalleryEntry('question-body-fib-r', () => <QuestionBodyEntry code="FIB_R" />);
  registerGalleryEntry('question-body-fib-rw', () => <QuestionBodyEntry code="FIB_RW" />);
}

/**
 * Evaluated once while the module loads, so the scaled font size of the buttons does not follow
 * later window changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#4A4A4A', marginBottom: 8 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { backgroundColor: AppColors.primary, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { color: '#FFFFFF', fontSize: scaled(30) },
});
