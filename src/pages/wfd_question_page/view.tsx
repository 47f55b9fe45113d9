/*
 * Draws the page: the optional text panel, the answer field with its word count, the lists and the
 * submit disc. Typed text lives in the controller, outside the page's state, and each change
 * dispatches only its word count. Submitting dispatches `onFinish` without any check here, as the
 * effect decides whether a save may start. The field's height comes back from the layout of a
 * hidden copy of the text.
 */
import React, { type ReactElement, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { listsMain, LOOK_UP_AND_SHARE, PanelTag, PracticeFrame } from '#/components/practice_frame';
import { PracticeDisc } from '#/components/practice_frame/practice_disc';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { getWordCount } from '#/utils/text_formatter';
import { Text } from '#/widgets/app_text';
import { ControlledTextInput, type TextFieldController } from '#/widgets/text_field';

import { WfdQuestionActionCreator as C } from './action';
import { type WfdQuestionState } from './state';

const COUNT_GREY = '#A3B0BA';
const FIELD_TEXT = '#475057';
const FIELD_LINES = 6;
/**
 * `hairlineWidth` depends on the screen's density, so the border does too: 0.5 at density 2 gives
 * a border of 1.
 */
const FIELD_BORDER = StyleSheet.hairlineWidth * 2;

/**
 * The field grows with its text up to six lines, then scrolls. A browser's text area keeps the height it is given
 * and reports no shrinking, so the height is measured from an invisible copy of the text laid out alike.
 */
function useFieldHeight(controller: TextFieldController, min: number, max: number) {
  // Subscribing to the controller also catches changes made without typing, such as `clear()`
  // after a save, so the field shrinks back then.
  const text = useSyncExternalStore(
    (changed) => controller.listen(changed),
    () => controller.text,
  );
  const [measured, setMeasured] = useState(min);
  // If `scaled` left numbers as they are and the border were 1, a line would be 39.2 high and the
  // padding with borders 30. Two lines measure 108.4 and give 109, while ten measure 422 and are
  // cut to the maximum of 265.2. Rounding up keeps a fraction from clipping the last line.
  const height = Math.min(max, Math.max(min, Math.ceil(measured)));
  return { text, height, onMeasured: (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height) };
}

/**
 * The label shows `state.number` and not a count of the current text: after a save the field is
 * already empty while the old number stays until the dialog closes.
 */
function AnswerArea({ state, dispatch }: { state: WfdQuestionState; dispatch: Dispatch }) {
  const fontSize = scaled(28);
  const lineHeight = fontSize * 1.4;
  const padding = scaled(14);
  // The hidden copy and the field share these values so that their lines break at the same places.
  // A measured height includes padding and border, which is why both limits passed below add them
  // twice.
  const box = { fontSize, lineHeight, padding, borderWidth: FIELD_BORDER };
  const { text, height, onMeasured } = useFieldHeight(
    state.answerController,
    lineHeight + 2 * (padding + FIELD_BORDER),
    lineHeight * FIELD_LINES + 2 * (padding + FIELD_BORDER),
  );
  return (
    <View style={{ marginTop: scaled(20), marginBottom: scaled(20) }} testID="wfd-answer-area">
      <View style={[styles.labels, { marginBottom: scaled(12) }]}>
        <Text style={[styles.area, { fontSize }]}>{S().answerArea}</Text>
        <Text style={[styles.count, { fontSize: scaled(26) }]} testID="wfd-word-count">
          {`${S().words}：${state.number}`}
        </Text>
      </View>
      <View>
        {/* A trailing character keeps the height of a last line that is still empty. */}
        <Text aria-hidden style={[styles.mirror, box]} onLayout={onMeasured}>{`${text}.`}</Text>
        <ControlledTextInput
          controller={state.answerController}
          multiline
          scrollEnabled
          editable={!state.saving}
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          onChangeText={(typed) => dispatch(C.onDidChangeNum(getWordCount(typed)))}
          style={[styles.field, box, { height }]}
          testID="wfd-answer-field"
        />
      </View>
    </View>
  );
}

/**
 * The disc stays at the "submit" stage, so its redo callback has nothing to do. A tap on the main
 * area takes the focus from the field.
 */
export function wfdQuestionView(state: WfdQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PracticeFrame
      barActions={LOOK_UP_AND_SHARE}
      dispatch={dispatch}
      holder={state.question}
      top={vs.buildComponent('question-title')}
      onTap={() => state.answerController.blur()}
      main={listsMain(
        state,
        [state.answers, state.comments],
        vs,
        (shown) => dispatch(C.onIsAll(shown)),
        <>
          {state.prot && (
            <View testID="wfd-text-panel">
              <PanelTag text={S().text} color={AppColors.primaryArgb} />
              {vs.buildComponent('question')}
              {vs.buildComponent('question-keypoint')}
            </View>
          )}
          <AnswerArea state={state} dispatch={dispatch} />
          {vs.buildComponent('button')}
        </>,
      )}
      disc={
        <PracticeDisc
          stage="submit"
          glyphOnly
          onSubmit={() => dispatch(C.onFinish())}
          onRedo={() => undefined}
        />
      }
      bottom={vs.buildComponent('buttom')}
    />
  );
}

/**
 * `mirror` is positioned absolutely so that it adds no height of its own, and it spans the same
 * width as the field. It lets touches through, or it could keep them from the field.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  area: { color: AppColors.primary },
  count: { color: COUNT_GREY },
  mirror: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0,
    borderColor: 'transparent',
    pointerEvents: 'none',
  },
  field: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderColor: '#D8DDE0',
    borderRadius: 6,
    color: FIELD_TEXT,
    textAlignVertical: 'top',
  },
});
