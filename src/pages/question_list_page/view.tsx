/*
 * Draws the question list page: the category's menu at the left, and beside it two tabs, a line
 * with count, sort and filter, and the rows. The left menu and the rows come from the page's
 * slots, the rest is built here from the state. Taps change nothing locally; they dispatch
 * actions, and the new state redraws the page. A tap that changes what is listed sends two: one
 * that records the choice, then one that starts the search. The filter panel gathers its choices
 * in the state first and searches only on its OK button.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { type SortChoice } from '#/utils/question_query';
import {
  complexityBjColor,
  cssColor,
  getColorByCata,
  getOpacityColor,
  getSelectCollection,
  selectComplexityBjColor,
} from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { popDialog, showDialog } from '#/widgets/dialog';
import { MaterialIcons } from '#/widgets/icon_sets';
import { loadFailed, loading } from '#/widgets/list_views';
import { Tab, TabBar } from '#/widgets/tab_bar';

import { QuestionListActionCreator as C } from './action';
import { doneCount } from './list_rules';
import { type QuestionListState } from './state';

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const CHIP_TEAL = 'rgba(77, 189, 183, 0.94)';
const CHIP_TEAL_FAINT = 'rgba(66, 166, 160, 0.15)';
const CHIP_TEAL_TEXT = cssColor(0xff42a6a0);
/**
 * The order in which the difficulty chips are shown. The codes are also the values put into the
 * filter's `comps` list.
 */
const COMPLEXITIES = ['H', 'N', 'S'] as const;

/**
 * Colour lookups may find nothing, and only undefined takes the fallback; an ARGB value of 0 is
 * still converted.
 */
const colourOf = (argb: number | undefined, fallback: string) =>
  argb === undefined ? fallback : cssColor(argb);

/** The sort orders; "练习次数" closes its dialog first, as it may leave the page for sign-in. */
function openSortDialog(dispatch: Dispatch, colour: string) {
  // Each entry holds the sort kept in the state, the label shown, and the title the search action
  // is sent with. The last two are separate, so a change of wording leaves the search alone.
  const entries: [SortChoice, string, string][] = [
    ['qid', S().qid, 'isId'],
    ['newest', S().newest, 'isCreatedAt'],
    ['practiceNumber', S().practiceNumber, 'isLearned'],
  ];
  // The sort is recorded before the search is sent, and each path closes the dialog exactly once.
  // Choosing "newest" stores it, searches with "isCreatedAt" and then closes the dialog;
  // "practiceNumber" closes the dialog before both dispatches.
  const choose = (sort: SortChoice, title: string) => {
    if (sort === 'practiceNumber') popDialog();
    dispatch(C.onChangeNewestState(sort));
    dispatch(C.onSearchFav(title, true));
    if (sort !== 'practiceNumber') popDialog();
  };
  // A tap outside the entries dismisses the dialog without calling `choose`, so the sort and the
  // rows stay as they were. Nothing waits for the dialog to end.
  void showDialog({
    barrierDismissible: true,
    child: (
      <View style={styles.sortDialog} testID="sort-dialog">
        {entries.map(([sort, label, title]) => (
          <Pressable
            key={sort}
            accessibilityRole="button"
            onPress={() => choose(sort, title)}
            style={styles.sortEntry}
          >
            <Text style={[styles.sortText, { color: colour }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  });
}

/**
 * `text` holds the label's colour when chosen, then when not chosen. The chip keeps no state of
 * its own: it looks chosen only when its caller says so.
 */
function Chip(props: {
  label: string;
  chosen: boolean;
  on: string;
  off: string;
  text: [string, string];
  onPress: () => void;
}) {
  const { label, chosen, on, off, text, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: chosen ? on : off }]}
    >
      <Text style={{ color: chosen ? text[0] : text[1], fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each tap on a mark or chip goes through the filter reducer into `filtrateCondition` and the
 * chosen lists, which these widgets read back. Tapping the dark band closes the panel without a
 * search, and the choices made so far stay in the state, so they show again when the panel is next
 * opened.
 */
function filterPanel(state: QuestionListState, dispatch: Dispatch, colour: string): ReactElement {
  return (
    <View style={styles.overlay} testID="filter-panel">
      <Pressable style={styles.band} onPress={() => dispatch(C.onShowFiltrate(false))} testID="filter-band" />
      <View style={styles.panel}>
        <View style={styles.panelHead}>
          <Text style={{ color: colour, fontSize: 15 }}>{S().filtrate}</Text>
          <MaterialIcons name="filter-list" size={18} color={colour} />
        </View>
        <Text style={styles.heading}>{S().collection}</Text>
        <View style={styles.marks}>
          {state.dataDics.map((dic) => {
            const value = dic.value ?? '';
            // The same value serves as the key, the test id and the filter choice. Because
            // "unCollectColor" stands alone in the list, choosing it makes the other marks look
            // unchosen, while several colours can be chosen together.
            const chosen = state.selectedTypes.includes(value);
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                aria-checked={chosen}
                onPress={() => dispatch(C.onFiltrate('types', value))}
                testID={`filter-mark-${value}`}
              >
                <MaterialIcons
                  name="bookmark"
                  size={30}
                  color={colourOf(chosen ? getSelectCollection(value) : getColorByCata(value), '#E3E3E3')}
                />
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.heading}>{S().training}</Text>
        <View style={styles.chips}>
          {([true, false] as const).map((learned) => (
            <Chip
              key={String(learned)}
              label={learned ? S().practiced : S().unexercised}
              chosen={state.isLearned === String(learned)}
              on={CHIP_TEAL}
              off={CHIP_TEAL_FAINT}
              text={[WHITE, CHIP_TEAL_TEXT]}
              onPress={() => dispatch(C.onFiltrate('learned', learned))}
            />
          ))}
        </View>
        <Text style={styles.heading}>{S().difficulty}</Text>
        <View style={styles.chips}>
          {COMPLEXITIES.map((code) => {
            // The strong colour has two uses: it is the background of a chosen chip, under white
            // text, and the text colour of an unchosen one, on the paler background.
            const strong = colourOf(selectComplexityBjColor(code), BLACK);
            return (
              <Chip
                key={code}
                label={AppLocalizations.getComplexityText(code)}
                chosen={state.selectedComps.includes(code)}
                on={strong}
                off={colourOf(complexityBjColor(code), WHITE)}
                text={[WHITE, strong]}
                onPress={() => dispatch(C.onFiltrate('comps', code))}
              />
            );
          })}
        </View>
        <View style={styles.panelButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(C.onCleanFiltrate())}
            style={[
              styles.panelButton,
              { backgroundColor: colourOf(getOpacityColor(state.categoryName, 0.15), WHITE) },
            ]}
          >
            <Text style={{ color: colour }}>{S().reset}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The search gets the whole filter map as last drawn, and then the panel closes.
              // After a reset the map is empty, so pressing OK searches without filter choices;
              // the reset button itself only dispatches the cleaning.
              dispatch(C.onSearchFav('filtrate', state.filtrateCondition));
              dispatch(C.onShowFiltrate(false));
            }}
            style={[styles.panelButton, { backgroundColor: colour }]}
          >
            <Text style={{ color: WHITE }}>{S().ok}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The failure is tested before `inited`, because a first load that failed leaves `inited` false
 * and would otherwise show the loading sign with no way to ask again. Once the failure flag is
 * cleared while types are still lacking, the loading sign returns.
 */
function body(state: QuestionListState, dispatch: Dispatch, vs: ViewService, colour: string): ReactElement {
  if (state.typesFailed) return loadFailed(() => dispatch(C.onRetryInit()));
  if (!state.inited) return loading();
  const tabLabel = (label: string, on: boolean) => (
    <Tab
      child={
        <Text style={{ color: on ? colour : BLACK, fontWeight: on ? 'bold' : 'normal', fontSize: 15 }}>
          {label}
        </Text>
      }
    />
  );
  // The state itself serves as the counts. With 4 answered and 9 practised, the code "RO" shows 4,
  // while "SST" or a missing code shows 9.
  const done = doneCount(state.leftMenu.abbr, state);
  return (
    <View style={styles.body}>
      {vs.buildComponent('left-menu')}
      <View style={styles.right}>
        <TabBar
          controller={state.tabController}
          tabs={[tabLabel(S().allQuestion, state.allSelected), tabLabel(S().hot, state.group)]}
          labelColor={colour}
          unselectedLabelColor={BLACK}
          indicator={{ borderBottomWidth: 2, borderBottomColor: colour }}
          indicatorWeight={2}
          onTap={(index) => {
            // Index 0 is the tab of all questions, the other one the group test. The tab is marked
            // before its search is sent. The flag passed along is the one from before the tap; the
            // reducer does not read it and sets both flags itself.
            if (index === 0) {
              dispatch(C.onchangeAllState(state.allSelected));
              dispatch(C.onSearchFav('all', null));
            } else {
              dispatch(C.onChangegroupStatus(state.group));
              dispatch(C.onSearchFav('groupTest', true));
            }
          }}
        />
        <View style={styles.underTabs}>
          <View style={styles.tools}>
            <Text style={styles.count} numberOfLines={1} testID="question-count">
              {S().questionCount(done, state.totalCount)}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => openSortDialog(dispatch, colour)}
              style={styles.tool}
              testID="sort-button"
            >
              <Text style={{ color: colour, fontSize: 13 }}>
                {AppLocalizations.getQuestionTabDesc(state.newestText)}
              </Text>
              <MaterialIcons name="sort" size={16} color={colour} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(C.onShowFiltrate(true))}
              style={styles.tool}
              testID="filter-button"
            >
              <Text style={{ color: colour, fontSize: 13 }}>{S().filtrate}</Text>
              <MaterialIcons name="filter-list" size={16} color={colour} />
            </Pressable>
          </View>
          <View style={styles.listArea}>
            {vs.buildComponent('questions')}
          </View>
          {state.showFiltrate && filterPanel(state, dispatch, colour)}
        </View>
      </View>
    </View>
  );
}

export function questionListView(
  state: QuestionListState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  // A category without a colour of its own takes the app's primary colour. This one value is
  // handed down to the tabs, tools, sort dialog and filter panel, so they match.
  const colour = colourOf(getColorByCata(state.categoryName), AppColors.primary);
  return (
    <PageScaffold
      appBar={<AppBar title={AppLocalizations.getCategoryDesc(state.categoryName)} />}
      testID="question-list-page"
    >
      {body(state, dispatch, vs, colour)}
    </PageScaffold>
  );
}

/**
 * The overlay is positioned against `underTabs`, so the filter panel covers the tools and rows but
 * leaves the tabs and the left menu in reach. The panel takes 78% of that width and the band the
 * remaining 22%. The automatic top margin of `panelButtons` pushes the buttons to the panel's
 * bottom, and `minWidth: 0` lets the right column shrink beside the menu.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  right: { flex: 1, minWidth: 0 },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 36 },
  count: { flex: 1, fontSize: 12, color: '#4A4A4A' },
  tool: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  underTabs: { flex: 1 },
  listArea: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  band: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '78%', backgroundColor: WHITE, paddingHorizontal: 12, paddingTop: 12 },
  panelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { fontSize: 14, color: '#4A4A4A', marginTop: 12, marginBottom: 8 },
  marks: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, marginRight: 8, marginBottom: 8 },
  panelButtons: { flexDirection: 'row', marginTop: 'auto', marginBottom: 12 },
  panelButton: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginHorizontal: 4,
  },
  sortDialog: {
    backgroundColor: WHITE,
    borderRadius: 6,
    paddingVertical: 6,
    minWidth: 160,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
  sortEntry: { paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  sortText: { fontSize: 16 },
});
