/*
 * Draws the export page: a header picture, the task types as coloured tiles and an export button
 * fixed to the lower edge. The tiles are built by a function handed to typesLoad.view together
 * with the load state. A tap on a tile puts the whole type into state.abbr by way of the select
 * action; the button sends that same value with the export action, and the effect decides what
 * follows. While state.exporting is set, the button shows a spinner in place of its label.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpinningLines } from '#/components/account_form';
import { type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { BackButton } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';

import { ExportActionCreator as C, typesLoad } from './action';
import { tileColor, tileSize } from './export_rules';
import { type ExportState } from './state';

/**
 * In design units, before scaling. The button lies over the scroll view, so this number also goes
 * into the bottom padding of the content: 100 + 40 lets the last row of tiles scroll clear of the
 * button.
 */
const BUTTON_HEIGHT = 100;

/**
 * A tap selects and never toggles: tapping the chosen tile again sends the same type once more and
 * leaves it chosen.
 */
function Tile({ type, state, dispatch }: { type: QuestionTypeDTO; state: ExportState; dispatch: Dispatch }) {
  const { width, height } = tileSize(type);
  // When no colour is known for the category, the tile gets no background at all.
  const colour = tileColor(type, state.abbr);
  // Compared by id rather than by object, the same test tileColor uses for the darker shade, so
  // the mark and the colour agree.
  const chosen = state.abbr != null && state.abbr.id === type.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type.abbr ?? ''}
      aria-selected={chosen}
      onPress={() => dispatch(C.onSelect(type))}
      style={[
        styles.tile,
        {
          width: scaled(width),
          height: scaled(height),
          margin: scaled(15),
          borderRadius: scaled(10),
          backgroundColor: colour == null ? undefined : cssColor(colour),
        },
      ]}
    >
      <Text style={{ color: '#FFFFFF', fontSize: scaled(30) }}>{type.abbr ?? ''}</Text>
    </Pressable>
  );
}

function Tiles({ state, dispatch }: { state: ExportState; dispatch: Dispatch }) {
  // A narrow tile takes 113 + 2 × 15 = 143 units, so four fit into the 602 of a row (572) and a
  // fifth (715) wraps. A wide one takes 256 + 30 = 286, exactly the room of two narrow ones, which
  // keeps mixed rows aligned.
  return typesLoad.view(state, dispatch, () => (
    <View style={[styles.tiles, { width: scaled(602) }]}>
      {state.typeList.map((type) => (
        <Tile key={type.id ?? type.abbr} type={type} state={state} dispatch={dispatch} />
      ))}
    </View>
  ));
}

function ExportView({ state, dispatch }: { state: ExportState; dispatch: Dispatch }) {
  // The bottom inset is added to both the height and the padding of the button, so its label stays
  // centred in the part above the inset.
  const insets = useSafeAreaInsets();
  const s = S();
  const res = remoteResourceAddress();
  return (
    <View style={styles.page} testID="export-all">
      <ScrollView contentContainerStyle={{ paddingBottom: scaled(BUTTON_HEIGHT + 40) + insets.bottom }}>
        <View style={[styles.header, { height: scaled(460) }]}>
          <Image
            source={{ uri: `${res}/export-bg-v1.1.png` }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={20}
          />
          <View style={[styles.bar, { marginTop: insets.top }]}>
            <View style={styles.back}>
              <BackButton color="#FFFFFF" />
            </View>
            <Text style={[styles.white, { fontSize: scaled(34) }]}>{s.exportingPte}</Text>
          </View>
          <View style={styles.emblem}>
            <Image source={{ uri: `${res}/2.0x/export-bg-v1.1.png` }} style={{ width: scaled(131), height: scaled(131) }} />
            <Text style={[styles.white, { fontSize: scaled(32), marginTop: scaled(24) }]}>{s.exportingPdf}</Text>
          </View>
        </View>
        <View style={[styles.centred, { marginTop: scaled(40) }]}>
          <Tiles state={state} dispatch={dispatch} />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.exportingPte}
        aria-busy={state.exporting}
        onPress={() => dispatch(C.onExport(state.abbr))}
        style={[
          styles.button,
          {
            height: scaled(BUTTON_HEIGHT) + insets.bottom,
            paddingBottom: insets.bottom,
            borderTopLeftRadius: scaled(15),
            borderTopRightRadius: scaled(15),
          },
        ]}
      >
        {state.exporting ? (
          <SpinningLines size={scaled(50)} />
        ) : (
          <Text style={[styles.white, { fontSize: scaled(32) }]}>{s.exportingPte}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The inset hook has to run inside a component, so this plain function returns an element of
 * ExportView instead of calling it.
 */
export function exportView(state: ExportState, dispatch: Dispatch) {
  return <ExportView state={state} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden', backgroundColor: AppColors.primary },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  emblem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});
