/*
 * Draws the book's words as a pager with one card to a page. The state holds a single entry, that
 * of the current page, so only that page gets a CardBody and the others show the loader. CardBody
 * in turn shows the retry view, the loader or the entry with its delete button. Presses go out
 * through dispatch, and sliding is left to the tab controller kept in the state.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { entryName, type SymbolKey, symbolText } from '#/utils/dictionary';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { loadFailed, loading } from '#/widgets/common_widget';
import { Meanings } from '#/widgets/dictionary_meanings';
import { MaterialIcons } from '#/widgets/icon_sets';
import { SpeakerPicture } from '#/widgets/speaker_picture';
import { TabBarView } from '#/widgets/tab_bar';

import { VocabDetailsActionCreator as C } from './action';
import { type VocabDetailsState } from './state';

const DARK = '#333333';
const GREY = '#666666';

function Line({
  label,
  mark,
  audio,
  state,
  dispatch,
}: {
  label: string;
  mark: SymbolKey;
  audio: SymbolKey;
  state: VocabDetailsState;
  dispatch: Dispatch;
}) {
  // Without a transcription the line is dropped, even if the entry has a recording for it.
  const phonetic = symbolText(state.data, mark);
  if (phonetic == null) return null;
  // The address is read at the press and may be null; it is passed on as it is, and the effect
  // hands it to playPronunciation together with the entry.
  const play = () => dispatch(C.onPlay(symbolText(state.data, audio)));
  const size = scaled(30);
  // Every cell of the line plays it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${ControlNames.play}`}
      onPress={play}
      style={[styles.line, { marginTop: scaled(30) }]}
      testID={`detail-${mark}`}
    >
      <SpeakerPicture size={scaled(36)} />
      <Text style={{ fontSize: size, color: GREY, marginLeft: scaled(16) }}>{label}</Text>
      <Text style={{ fontSize: size, color: GREY, marginLeft: scaled(16) }}>{`[${phonetic}]`}</Text>
    </Pressable>
  );
}

function CardBody({ state, dispatch }: { state: VocabDetailsState; dispatch: Dispatch }) {
  // Failure has to come first: a failed look-up leaves data null, so with the two checks swapped
  // the loader would stay up and the retry would never show.
  if (state.failed) return loadFailed(() => dispatch(C.onRetry()));
  if (state.data == null) return loading();
  // A successful reply without data arrives as an empty object, not null, and so gets past the
  // loader. The book's own word then stands in for the missing name, and the card can still be
  // deleted.
  const name = entryName(state.data) ?? state.shown?.vocab.name ?? '';
  return (
    <>
      <View style={styles.line}>
        <Text style={[styles.name, { fontSize: scaled(48) }]}>{name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S().delWords}
          hitSlop={8}
          onPress={() => dispatch(C.onDelete())}
          testID="detail-delete"
        >
          <MaterialIcons name="delete-sweep" size={28} color={GREY} />
        </Pressable>
      </View>
      <Line label={S().phEn} mark="ph_en" audio="ph_en_mp3" state={state} dispatch={dispatch} />
      <Line label={S().phAm} mark="ph_am" audio="ph_am_mp3" state={state} dispatch={dispatch} />
      <View style={{ height: scaled(20) }} />
      <Meanings entry={state.data} />
    </>
  );
}

/**
 * page.index can be compared with state.current because initState numbers the list afresh from 0,
 * whatever indexes the caller passed. After a turn the new page shows its loader until its own
 * entry comes, and the page left goes back to the loader, since its entry is no longer kept.
 */
export function vocabDetailsView(state: VocabDetailsState, dispatch: Dispatch): ReactElement {
  return (
    <PageScaffold
      appBar={<AppBar title={S().viewVocab} circle="rgba(255, 255, 255, 0.25)" />}
      backgroundColor="#F5F5F5"
      testID="vocab-detail-page"
    >
      <TabBarView controller={state.tabs}>
        {state.list.map((page) => (
          <View key={page.index} style={{ padding: scaled(30) }} testID={`detail-page-${page.index}`}>
            <View style={[styles.card, { padding: scaled(40), borderRadius: scaled(20), minHeight: scaled(400) }]}>
              {page.index === state.current ? <CardBody state={state} dispatch={dispatch} /> : loading()}
            </View>
          </View>
        ))}
      </TabBarView>
    </PageScaffold>
  );
}

/**
 * The name's flex of 1 takes all the spare width, which pushes the delete button to the right edge
 * and makes a long name wrap before it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: DARK, fontWeight: 'bold' },
  card: { backgroundColor: '#FFFFFF' },
});
