/*
 * Draws the vocabulary page: an app bar with the order pill, a search card, and the word list
 * below it. The components keep no state of their own; they read the page state and dispatch
 * actions, which the effect turns into requests. The list itself comes from the page's "words"
 * slot.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { ControlledTextInput } from '#/widgets/text_field';

import { VocabListActionCreator as C } from './action';
import { type VocabListState } from './state';

const SEARCH_GLYPH = 0xe61e;
const GROUND = '#F5F5F5';

/**
 * The label names the order in force, not the one a press leads to. The press sends that same
 * shown order, and the effect and reducer do the flipping, so negating it here as well would
 * cancel the switch.
 */
function OrderPill({ state, dispatch }: { state: VocabListState; dispatch: Dispatch }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(C.onStatus(state.status))}
      style={[styles.pill, { paddingHorizontal: scaled(18), height: scaled(48), borderRadius: scaled(24) }]}
      testID="vocab-order"
    >
      <Text style={[styles.pillText, { fontSize: scaled(24) }]}>{state.status ? S().sortType : S().defaults}</Text>
    </Pressable>
  );
}

/**
 * A search can start from the keyboard's search key, which takes the text from the submit event,
 * or from the icon, which takes it from the controller. Both dispatch the same action, and an
 * empty text is sent on too.
 */
function SearchCard({ state, dispatch }: { state: VocabListState; dispatch: Dispatch }) {
  const controller = state.searchController;
  return (
    <View
      style={[
        styles.card,
        { margin: scaled(30), paddingHorizontal: scaled(24), height: scaled(80), borderRadius: scaled(40) },
      ]}
    >
      <ControlledTextInput
        controller={controller}
        placeholder={S().search}
        returnKeyType="search"
        onSubmitEditing={(e) => dispatch(C.onSearch(e.nativeEvent.text))}
        style={[styles.input, { fontSize: scaled(28) }]}
        testID="vocab-search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S().search}
        hitSlop={8}
        onPress={() => {
          // Pressing the icon is not a submit of the field, so the focus is dropped by hand before
          // the search starts.
          controller.blur();
          dispatch(C.onSearch(controller.text));
        }}
      >
        <IconFont codePoint={SEARCH_GLYPH} size={scaled(40)} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

/**
 * The card keeps its scaled height, and the list's wrapper takes what is left of the page.
 */
export function vocabListView(state: VocabListState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PageScaffold
      appBar={<AppBar title={S().vocab} actions={<OrderPill state={state} dispatch={dispatch} />} />}
      backgroundColor={GROUND}
      testID="vocab-page"
    >
      <SearchCard state={state} dispatch={dispatch} />
      <View style={styles.list}>{vs.buildComponent('words')}</View>
    </PageScaffold>
  );
}

/**
 * The input's zero vertical padding overrides the padding Android gives text fields, which would
 * crowd the text in the card's fixed height.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: '#FFFFFF', justifyContent: 'center', marginRight: 12 },
  pillText: { color: AppColors.primary },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  input: { flex: 1, color: '#333333', paddingVertical: 0 },
  list: { flex: 1 },
});
