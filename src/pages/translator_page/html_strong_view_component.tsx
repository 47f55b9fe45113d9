/*
 * Replaces the strong elements of a question's text with answer boxes or, in word mode, with the
 * reference answer. `buildView` picks one of three boxes from the state: a review box once
 * answering is off, a drop-down for one question code, and a tappable box otherwise. The boxes
 * keep no state of their own: they read answers by blank index and report taps and choices through
 * the state's callbacks. A null result leaves the element to the renderer.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { EMPTY_BLANK, type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { ControlNames } from '#/i10n/control_names';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { paddedPiece, pieceText, textPiece } from '#/widgets/html_render';
import { IconFont } from '#/widgets/icon_font';
import { PopupMenuButton, PopupMenuItem } from '#/widgets/popup_menu';

const TEAL = cssColor(AppColors.primaryArgb);
const DARK = cssColor(0xff475057);
const RED = cssColor(0xfff0544b);
const BLUE = cssColor(0xff4a90e2);
const DROP_DOWN_GLYPH = 0xe644;

/** The options of a drop-down blank: its text split at "/", each trimmed, empty ones left out. */
export function splitOptions(text: string): string[] {
  // Trimming comes before the filter, so a part made of spaces alone is dropped too: "a/ /b" gives
  // "a" and "b".
  return text
    .split('/')
    .map((option) => option.trim())
    .filter((option) => option !== '');
}

/** Whether a blank's text is its correct answer; spaces at either end count on neither side. */
export function isCorrect(blank: string | null | undefined, correct: string | null | undefined): boolean {
  const given = (blank ?? '').trim();
  // The first test keeps an unanswered blank from matching a missing answer, as both would trim to
  // the same empty text. " banana " against "banana" is correct, "Banana" is not.
  return given !== '' && given === (correct ?? '').trim();
}

interface BlankArgs {
  state: QuestionDetailState;
  idx: number;
}

function blankText(state: QuestionDetailState, idx: number): string {
  // An index past the end of the answers reads as an unanswered blank.
  return state.selectedAnswers[idx] ?? EMPTY_BLANK;
}

function boxText(color: string, bold: boolean): TextStyle {
  const size = scaled(36);
  return {
    color,
    fontSize: size,
    lineHeight: size * 1.43,
    fontWeight: bold ? '600' : 'normal',
    textAlign: 'center',
  };
}

/**
 * The shared frame of the three kinds of blank. The width is a minimum, so a long answer can widen
 * the box, while the height is fixed.
 */
function AnswerBox({ color, children, testID }: { color: string; children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderColor: color, minWidth: scaled(243), height: scaled(63), marginTop: scaled(18) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `piece` is the strong element's own text and supplies the options, while the face shows the
 * chosen answer from the state. Opening the menu reports the blank with false, where a tap on a
 * plain box reports true; a choice goes out through `selectCb`.
 */
function dropDown(piece: string, { state, idx }: BlankArgs): ReactElement {
  const color = state.index === idx ? TEAL : DARK;
  const itemStyle: TextStyle = { fontSize: scaled(36), lineHeight: scaled(36) * 1.43 };
  return (
    <PopupMenuButton<string>
      itemBuilder={() =>
        splitOptions(piece).map((option) => (
          <PopupMenuItem
            key={option}
            value={option}
            enabled
            height={36}
            child={<Text style={itemStyle}>{option}</Text>}
          />
        ))
      }
      onShow={() => state.cb?.(idx, false)}
      onSelected={(option) => state.selectCb?.(idx, option)}
      elevation={6}
      offset={{ x: 0, y: 0 }}
      padding={0}
      enabled
      captureInheritedThemes
      child={
        <AnswerBox color={color} testID={`blank-${idx}`}>
          <View style={styles.face}>
            <Text
              style={[boxText(color, true), { minWidth: scaled(207), paddingHorizontal: scaled(10) }]}
              numberOfLines={1}
              testID={`blank-${idx}-text`}
            >
              {blankText(state, idx)}
            </Text>
            <IconFont
              codePoint={DROP_DOWN_GLYPH}
              size={scaled(26)}
              color={color}
              style={{ marginTop: scaled(14), marginRight: scaled(10) }}
            />
          </View>
        </AnswerBox>
      }
    />
  );
}

function tapBox({ state, idx }: BlankArgs): ReactElement {
  // Being the current index is not enough here: `select` must be on as well, unlike in the
  // drop-down.
  const color = state.select && state.index === idx ? TEAL : DARK;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={blankText(state, idx) || ControlNames.blank(idx + 1)}
      onPress={() => state.cb?.(idx, true)}
    >
      <AnswerBox color={color} testID={`blank-${idx}`}>
        <Text testID={`blank-${idx}-text`} style={boxText(color, true)}>
          {blankText(state, idx)}
        </Text>
      </AnswerBox>
    </Pressable>
  );
}

function reviewBox({ state, idx }: BlankArgs): ReactElement {
  const given = blankText(state, idx);
  // A missing answer becomes empty text, which `isCorrect` never accepts, so such a blank is shown
  // in red with no answer after it.
  const correct = state.alternativeAnswers[idx] ?? '';
  if (isCorrect(given, correct)) {
    return (
      <Pressable onPress={() => undefined}>
        <AnswerBox color={TEAL} testID={`blank-${idx}`}>
          <Text testID={`blank-${idx}-text`} style={boxText(TEAL, true)}>
            {given}
          </Text>
        </AnswerBox>
      </Pressable>
    );
  }
  // Reached only for a wrong or empty blank. The taller line height of the answer text sets it
  // beside the box, and the row wraps when both do not fit.
  const size = scaled(36);
  return (
    <View style={styles.wrap}>
      <AnswerBox color={RED} testID={`blank-${idx}`}>
        <Text testID={`blank-${idx}-text`} style={boxText(RED, false)}>
          {given}
        </Text>
      </AnswerBox>
      <Text
        testID={`correct-${idx}`}
        style={{ fontSize: size, fontWeight: '600', lineHeight: size * 2.1, color: BLUE }}
      >{` ${correct}`}</Text>
    </View>
  );
}

/**
 * The answer box standing in for blank `idx` of a fill-in question, built around the strong element's first
 * piece; none keeps the renderer's default.
 */
export function buildView(piece: ReactNode, _context: unknown, args: BlankArgs): ReactElement | null {
  const text = pieceText(piece);
  if (text == null) return null;
  // Review is tested before the question code, so a drop-down question gets the plain review box
  // too and can't be changed there.
  if (!args.state.isSelect) return reviewBox(args);
  if (args.state.code === 'FIB_RW') return dropDown(text, args);
  return tapBox(args);
}

/**
 * The reference answer standing in for a strong element in word mode: a spacing box around a text piece, so its
 * words are tappable like the rest. Without an answer at `idx` (a question with none) it shows its own text.
 */
export function buildSeachView(
  piece: ReactNode,
  _context: unknown,
  { state, idx }: BlankArgs,
): ReactElement | null {
  const own = pieceText(piece);
  if (own == null) return null;
  // Only a missing answer falls back to the element's own text; with the single answer "economy",
  // index 0 shows it and index 1 shows the original. A stored empty answer is kept.
  const answer = idx >= 0 ? state.alternativeAnswers[idx] : undefined;
  return paddedPiece(textPiece(answer ?? own), scaled(5));
}

/**
 * Only fixed values live here; sizes that go through `scaled` are computed inline when a box
 * renders.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  face: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
