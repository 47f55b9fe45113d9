/*
 * Draws the dictionary card for one looked-up word. translatorView picks one face out of four in a
 * fixed order: failure, loader, empty entry, full entry. The full entry reads its name, both
 * pronunciations and the meanings from the same state.data. Nothing here keeps state of its own: a
 * press leaves as an action through dispatch, and the card changes only when the view runs again
 * on new state.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { entryName, isEmptyEntry, type SymbolKey, symbolText } from '#/utils/dictionary';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { loadFailed, loading } from '#/widgets/common_widget';
import { Meanings } from '#/widgets/dictionary_meanings';
import { IconFont } from '#/widgets/icon_font';
import { MaterialIcons } from '#/widgets/icon_sets';
import { SpeakerPicture } from '#/widgets/speaker_picture';

import { TranslatorActionCreator as C } from './action';
import { type TranslatorState } from './state';

const ADD_COLOR = cssColor(0xfffe6e81);
const IN_BOOK_GLYPH = 0xe66f;
const NOT_IN_BOOK_GLYPH = 0xe670;
const DARK = cssColor(0xff333333);
const GREY = cssColor(0xff666666);

function PronunciationLine({
  label,
  mark,
  audio,
  state,
  dispatch,
}: {
  label: string;
  /**
   * Two keys into the same entry: mark finds the transcription, which decides whether the line is
   * drawn at all, and audio finds the recording, read only when the speaker is pressed. They must
   * be given as a pair, as in ph_en with ph_en_mp3.
   */
  mark: SymbolKey;
  audio: SymbolKey;
  state: TranslatorState;
  dispatch: Dispatch;
}) {
  const phonetic = symbolText(state.data, mark);
  // A line whose transcription is missing is left out.
  if (phonetic == null) return null;
  const size = scaled(28);
  return (
    <View style={[styles.line, { paddingHorizontal: scaled(10), marginTop: scaled(16) }]}>
      <Text style={[styles.cell, { fontSize: size, color: GREY }]}>{label}</Text>
      <Text style={[styles.cell, { fontSize: size, color: GREY }]}>{`[${phonetic}]`}</Text>
      <View style={[styles.cell, styles.speakerCell]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${ControlNames.play}`}
          hitSlop={8}
          onPress={() => dispatch(C.play(symbolText(state.data, audio)))}
          testID={`speaker-${mark}`}
        >
          <SpeakerPicture size={scaled(36)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame shared by the failed, empty and full faces; the loader is drawn without it. Width and
 * padding go through scaled, while the corner radius stays a fixed 12.
 */
function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View
      style={[styles.card, { width: scaled(620), padding: scaled(30), borderRadius: 12 }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Shown when a reply came but holds no entry. It needs no state, since closing is the one thing it
 * offers.
 */
function EmptyEntry({ dispatch }: { dispatch: Dispatch }) {
  return (
    <Card testID="translator-empty">
      <View style={styles.line}>
        <Text style={[styles.half, { fontSize: scaled(36), color: DARK }]}>{S().infoTip}</Text>
        <View style={[styles.half, styles.end]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S().close}
            hitSlop={8}
            onPress={() => dispatch(C.close())}
          >
            <MaterialIcons name="close" size={24} color={GREY} />
          </Pressable>
        </View>
      </View>
      <Text style={{ fontSize: scaled(28), color: GREY, marginTop: scaled(30) }}>{S().noTranslation}</Text>
    </Card>
  );
}

function Entry({ state, dispatch }: { state: TranslatorState; dispatch: Dispatch }) {
  // One value serves both the heading and the add button, so the word sent by addWord is the
  // entry's name exactly as shown. The button dispatches addWord whether or not the word is in the
  // book; state.inBook only changes its glyph and checked state.
  const name = entryName(state.data) ?? '';
  return (
    <Card testID="translator-entry">
      <View style={styles.line}>
        <Text style={[styles.name, { fontSize: scaled(40), color: DARK }]}>{name}</Text>
        <View style={[styles.addCell, styles.end]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S().vocab}
            aria-checked={state.inBook}
            hitSlop={8}
            onPress={() => dispatch(C.addWord(name))}
            testID="translator-add"
          >
            <IconFont
              codePoint={state.inBook ? IN_BOOK_GLYPH : NOT_IN_BOOK_GLYPH}
              size={scaled(44)}
              color={ADD_COLOR}
              testID={state.inBook ? 'glyph-in-book' : 'glyph-not-in-book'}
            />
          </Pressable>
        </View>
      </View>
      <PronunciationLine label={S().phEn} mark="ph_en" audio="ph_en_mp3" state={state} dispatch={dispatch} />
      <PronunciationLine label={S().phAm} mark="ph_am" audio="ph_am_mp3" state={state} dispatch={dispatch} />
      <Meanings entry={state.data} />
    </Card>
  );
}

export function translatorView(state: TranslatorState, dispatch: Dispatch): ReactElement {
  // Failure is tested first, so the retry face wins whatever isLoading and data still hold.
  if (state.failed) {
    return <Card testID="translator-failed">{loadFailed(() => dispatch(C.retry()))}</Card>;
  }
  // Must stay ahead of the empty check, which is meaningful only once the look-up has ended.
  if (state.isLoading) return loading();
  if (isEmptyEntry(state.data)) return <EmptyEntry dispatch={dispatch} />;
  return <Entry state={state} dispatch={dispatch} />;
}

/**
 * Shares of a row come from flex. Inside the 620 card less 30 of padding on each side, 560 is
 * left: the name takes 3 parts, 420, and the add cell 1 part, 140. A pronunciation line loses
 * another 10 on each side and splits 540 into three cells of 180.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  speakerCell: { alignItems: 'flex-end' },
  half: { flex: 1 },
  name: { flex: 3, fontWeight: '500' },
  addCell: { flex: 1, alignSelf: 'flex-end' },
  end: { alignItems: 'flex-end' },
});
