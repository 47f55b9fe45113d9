/*
 * Lets the user tick task types by category and stores the ticked ids as a search condition. The
 * type list comes through firstLoad, and didInit sorts it into the four categories. A chip tap
 * sends select to the effect, which works out the new id list with toggled and passes it to the
 * reducer as didSelect; a reset takes the same road with an empty list. Confirming closes the page
 * and then writes the condition.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { firstLoad, LOADED } from '#/components/first_load/first_load';
import { createAction, type Dispatch, type EffectTable, type PageDef, type ReducerTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { allQuestionTypes } from '#/utils/http/api/questions';
import { SEARCH_COND_KEY } from '#/utils/question_query';
import { scaled } from '#/utils/screen_util';
import { SpUtil } from '#/utils/sp_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

/**
 * Sets the order of the groups on the page and is the source of the Category type. A name added
 * here also needs a list in byCategory: the cast there hides a missing one from the type checker,
 * and the chips would then fail on undefined.
 */
export const CATEGORIES = ['Speaking', 'Writing', 'Reading', 'Listening'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The types of each of the four categories, in the service's order; other categories (any case) are dropped. */
export function byCategory(types: readonly QuestionTypeDTO[]): Record<Category, QuestionTypeDTO[]> {
  // Every category starts with a list, because the chips walk all four names and map over each
  // list, also before the load is done.
  const map = { Speaking: [], Writing: [], Reading: [], Listening: [] } as Record<Category, QuestionTypeDTO[]>;
  for (const type of types) {
    // The cast is not yet proven here: the name may be null or some other text, for which the map
    // holds no list to push to. The check below lets 'Speaking' through and stops 'speaking' and
    // null.
    const name = type.categoryName as Category;
    if ((CATEGORIES as readonly string[]).includes(name)) map[name].push(type);
  }
  return map;
}

/** The chosen ids after a chip is turned on (appended) or off (every equal id goes). */
export function toggled(ids: readonly number[], id: number, value: boolean): number[] {
  // From [1, 7], turning 1 off gives [7] and turning it on again gives [7, 1]. A new array comes
  // back each time. Turning on does not look for the id first, so the caller must not turn on an
  // id that is already there.
  return value ? [...ids, id] : ids.filter((each) => each !== id);
}

export class ExportPteState {
  categoryTypes = byCategory([]);
  /**
   * In the order of ticking, not in that of the page; it is stored in this order.
   */
  questionTypeIds: number[] = [];
  isLoading = true;
  loadFailed = false;

  clone(): ExportPteState {
    // A shallow copy: the lists are shared with the old state, so a reducer has to put in a new
    // list instead of pushing to the one it finds.
    return Object.assign(new ExportPteState(), this);
  }
}

/**
 * The effect answers select, reset and filter; the reducer answers didInit and didSelect. The
 * chosen ids therefore change through didSelect alone.
 */
export const ExportPteAction = {
  didInit: 'export_pte_page/didInit',
  select: 'export_pte_page/select',
  didSelect: 'export_pte_page/didSelect',
  filter: 'export_pte_page/filter',
  reset: 'export_pte_page/reset',
} as const;

export const ExportPteActionCreator = {
  onDidInit: (types: QuestionTypeDTO[]) => createAction(ExportPteAction.didInit, types),
  onSelect: (value: boolean, questionTypeId: number) => createAction(ExportPteAction.select, { value, questionTypeId }),
  onDidSelect: (ids: number[]) => createAction(ExportPteAction.didSelect, ids),
  onFilter: () => createAction(ExportPteAction.filter),
  onReset: () => createAction(ExportPteAction.reset),
};
const C = ExportPteActionCreator;

/**
 * Kept at module level because the effect table, the reducer table and the chips each take their
 * part of this one load.
 */
const types = firstLoad('export_pte_page', allQuestionTypes, C.onDidInit);

const exportPteEffect: EffectTable<ExportPteState> = {
  ...types.effect,
  [ExportPteAction.select]: function _onSelect(action, ctx) {
    const { value, questionTypeId } = action.payload as { value: boolean; questionTypeId: number };
    ctx.dispatch(C.onDidSelect(toggled(ctx.state.questionTypeIds, questionTypeId, value)));
  },
  [ExportPteAction.reset]: function _onReset(_a, ctx) {
    ctx.dispatch(C.onDidSelect([]));
  },
  // Nothing would receive a question list: the condition is stored and the page closes.
  [ExportPteAction.filter]: async function _onFilter(_a, ctx) {
    // Taken before the pop, so the choice is already in hand when the page closes. Nothing ticked
    // is a valid choice and is stored as an empty list.
    const questionTypeIds = ctx.state.questionTypeIds;
    ctx.navigator.pop();
    await SpUtil.putObject(SEARCH_COND_KEY, { searchText: null, questionTypeIds });
  },
};

const exportPteReducer: ReducerTable<ExportPteState> = {
  // Fills the category lists and leaves the ticked ids as they are.
  [ExportPteAction.didInit]: (state, action) =>
    Object.assign(state.clone(), { categoryTypes: byCategory(action.payload as QuestionTypeDTO[]) }, LOADED),
  [ExportPteAction.didSelect]: (state, action) =>
    Object.assign(state.clone(), { questionTypeIds: action.payload as number[] }),
  ...types.reducer,
};

function Chips({ state, dispatch }: { state: ExportPteState; dispatch: Dispatch }) {
  return types.view(state, dispatch, () => (
    <>
      {CATEGORIES.map((category) => (
        <View key={category} style={styles.category}>
          <Text style={styles.categoryTitle}>{`${category}:`}</Text>
          <View style={styles.chips}>
            {state.categoryTypes[category].map((type) => {
              // A type without an id is shown but cannot be ticked: it counts as unselected and
              // its tap sends nothing. For the others the tap asks for the opposite of what is
              // drawn, which keeps an id from being appended twice.
              const selected = type.id != null && state.questionTypeIds.includes(type.id);
              return (
                <Pressable
                  key={type.id ?? type.abbr}
                  role="checkbox"
                  aria-checked={selected}
                  accessibilityLabel={type.abbr ?? ''}
                  onPress={() => type.id != null && dispatch(C.onSelect(!selected, type.id))}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={styles.chipText}>{type.abbr ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </>
  ));
}

/**
 * The two buttons stand outside Chips, so they can be pressed while the types are still loading or
 * after the load has failed.
 */
function exportPteView(state: ExportPteState, dispatch: Dispatch) {
  const s = S();
  return (
    <PageScaffold appBar={<AppBar title={s.questionBank} />}>
      <ScrollView contentContainerStyle={styles.content} testID="export-page">
        <View style={styles.header}>
          <IconFont codePoint={0xe69e} size={scaled(80)} color="#03A9F4" />
          <View style={styles.hints}>
            <Text style={styles.hint}>{s.exportHints}</Text>
            <Text style={styles.subHint}>{s.exportHint}</Text>
          </View>
        </View>
        <Chips state={state} dispatch={dispatch} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => dispatch(C.onReset())} style={[styles.button, styles.reset]}>
            <Text style={styles.resetText}>{s.reset}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => dispatch(C.onFilter())} style={[styles.button, styles.ok]}>
            <Text style={styles.okText}>{s.ok}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

export const ExportPtePage: PageDef<ExportPteState> = {
  name: 'ExportPtePage',
  // Each call makes a new state, so ticks from one opening of the page do not show up in the next.
  initState: () => new ExportPteState(),
  effect: exportPteEffect,
  reducer: exportPteReducer,
  view: exportPteView,
};

const styles = StyleSheet.create({
  content: { padding: scaled(30) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: scaled(30) },
  hints: { marginLeft: scaled(20) },
  hint: { fontSize: scaled(30), color: '#333333' },
  subHint: { marginTop: scaled(8), fontSize: scaled(24), color: '#999999' },
  category: { marginBottom: scaled(24) },
  categoryTitle: { fontSize: scaled(30), fontWeight: 'bold', color: AppColors.primary, marginBottom: scaled(14) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scaled(16) },
  chip: { paddingHorizontal: scaled(26), paddingVertical: scaled(10), borderRadius: scaled(30), backgroundColor: '#BDBDBD' },
  chipSelected: { backgroundColor: AppColors.primary },
  chipText: { color: '#FFFFFF', fontSize: scaled(26) },
  buttons: { flexDirection: 'row', gap: scaled(12), marginTop: scaled(30) },
  button: { flex: 1, height: scaled(80), borderRadius: scaled(8), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#D6D6D6' },
  resetText: { color: '#333333', fontSize: scaled(28) },
  ok: { backgroundColor: AppColors.primary },
  okText: { color: '#FFFFFF', fontSize: scaled(28) },
});
