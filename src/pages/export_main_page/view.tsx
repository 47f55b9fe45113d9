/*
 * Draws the page from the state and turns taps into actions; it keeps no state of its own. The tab
 * in state.idx decides how chips behave: on tab 0 a tap chooses one type, on tab 1 it adds or
 * removes one. The tab bar, the chips, the retry view and the two buttons all dispatch, and the
 * new state comes back down through the same props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dispatch } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { BackButton } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { loadFailed } from '#/widgets/list_views';
import { Tab, TabBar } from '#/widgets/tab_bar';

import { ExportMainActionCreator as C } from './action';
import { exportCounts } from './export_rules';
import { EXPORT_CATEGORIES, type ExportMainState } from './state';

const TEAL = AppColors.primary;
const PALE = '#DFE9E8';

/**
 * Each tab looks only at its own field: membership in the id list on tab 1, equality with the
 * single id on tab 0.
 */
const isChosen = (state: ExportMainState, type: QuestionTypeDTO) =>
  state.idx === 1 ? type.id != null && state.selectedTypeIds.includes(type.id) : type.id === state.selectedTypeId;

/**
 * One chip serves both tabs. The colour and aria-checked both come from the same test, so what is
 * seen and what a screen reader announces agree.
 */
function Chip({ type, state, dispatch }: { type: QuestionTypeDTO; state: ExportMainState; dispatch: Dispatch }) {
  const chosen = isChosen(state, type);
  return (
    <Pressable
      accessibilityRole="button"
      aria-checked={chosen}
      onPress={() => dispatch(state.idx === 1 ? C.onAddAbbr(type) : C.onSelected(type))}
      style={[
        styles.chip,
        {
          backgroundColor: chosen ? TEAL : PALE,
          paddingHorizontal: scaled(30),
          height: scaled(60),
          borderRadius: scaled(30),
          marginRight: scaled(20),
          marginTop: scaled(20),
        },
      ]}
    >
      <Text style={{ color: chosen ? '#FFFFFF' : TEAL, fontSize: scaled(28) }}>{type.abbr}</Text>
    </Pressable>
  );
}

/**
 * busy dims the button and reports it as disabled, but onPress stays attached. A repeated press
 * therefore still dispatches, and it is the effect's exporting check that ignores it.
 */
function Button({ text, filled, onPress, busy }: { text: string; filled: boolean; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={busy === true}
      onPress={onPress}
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        busy && styles.busy,
        { width: scaled(280), height: scaled(80), borderRadius: scaled(40) },
      ]}
    >
      <Text style={{ color: filled ? '#FFFFFF' : TEAL, fontSize: scaled(30) }}>{text}</Text>
    </Pressable>
  );
}

/**
 * The category titles come from the constant list and not from the loaded types, so the layout
 * stands before the list arrives and after it failed. The retry view sits between the titles and
 * the count line.
 */
function ExportMainView({ state, dispatch }: { state: ExportMainState; dispatch: Dispatch }) {
  // The page draws its own back button row at the top of the scroll content, so the top inset has
  // to be added by hand to keep it clear of the status bar.
  const insets = useSafeAreaInsets();
  const s = S();
  // RA alone on tab 0 with 30 questions gives 1 and 30; on tab 1, RA with 4 and DI with 6 give 2
  // and 10; with nothing chosen both are 0.
  const [types, questions] = exportCounts(state);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: scaled(60) }}
      testID="export-main"
    >
      <View style={styles.back}>
        <BackButton color="#333333" />
      </View>
      <View style={[styles.tabs, { marginHorizontal: scaled(140), borderRadius: scaled(36) }]}>
        <TabBar
          controller={state.tabController}
          tabs={[<Tab key="all" child={s.allQuestion} />, <Tab key="predict" child={s.predict} />]}
          labelColor="#FFFFFF"
          unselectedLabelColor={TEAL}
          indicator={[styles.indicator, { borderRadius: scaled(36) }]}
          indicatorWeight={0}
          onTap={(index) => dispatch(C.onChangeIdx(index))}
        />
      </View>
      {EXPORT_CATEGORIES.map((category) => (
        <View key={category} style={{ paddingHorizontal: scaled(40), marginTop: scaled(40) }}>
          <Text style={[styles.title, { fontSize: scaled(32) }]}>{AppLocalizations.getCategoryDesc(category)}</Text>
          <View style={styles.chips}>
            {state.categories[category].map((type) => (
              <Chip key={String(type.id)} type={type} state={state} dispatch={dispatch} />
            ))}
          </View>
        </View>
      ))}
      {state.typesFailed ? (
        <View style={{ height: scaled(200) }}>{loadFailed(() => dispatch(C.onLoad()))}</View>
      ) : null}
      <Text style={[styles.count, { fontSize: scaled(28), marginTop: scaled(60) }]}>
        {s.exportTip(types, questions)}
      </Text>
      <View style={[styles.buttons, { marginTop: scaled(40) }]}>
        <Button text={s.reset} filled={false} onPress={() => dispatch(C.onReSet())} />
        <Button text={s.exportButton} filled busy={state.exporting} onPress={() => dispatch(C.onExport())} />
      </View>
    </ScrollView>
  );
}

/**
 * The page definition takes a plain function, while the insets hook needs a component, so this
 * only wraps one around the other.
 */
export function exportMainView(state: ExportMainState, dispatch: Dispatch) {
  return <ExportMainView state={state} dispatch={dispatch} />;
}

/**
 * This table is built once when the module loads, so it holds fixed values; lengths that go
 * through scaled() are set inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { height: 56, flexDirection: 'row', alignItems: 'center' },
  tabs: { borderWidth: 1, borderColor: TEAL, overflow: 'hidden' },
  indicator: { backgroundColor: TEAL },
  title: { color: '#333333', fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#9B9B9B', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: TEAL },
  filled: { backgroundColor: TEAL },
  busy: { opacity: 0.5 },
});
