/*
 * Draws the search page from its state: the app bar with the search field, the tab bar once
 * `searched` is set, and below them a loading view, a retry view, the start view or the three
 * result tabs. Taps and submits dispatch actions, and the state that comes back decides which body
 * is shown next. The typed text and the selected tab live in controllers held by the state, so
 * they outlast a redraw. The tab bar and the tab pages share one controller and are matched by
 * position.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { cssColor, getColorByCata } from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { loadFailed, loading } from '#/widgets/list_views';
import { Tab, TabBar, TabBarView } from '#/widgets/tab_bar';
import { ControlledTextInput } from '#/widgets/text_field';

import { SearchActionCreator as C } from './action';
import { SEARCH_CATEGORIES } from './search_rules';
import { type SearchState } from './state';

const DARK_GREY = cssColor(0xff4a4a4a);
const TAB_GROUND = cssColor(0xff003a40);
const PILL = cssColor(0xfff3f3f3);
const START_GROUND = '#F5F5F5';
const SEARCH_GLYPH = 0xe61e;
const CLEAR_GLYPH = 0xe64d;

/**
 * Offers two ways to send the same search: the keyboard's search key and the glyph button. Both
 * pass the text on untrimmed, since `submissionOf` tells an empty text, which brings a toast, from
 * blanks, which do nothing.
 */
function searchField(state: SearchState, dispatch: Dispatch): ReactElement {
  const { controller } = state;
  return (
    <View style={styles.field}>
      <ControlledTextInput
        controller={controller}
        placeholder={S().searchEngine}
        placeholderTextColor="#9B9B9B"
        returnKeyType="search"
        numberOfLines={1}
        onSubmitEditing={(e) => {
          controller.blur();
          // The submit event carries the text, so it is read from there.
          dispatch(C.onSearch({ searchText: e.nativeEvent.text }));
        }}
        style={styles.input}
        testID="search-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ControlNames.search}
        hitSlop={6}
        onPress={() => {
          controller.blur();
          // A press event carries no text, so the button reads the controller.
          dispatch(C.onSearch({ searchText: controller.text }));
        }}
        testID="search-glyph"
      >
        <IconFont codePoint={SEARCH_GLYPH} size={22} color={DARK_GREY} />
      </Pressable>
    </View>
  );
}

/**
 * The label order gives the tab index: questions 0, album 1, audio 2. The pages in `body` must
 * keep this order, and so must the reducer, which opens albums with 1 and audios with 2.
 */
function resultTabs(state: SearchState): ReactElement {
  const s = S();
  return (
    <View style={styles.tabGround}>
      <TabBar
        controller={state.tabController}
        indicatorWeight={0}
        indicator={styles.tabIndicator}
        labelColor="#FFFFFF"
        unselectedLabelColor="#FFFFFF"
        tabs={[s.pte, s.album, s.audio].map((t) => (
          <Tab key={t} child={t} />
        ))}
      />
    </View>
  );
}

/**
 * A tap sends the whole type, because the effect needs both parts: `abbr` goes into the field and
 * `id` becomes the condition. A type with id 1 searches { questionTypeId: 1 }, which adds nothing
 * to the history.
 */
function chip(type: QuestionTypeDTO, color: string, dispatch: Dispatch): ReactElement {
  return (
    <Pressable
      key={String(type.id)}
      accessibilityRole="button"
      onPress={() => dispatch(C.onSearchAbbr(type))}
      style={[styles.chip, { backgroundColor: color }]}
      testID={`search-chip-${type.abbr ?? ''}`}
    >
      <Text style={styles.chipText}>{type.abbr}</Text>
    </Pressable>
  );
}

/** Before the first search: the history, the task-type chips by category, the album and audio buttons. */
function startView(state: SearchState, dispatch: Dispatch): ReactElement {
  // History pills use their text as key, which relies on `withHistory` keeping each entry once.
  // Tapping one searches it as if typed, so "#123" is looked up by number again and moves to the
  // front. The album and audio buttons at the end send no search: they only open the result tabs
  // at that position, with the page's condition left as it is.
  const s = S();
  return (
    <ScrollView style={styles.start} contentContainerStyle={styles.startContent} testID="search-start">
      <View style={styles.headRow}>
        <Text style={styles.heading}>{s.searchHis}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ControlNames.clearHistory}
          hitSlop={8}
          onPress={() => dispatch(C.onClear())}
          testID="search-his-clear"
        >
          <IconFont codePoint={CLEAR_GLYPH} size={20} color={DARK_GREY} />
        </Pressable>
      </View>
      <View style={styles.wrap} testID="search-his">
        {state.his.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            onPress={() => dispatch(C.onSearch({ searchText: entry }))}
            style={styles.pill}
          >
            <Text numberOfLines={1} style={styles.pillText}>
              {entry}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>{s.pte}</Text>
      {SEARCH_CATEGORIES.map((name) => {
        // A category without a colour of its own falls back to a fixed one. Its heading is drawn
        // even while its chip list is still empty.
        const color = cssColor(getColorByCata(name) ?? 0xff9b9b9b);
        return (
          <View key={name} style={styles.category}>
            <Text style={styles.categoryTitle}>{`${name}:`}</Text>
            <View style={styles.wrap}>{state.types[name].map((t) => chip(t, color, dispatch))}</View>
          </View>
        );
      })}
      <Text style={styles.heading}>{s.hearingAlbums}</Text>
      <View style={styles.buttons}>
        {[
          [s.album, C.onDidAlbum] as const,
          [s.audio, C.onDidAudio] as const,
        ].map(([label, action]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => dispatch(action())}
            style={styles.outlined}
          >
            <Text style={styles.outlinedText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The order of the checks matters. A page opened with a text must not flash the start view while
 * its search runs, so waiting is tested before `searched`.
 */
function body(state: SearchState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // Opened with "abc", the page waits here until the task types or the first results set `isInit`,
  // whichever comes first. Opened without a text, it skips this and shows the start view at once,
  // with the chips following when the types arrive.
  if (!state.isInit && state.searchText !== '') {
    // Opened with a text whose search failed while the task types have not come either: search again.
    return state.questions.firstFailed
      ? loadFailed(() => dispatch(C.onSearch({ searchText: state.searchText })))
      : loading();
  }
  // A search from the start view that is refused or fails leaves `searched` false, so the history
  // and chips stay on screen.
  if (!state.searched) return startView(state, dispatch);
  // The names given to `buildComponent` must match the slot keys in the page definition.
  return (
    <TabBarView controller={state.tabController}>
      <View key="questions" style={styles.tabPage} testID="search-questions-tab">
        {vs.buildComponent('questions')}
      </View>
      <View key="albums" style={styles.tabPage} testID="search-albums-tab">
        {vs.buildComponent('album-list')}
      </View>
      <View key="audios" style={styles.tabPage} testID="search-audios-tab">
        {vs.buildComponent('audio-list')}
      </View>
    </TabBarView>
  );
}

/**
 * The tab bar sits inside the app bar's slot, so it stays in place while the pages below change.
 * The empty view passed as `actions` only keeps a gap to the right of the field.
 */
export function searchView(state: SearchState, dispatch: Dispatch, vs: ViewService): ReactElement {
  return (
    <PageScaffold
      testID="search-page"
      appBar={
        <View>
          <AppBar
            backgroundColor="#FFFFFF"
            foregroundColor={DARK_GREY}
            centerTitle={false}
            title={searchField(state, dispatch)}
            actions={<View style={styles.barEnd} />}
          />
          {state.searched && resultTabs(state)}
        </View>
      }
    >
      {body(state, dispatch, vs)}
    </PageScaffold>
  );
}

/**
 * A few values depend on each other. The field's radius of 18 is half its height of 36, which
 * makes its ends fully round, and `minWidth: 0` lets the input shrink so that the glyph keeps its
 * room. `overflow: 'hidden'` clips the tab indicator to the rounded ground. The pill's `maxWidth`,
 * together with the single text line, cuts a long history entry short.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 10,
  },
  input: { flex: 1, fontSize: 15, color: '#333333', padding: 0, minWidth: 0 },
  barEnd: { width: 12 },
  tabGround: {
    backgroundColor: TAB_GROUND,
    borderRadius: 6,
    marginHorizontal: 12,
    marginBottom: 8,
    overflow: 'hidden',
  },
  tabIndicator: { backgroundColor: AppColors.primary, borderRadius: 6 },
  tabPage: { flex: 1 },
  start: { flex: 1, backgroundColor: START_GROUND },
  startContent: { padding: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 8, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    backgroundColor: PILL,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
    maxWidth: 160,
  },
  pillText: { fontWeight: 'bold', color: '#4A4A4A', textAlign: 'center' },
  category: { marginBottom: 8 },
  categoryTitle: { fontWeight: 'bold', color: '#4A4A4A', marginBottom: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5, marginRight: 10, marginBottom: 10 },
  chipText: { color: '#FFFFFF' },
  buttons: { flexDirection: 'row' },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 6,
    marginRight: 16,
  },
  outlinedText: { color: AppColors.primary },
});
