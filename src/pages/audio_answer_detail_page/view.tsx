/*
 * Draws the answer detail page from its state: an app bar, the upload's progress line and, below
 * them, a loading view, a scoring view or the result. body() makes that choice; the result stacks
 * the audio card, the coloured transcript, its legend and the score rows, all read from one answer
 * record. Nothing here changes the state: sharing goes out as an action, and the back arrow asks
 * the navigator to pop.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UploadProgressLine } from '#/components/practice_frame';
import { type Dispatch, navigator } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { type ChapterResult } from '#/models/chapter_result';
import { shownPronunciationScore, shownScore, starCount } from '#/utils/answer_score';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { borderColorOpacity, cssColor, forecastColorOpacity } from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { AudioPlayer } from '#/widgets/audio_player';
import { IconFont } from '#/widgets/icon_font';
import { answerEvaling, loading } from '#/widgets/list_views';

import { AudioAnswerDetailActionCreator } from './action';
import { type AudioAnswerDetailState } from './state';
import { transcriptSpans, WORD_COLORS, type WordClass } from './transcript';

/**
 * Exported so that code outside the view can name the same player.
 */
export const DETAIL_PLAYER = 'answer-detail-audio-player';
/**
 * The glyph numbers lie in Unicode's private use area, so they mean something only in the icon
 * font that IconFont draws with.
 */
const BACK_GLYPH = 0xe650;
const SHARE_GLYPH = 0xe6cc;
const FULL_STAR = 0xe66f;
const EMPTY_STAR = 0xe670;
const BAR_GREY = '#F9F9F9';
const ARROW_GREY = '#4A4A4A';
const LEGEND_GREY = '#EFEFEF';
const TEAL = AppColors.primary;
const avatarAsset = require('../../../assets/images/avatar.png');

/**
 * Transcript and legend both take their colours through here, so a change in WORD_COLORS reaches
 * the two together.
 */
const color = (kind: WordClass) => cssColor(WORD_COLORS[kind]);

/** The back arrow, with "返回" beside it while the answer is being scored; leaves by the page's back rule. */
function BackWithLabel({ evaling }: { evaling: boolean }) {
  // state.evaling starts as true, so the label is there from the first frame, while the page still
  // loads, until a reducer clears the flag.
  return (
    <Pressable
      onPress={() => navigator.maybePop()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={S().goBack}
      testID="app-bar-back"
    >
      <IconFont codePoint={BACK_GLYPH} size={28} color={ARROW_GREY} />
      {evaling ? <Text style={styles.backText}>{S().goBack}</Text> : null}
    </Pressable>
  );
}

/**
 * Draws five stars and fills the first `full` of them: with full = 3, the indexes 0, 1 and 2 pass
 * `i < full`, 3 and 4 stay empty, and the label reads "3/5". The value goes to starCount as it is,
 * null included.
 */
function Stars({ value, testID }: { value: number | null | undefined; testID: string }) {
  const full = starCount(value);
  return (
    <View style={styles.stars} testID={testID} accessibilityLabel={`${full}/5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <IconFont key={i} codePoint={i < full ? FULL_STAR : EMPTY_STAR} size={scaled(36)} color={TEAL} />
      ))}
    </View>
  );
}

/**
 * The player takes audioFile as the record holds it now. For an attempt that is the local path
 * first, then the address uploadAttempt writes in once the store has the recording, so the url can
 * change while the page is open.
 */
function AudioCard({ answer, dispatch }: { answer: AnswerDTO; dispatch: Dispatch }) {
  // An empty address is falsy just like null, so both fall back to the bundled picture.
  const avatar = answer.customersAvatar ? { uri: answer.customersAvatar } : avatarAsset;
  return (
    <View style={[styles.card, { borderColor: cssColor(borderColorOpacity(0.53)) }]}>
      <View style={styles.cardTop}>
        <Image source={avatar} defaultSource={avatarAsset} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.nickname} numberOfLines={1}>
            {answer.customersNickname ?? ''}
          </Text>
          <Text style={[styles.total, { color: cssColor(forecastColorOpacity(1.0)) }]} testID="total-line">
            {`Total: ${shownScore(answer.all ?? 0)}/90`}
          </Text>
        </View>
        <Pressable
          style={styles.share}
          onPress={() => dispatch(AudioAnswerDetailActionCreator.onShare())}
          accessibilityRole="button"
          testID="answer-share"
        >
          <Text style={styles.shareText}>{S().share}</Text>
          <IconFont codePoint={SHARE_GLYPH} size={scaled(30)} color="#FFFFFF" />
        </Pressable>
      </View>
      <AudioPlayer
        audioKey={DETAIL_PLAYER}
        url={answer.audioFile ?? ''}
        duration={answer.completionTime ?? 0}
        rate={1.0}
        testID="detail-audio-bar"
      />
    </View>
  );
}

/**
 * The spans sit inside one outer Text so that they wrap as a running paragraph. Each brings its
 * own space, full stop or comma from transcriptSpans, so nothing is put between them here. They
 * are keyed by position because the same word can occur twice. A null score gives no spans and
 * leaves the paragraph empty.
 */
function Transcript({ score }: { score: ChapterResult | null }) {
  return (
    <Text style={styles.transcript} testID="transcript">
      {transcriptSpans(score).map((span, i) => (
        <Text
          key={i}
          style={[styles.word, { color: color(span.kind) }, span.kind === 'pause' && styles.bold]}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

function Legend() {
  const dot = (kind: WordClass, label: string) => (
    <View style={styles.legendItem} key={kind}>
      <View style={[styles.dot, { backgroundColor: color(kind) }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
  // Pause gets no dot: the transcript shows it as a bold "/", so the legend repeats that sign in
  // the same colour.
  return (
    <View style={styles.legend}>
      {dot('good', 'Good')}
      {dot('average', 'Average')}
      {dot('bad', 'Bad')}
      <View style={styles.legendItem}>
        <Text style={[styles.legendText, styles.bold, { color: color('pause') }]}>/</Text>
        <Text style={styles.legendText}>Pause</Text>
      </View>
    </View>
  );
}

/**
 * Stars and number come in separately: the stars are counted from the answer's own value, while
 * `score` has already been converted for display and is printed as it is.
 */
function ScoreRow(props: { label: string; stars: number | null | undefined; score: number; testID: string }) {
  return (
    <View style={styles.scoreRow} testID={props.testID}>
      <Text style={styles.scoreLabel}>{props.label}</Text>
      <Stars value={props.stars} testID={`${props.testID}-stars`} />
      <Text style={styles.scoreNumber}>{String(props.score)}</Text>
    </View>
  );
}

function ScorePanel({ answer }: { answer: AnswerDTO }) {
  const t = S();
  // Feeds only the stars; the number beside them is worked out from both raw values. Accuracy 4
  // and standard 3 give 3.5, and a missing value counts as 0, so 4 and null give 2.
  const mean = ((answer.accuracy ?? 0) + (answer.standard ?? 0)) / 2;
  // The `!` rests on `v ?? 0`: shownScore gets a number here even when the answer has no score.
  const shown = (v: number | null | undefined, kind: 'total' | 'fluence' | 'integrity') =>
    shownScore(v ?? 0, kind)!;
  // Fluency alone is cut to its whole part for the stars: 3.9 reaches starCount as 3, while the
  // number in that row is still made from 3.9.
  return (
    <View>
      <Text style={styles.heading}>{t.score}</Text>
      <View style={styles.scoreBox}>
        <ScoreRow
          label={`${t.totalPoints}\u3000`}
          stars={answer.all}
          score={shown(answer.all, 'total')}
          testID="row-total"
        />
        <ScoreRow
          label={`${t.pronunciation}\u3000`}
          stars={mean}
          score={shownPronunciationScore(answer.accuracy, answer.standard)}
          testID="row-pronunciation"
        />
        <ScoreRow
          label={t.fluency}
          stars={Math.trunc(answer.fluence ?? 0)}
          score={shown(answer.fluence, 'fluence')}
          testID="row-fluency"
        />
        <ScoreRow
          label={`${t.integrity}\u3000`}
          stars={answer.integrity}
          score={shown(answer.integrity, 'integrity')}
          testID="row-integrity"
        />
      </View>
    </View>
  );
}

/**
 * The parts read the shared answer record, which the road changes in place. Memoising them on
 * `answer` would hide new scores or a new address, since the record can stay the same object; they
 * rely on being drawn again with each new state.
 */
function MainView({ answer, dispatch }: { answer: AnswerDTO; dispatch: Dispatch }) {
  return (
    <ScrollView contentContainerStyle={styles.main} testID="answer-result">
      <AudioCard answer={answer} dispatch={dispatch} />
      <Text style={styles.heading}>{S().corrPronunciation}</Text>
      <Transcript score={answer.score} />
      <Legend />
      <ScorePanel answer={answer} />
    </ScrollView>
  );
}

/**
 * The order of the checks matters. fromEval comes first because isLoading and evaling both start
 * as true and would hide a score already in the answer. For other openings loading wins over
 * scoring: a new state shows the loading view, didEval(true) clears isLoading and brings the
 * scoring view, and didInit clears both flags and brings the result.
 */
function body(state: AudioAnswerDetailState, dispatch: Dispatch): ReactElement {
  const result = () => <MainView answer={state.answer} dispatch={dispatch} />;
  const centred = (view: ReactElement) => <View style={styles.centred}>{view}</View>;
  // Right after a practice the evaluator's result decides; the effect has put it into the answer.
  if (state.fromEval) return state.answer.score == null ? centred(answerEvaling()) : result();
  if (state.isLoading) return loading();
  if (state.evaling) return centred(answerEvaling());
  return result();
}

/**
 * The progress line stands outside body(), so an upload's progress can show above whichever view
 * is chosen; its fraction is null when no upload is reporting.
 */
export function audioAnswerDetailView(state: AudioAnswerDetailState, dispatch: Dispatch): ReactElement {
  return (
    <PageScaffold
      testID="audio-answer-detail-page"
      backgroundColor={BAR_GREY}
      appBar={
        <AppBar
          title={S().answerDetail}
          backgroundColor={BAR_GREY}
          foregroundColor="#000000"
          leading={<BackWithLabel evaling={state.evaling} />}
        />
      }
    >
      <UploadProgressLine fraction={state.uploadProgress} />
      <View style={styles.page}>{body(state, dispatch)}</View>
    </PageScaffold>
  );
}

/**
 * Sizes in this table are worked out once, when the module loads, so whatever scaled() depends on
 * must be ready by then. The transcript and its words repeat the same line height, 1.8 times the
 * font size, and should change together. In the rows, `flex: 1` takes the width that the fixed
 * columns leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BAR_GREY },
  back: {
    minWidth: 56,
    maxWidth: 100,
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: ARROW_GREY, fontSize: 15 },
  centred: { flex: 1, alignItems: 'center' },
  main: { padding: scaled(30), paddingBottom: scaled(60) },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: scaled(12),
    padding: scaled(24),
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: scaled(16) },
  avatar: { width: scaled(88), height: scaled(88), borderRadius: scaled(10) },
  who: { flex: 1, marginLeft: scaled(20) },
  nickname: { fontSize: scaled(30), color: '#333333' },
  total: { fontSize: scaled(28), marginTop: scaled(8) },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TEAL,
    borderRadius: scaled(8),
    paddingHorizontal: scaled(18),
    paddingVertical: scaled(10),
  },
  shareText: { color: '#FFFFFF', fontSize: scaled(26), marginRight: scaled(8) },
  heading: {
    fontSize: scaled(32),
    fontWeight: 'bold',
    color: '#333333',
    marginTop: scaled(40),
    marginBottom: scaled(20),
  },
  transcript: { lineHeight: scaled(33) * 1.8 },
  word: { fontSize: scaled(33), letterSpacing: 0.56, lineHeight: scaled(33) * 1.8 },
  bold: { fontWeight: 'bold' },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: LEGEND_GREY,
    borderRadius: scaled(8),
    paddingVertical: scaled(16),
    marginTop: scaled(20),
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: scaled(20), height: scaled(20), borderRadius: scaled(10), marginRight: scaled(10) },
  legendText: { fontSize: scaled(26), color: '#666666', marginRight: scaled(6) },
  scoreBox: { backgroundColor: '#FFFFFF', borderRadius: scaled(12), paddingVertical: scaled(20) },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(24),
    paddingVertical: scaled(14),
  },
  scoreLabel: { width: scaled(170), textAlign: 'right', fontSize: scaled(28), color: '#333333' },
  stars: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  scoreNumber: { width: scaled(80), textAlign: 'right', fontSize: scaled(30), color: '#333333' },
});
