import React, { type ReactNode, useContext, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { QuestionDetailButtonActionCreator } from '#/components/question_detail_button/action';
import { type BackRule, type Dispatch } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { PageScaffold } from '#/widgets/app_bar';
import { tapInTextField } from '#/widgets/tap_in_text_field';

import { PRACTICE_BACKGROUND, PracticeAppBar, type PracticeBarAction } from './practice_app_bar';
import { DISC_PLATE } from './practice_disc';
import { PracticePlainScroll } from './practice_plain_scroll';
import { PAGE_MARGIN, PracticeScroll, type PracticeScrollProps } from './practice_scroll';
import { RECORD_PLATE, RecordControl, type RecordControlProps } from './record_control';
import { UploadProgressLine } from './upload_progress_line';

/**
 * The back rule of every practice page: whichever back leaves it (the arrow, the system back, the browser's),
 * the opener gets the holder's question record, which the answer list keeps current.
 */
export function practiceBack<S>(holder: keyof S = 'question' as keyof S): BackRule<S> {
  return { result: (ctx): QuestionDTO => (ctx.state[holder] as QuestionDetailState).question };
}

/** What a tap on the main area that no control took does: the page's own step, then the favourite colours close. */
function caughtTap(dispatch: Dispatch, onTap?: () => void): (event?: GestureResponderEvent) => void {
  return (event) => {
    if (tapInTextField(event)) return;
    onTap?.();
    dispatch(QuestionDetailButtonActionCreator.onShowFavor(false));
  };
}

/** A tap on the main area that no control took: closes the favourite colours of the answer buttons. */
export function TapCatcher({
  dispatch,
  children,
  style,
  onTap,
}: {
  dispatch: Dispatch;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the page does besides (the dictation page takes the focus from its answer field). */
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessible={false}
      style={[styles.fill, style]}
      onPress={caughtTap(dispatch, onTap)}
      testID="practice-main"
    >
      {children}
    </Pressable>
  );
}

export interface PracticeFrameProps {
  dispatch: Dispatch;
  holder: QuestionDetailState;
  /** What the page offers at the bar's right end. */
  barActions: readonly PracticeBarAction[];
  /** Between the bar and the main area: the title and what a page shows under it (model answers). */
  top: ReactNode;
  /** The scroll with the pinned tabs over the lists, or (`plain`) one column without tabs. */
  main: PracticeScrollProps | { plain: ReactNode };
  /** The record control of the speaking pages, floating over the centre of the bottom bar. */
  record?: RecordControlProps;
  /** The submit / redo disc of the written pages, floating there likewise; null while none shows. */
  disc?: ReactNode;
  /** The previous/next bar. */
  bottom: ReactNode;
  /** The progress of an upload this page started, or null. */
  uploadProgress?: number | null;
  /** Runs on a tap of the main area that no control took, besides closing the favourite colours. */
  onTap?: () => void;
  /** The page's own test id, for tests that tell pages apart. */
  testID?: string;
}

/** The page every practice page is: bar, top, main area with its pinned tabs, record control and bottom bar. */
export function PracticeFrame({
  dispatch,
  holder,
  barActions,
  top,
  main,
  record,
  disc,
  bottom,
  uploadProgress = null,
  onTap,
  testID,
}: PracticeFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  if (!('plain' in main)) main.scroll.topInset = insets?.top ?? 0;
  const [bottomHeight, setBottomHeight] = useState(0);
  return (
    <PageScaffold
      appBar={<PracticeAppBar holder={holder} actions={barActions} />}
      backgroundColor={PRACTICE_BACKGROUND}
      testID={testID}
    >
      <UploadProgressLine fraction={uploadProgress} />
      <View style={{ paddingHorizontal: scaled(PAGE_MARGIN) }}>{top}</View>
      <TapCatcher dispatch={dispatch} onTap={onTap}>
        {'plain' in main ? (
          <PracticePlainScroll>{main.plain}</PracticePlainScroll>
        ) : (
          // Room under the lists for what floats over the bottom bar.
          <PracticeScroll
            bottomInset={record ? RECORD_PLATE / 2 : disc != null ? DISC_PLATE / 2 : 0}
            onTabViewTap={caughtTap(dispatch, onTap)}
            {...main}
          />
        )}
      </TapCatcher>
      <View onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)} testID="practice-bottom">
        {bottom}
      </View>
      {record && (
        // Docked at the centre of the bottom bar: the plate's middle on the bar's top edge.
        <View
          pointerEvents="box-none"
          style={[styles.dock, { bottom: Math.max(0, bottomHeight - RECORD_PLATE / 2) }]}
        >
          <RecordControl {...record} />
        </View>
      )}
      {!record && disc != null && (
        <View
          pointerEvents="box-none"
          style={[styles.dock, { bottom: Math.max(0, bottomHeight - DISC_PLATE / 2) }]}
        >
          {disc}
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
