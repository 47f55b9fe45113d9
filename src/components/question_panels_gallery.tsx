/*
 * Registers gallery entries that show the question panels alone or in small groups, using fixed
 * question records. Each entry turns a record into a QuestionDTO and passes it to a page whose
 * state holds one sub-state per panel. All the panels are connected as slots on every page, and
 * the entry's list of names decides which are built and in what order.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyzeComponent, AnalyzeState } from '#/components/analyze_component/component';
import { GreatExampleComponent, GreatExampleState } from '#/components/great_example_component';
import {
  NecessaryPhraseComponent,
  NecessaryPhraseState,
} from '#/components/necessary_phrase_component/component';
import {
  QuestionAnswerComponent,
  QuestionAnswerState,
} from '#/components/question_answer_component/component';
import { QuestionImageComponent, QuestionImageState } from '#/components/question_image_component/component';
import { ReferAnswerComponent, ReferAnswerState } from '#/components/refer_answer_component/component';
import { TeacherParsingComponent, TeacherParsingState } from '#/components/teacher_parsing_component';
import { TeacherVideoComponent, TeacherVideoState } from '#/components/teacher_video_component';
import { type ComponentDef, fieldConnector, type PageDef, PageHost } from '#/framework';
import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { NecessaryWordDTO, QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { settings } from '#/utils/settings';
import { Text } from '#/widgets/app_text';
import { OverlayHost } from '#/widgets/overlay_host';

/** Questions whose explanations and model answers the stand-in service holds. */
const QUESTIONS: Record<string, Record<string, unknown>> = {
  RA: {
    id: 101,
    title: 'Renewable energy',
    questionTypesAbbr: 'RA',
    answer:
      'The cost of solar and wind power has fallen sharply over the last decade, making renewable energy ' +
      'the cheapest source of new electricity in many countries.',
    keyPoints: 'Stress "sharply" and "cheapest"; pause after "decade".',
    analysis:
      '<p>Read the first clause in one breath and <bdi>stress</bdi> the contrast words. ' +
      '<data>However</data> and <data>therefore</data> mark a turn; <abbr>pause</abbr> briefly before them. ' +
      'A quoted term such as <cite>levelised cost</cite> is read at normal speed, and <strong>numbers</strong> ' +
      'are read in full.</p>',
  },
  SWT: { id: 201, title: 'Renewable energy costs', questionTypesAbbr: 'SWT' },
  FIB_R: { id: 301, title: 'Urban beekeeping', questionTypesAbbr: 'FIB_R' },
  RS: {
    id: 601,
    questionTypesAbbr: 'RS',
    answer: 'The library will be closed for maintenance during the first week of the semester.',
    keyPoints: 'Keep the rhythm of the original: library · closed · maintenance · first week.',
  },
  WE: {
    id: 501,
    questionTypesAbbr: 'WE',
    answer: 'Some people think that universities should focus on practical skills …',
    keyPoints: 'Hidden for essays.',
  },
};

/**
 * The words cover different bracket shapes: wrapped in a pair, opened but never closed, none at
 * all, and a pair at the end only.
 */
const PHRASES = [
  { id: 1, words: '(it is widely believed that)', translation: '人们普遍认为' },
  { id: 2, words: '(on the other hand', translation: '另一方面' },
  { id: 3, words: 'a growing number of', translation: '越来越多的' },
  { id: 4, words: 'there is no denying that (fact)', translation: '不可否认' },
].map((p) => NecessaryWordDTO.fromJson(p));

/**
 * Holds the state of each panel in a field of its own, so a connector can read and replace one
 * panel without touching the others.
 */
class PanelsState {
  teacherParsing: TeacherParsingState;
  teacherVideo: TeacherVideoState;
  referAnswer: ReferAnswerState;
  analyze: AnalyzeState;
  greatExample: GreatExampleState;
  questionAnswer: QuestionAnswerState;
  questionImage: QuestionImageState;
  necessaryPhrase: NecessaryPhraseState;

  /**
   * All the panels except the phrases share the same question object, so a change made inside it
   * would show in each of them. The phrases come from the fixed list and do not depend on the
   * question.
   */
  constructor(question: QuestionDTO) {
    this.teacherParsing = new TeacherParsingState(question);
    this.teacherVideo = new TeacherVideoState(question);
    this.referAnswer = new ReferAnswerState(question);
    this.analyze = new AnalyzeState(question);
    this.greatExample = new GreatExampleState(question);
    this.questionAnswer = new QuestionAnswerState(question);
    this.questionImage = new QuestionImageState(question);
    this.necessaryPhrase = new NecessaryPhraseState(PHRASES);
  }

  /**
   * The constructor requires a question and would build every panel afresh, so the copy starts
   * from the bare prototype and takes over the current fields. It is shallow: the panel states are
   * shared until one is replaced.
   */
  clone(): PanelsState {
    return Object.assign(Object.create(PanelsState.prototype) as PanelsState, this);
  }
}

/**
 * Leaves out the method, so that only panel fields can be connected to a slot.
 */
type Field = Exclude<keyof PanelsState, 'clone'>;

/**
 * K ties the component to its field: a component whose state type differs from that of the named
 * field does not compile.
 */
function slot<K extends Field>(component: ComponentDef<PanelsState[K]>, field: K) {
  return { component, connector: fieldConnector<PanelsState, K>(field) };
}

/**
 * The keys are the names given to buildComponent, and their spelling is mixed: refer_answer has an
 * underscore where the others use hyphens.
 */
const SLOTS = {
  'teacher-parsing': slot(TeacherParsingComponent, 'teacherParsing'),
  'teacher-video': slot(TeacherVideoComponent, 'teacherVideo'),
  refer_answer: slot(ReferAnswerComponent, 'referAnswer'),
  analyze: slot(AnalyzeComponent, 'analyze'),
  'great-example': slot(GreatExampleComponent, 'greatExample'),
  'question-answer': slot(QuestionAnswerComponent, 'questionAnswer'),
  'question-image': slot(QuestionImageComponent, 'questionImage'),
  'necessary-phrase': slot(NecessaryPhraseComponent, 'necessaryPhrase'),
};

/**
 * Derived from the table, so an entry that names an unknown slot fails at compile time.
 */
type SlotName = keyof typeof SLOTS;

/**
 * Builds a page definition that shows the given slots from top to bottom in the order of the
 * array. The names also serve as React keys, so a slot should appear once in a list.
 */
function panelsPage(shown: SlotName[]): PageDef<PanelsState, QuestionDTO> {
  return {
    name: 'QuestionPanelsGallery',
    initState: (question) => new PanelsState(question),
    slots: SLOTS,
    // The title is read through the teacher parsing panel's state, which holds the page's question
    // even when that panel is not shown. The RS and WE records have no title, so the line is empty
    // for them.
    view: (state, _dispatch, vs) => (
      <ScrollView style={styles.page} contentContainerStyle={{ padding: scaled(18) }}>
        <Text style={styles.title}>{state.teacherParsing.question.title ?? ''}</Text>
        {shown.map((name) => (
          <View key={name} style={styles.section}>
            {vs.buildComponent(name)}
          </View>
        ))}
      </ScrollView>
    ),
  };
}

/**
 * Returns the render function of one entry. The extra fields are spread last and win over the
 * record: RS with questionTypesAbbr "DI" keeps id 601 and its answer but counts as DI. A code not
 * in QUESTIONS spreads as nothing, leaving a question with only the extra fields.
 */
function entry(code: string, shown: SlotName[], extra: Record<string, unknown> = {}) {
  // Built once per entry, outside the returned function, so each render passes PageHost the same
  // definition. The question, in contrast, is parsed again on every render.
  const page = panelsPage(shown);
  return () => (
    <SafeAreaProvider>
      <View style={styles.root}>
        <View style={styles.bar}>
          <Text style={styles.barText}>{S().appTitle}</Text>
        </View>
        <PageHost def={page} args={QuestionDTO.fromJson({ ...QUESTIONS[code], ...extra })} />
      </View>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

export function registerQuestionPanelsGallery(): void {
  registerGalleryEntry('teacher-parsing-text', entry('SWT', ['teacher-parsing', 'teacher-video']));
  registerGalleryEntry('teacher-parsing-audio', entry('FIB_R', ['teacher-parsing']));
  registerGalleryEntry('teacher-video', entry('RA', ['great-example', 'teacher-video']));
  registerGalleryEntry('speaking-panels', entry('RA', ['great-example', 'analyze', 'refer_answer']));
  registerGalleryEntry('question-answer', entry('RS', ['question-answer']));
  registerGalleryEntry('question-answer-essay', entry('WE', ['question-answer', 'necessary-phrase']));
  // The RS record is given another type code and two image addresses. They are joined to the base
  // address without a separator, so that setting has to end in a slash.
  registerGalleryEntry(
    'question-image',
    entry('RS', ['question-image'], {
      questionTypesAbbr: 'DI',
      imageUrls: [
        `${settings.serviceBaseUrl}media/teacher/di_chart.png`,
        `${settings.serviceBaseUrl}media/x.png`,
      ],
    }),
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7F8' },
  bar: { height: 44, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  page: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: '#4A4A4A', marginBottom: 8 },
  section: { marginBottom: 12, backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 6 },
});
