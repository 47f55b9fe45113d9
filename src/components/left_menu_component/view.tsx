/*
 * Draws the menu column: a pill for a plain task type, and an expansion panel with a pill as its
 * header for a type that has sub-tabs. The view keeps nothing itself; taps become actions and the
 * look follows from the state they lead to. A tap on a pill sends two actions in order, first the
 * one that moves the menu's own marks, then the `select` that tells the surrounding list what to
 * show.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor, getColorByCata } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { ExpansionPanelList } from '#/widgets/expansion_panel_list';
import { MaterialIcons } from '#/widgets/icon_sets';

import { LeftMenuActionCreator as C } from './action';
import { hasSubTabs, type LeftMenuState, subTabsOf } from './state';

/**
 * Also the colour of the whole column, so a type's pill that is not chosen blends into it; sub-tab
 * pills use white instead.
 */
const MENU_BACKGROUND = '#F9F9F9';
const LABEL = '#4A4A4A';
const WHITE = '#FFFFFF';

/** Milliseconds the sub-tab panels take to open or close. */
export const PANEL_MS = 200;

interface PillProps {
  label: string;
  chosen: boolean;
  /**
   * Undefined when the category yields no colour; a chosen pill then sets no background.
   */
  fill: string | undefined;
  plain: string;
  onPress: () => void;
  /**
   * Given just for a type with sub-tabs; without it no icon is drawn.
   */
  arrow?: 'up' | 'down';
  testID: string;
}

/**
 * Background, text and arrow all follow `chosen`. The radius is half the height, 30 of 60 before
 * scaling, which gives fully round ends.
 */
function Pill({ label, chosen, fill, plain, onPress, arrow, testID }: PillProps) {
  const color = chosen ? WHITE : LABEL;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: chosen ? fill : plain, height: scaled(60), borderRadius: scaled(30) },
      ]}
      testID={testID}
    >
      <Text style={[styles.pillText, { color, fontSize: scaled(24) }]} numberOfLines={1}>
        {label}
      </Text>
      {arrow && (
        <MaterialIcons
          name={arrow === 'up' ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={scaled(32)}
          color={color}
          style={styles.arrow}
        />
      )}
    </Pressable>
  );
}

export function leftMenuView(state: LeftMenuState, dispatch: Dispatch) {
  const colour = getColorByCata(state.categoryName);
  const fill = colour === undefined ? undefined : cssColor(colour);
  // The reducer stores the opposite of `isTab` as `isExp`. A plain type passes true, which closes
  // open panels; a type with sub-tabs passes the current flag, so open panels (true) close and
  // closed ones (false) open. `onTab` is what sets `typeId` here, because the reducer ignores a
  // `select` that is not for a sub-tab.
  const choose = (type: QuestionTypeDTO, isTab: boolean) => {
    dispatch(C.onTab(isTab, type));
    dispatch(C.onSelect(false, type.id));
  };
  return (
    <View style={[styles.column, { width: scaled(150) }]} testID="left-menu">
      {state.questionTypeList.map((type, i) => {
        const label = type.abbr ?? '';
        // With nothing chosen `state.id` is undefined, and without the null test a type whose id
        // is undefined would match it and show chosen.
        const chosen = type.id != null && state.id === type.id;
        // The test asks just whether `attr` is an array, so an empty one still takes the panel
        // branch, with an arrow and no sub-tab pills.
        if (!hasSubTabs(type))
          return (
            <View key={type.id ?? `#${i}`} style={styles.entry}>
              <Pill
                label={label}
                chosen={chosen}
                fill={fill}
                plain={MENU_BACKGROUND}
                onPress={() => choose(type, true)}
                testID={`left-menu-${label}`}
              />
            </View>
          );
        return (
          <View key={type.id ?? `#${i}`} style={styles.entry}>
            <ExpansionPanelList
              animationDuration={PANEL_MS}
              expansionCallback={() => dispatch(C.isExpanded(state.isExp))}
              testID={`left-menu-panel-${label}`}
            >
              {[
                {
                  isExpanded: state.isExp,
                  canTapOnHeader: true,
                  // The panel's own callback flips the flag and chooses nothing, whereas the pill
                  // in the header chooses the type and flips the flag in one tap.
                  headerBuilder: () => (
                    <View style={styles.header}>
                      <Pill
                        label={label}
                        chosen={chosen}
                        fill={fill}
                        plain={MENU_BACKGROUND}
                        onPress={() => choose(type, state.isExp)}
                        arrow={state.isExp ? 'up' : 'down'}
                        testID={`left-menu-${label}`}
                      />
                    </View>
                  ),
                  body: (
                    <View style={styles.body}>
                      {subTabsOf(type).map(({ key, label: subLabel }) => (
                        <View key={key} style={styles.entry}>
                          <Pill
                            label={subLabel}
                            chosen={state.sub === key}
                            fill={fill}
                            plain={WHITE}
                            onPress={() => {
                              // Neither action touches `isExp`, so the panels stay open. With type
                              // 3 chosen before, a tap on key "12" under type 5 first gives `sub`
                              // "12" and no `id`, then `select` moves `typeId` from 3 to 5.
                              dispatch(C.onSubTab(key));
                              dispatch(C.onSelect(true, type.id, key));
                            }}
                            testID={`left-menu-sub-${key}`}
                          />
                        </View>
                      ))}
                    </View>
                  ),
                },
              ]}
            </ExpansionPanelList>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the row and the label stays
 * centred with or without it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', backgroundColor: MENU_BACKGROUND, paddingVertical: 6, overflow: 'hidden' },
  entry: { paddingHorizontal: 6, paddingVertical: 4 },
  header: { flex: 1, paddingHorizontal: 4, paddingVertical: 6 },
  body: { alignSelf: 'stretch', paddingVertical: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  pillText: { textAlign: 'center' },
  arrow: { position: 'absolute', top: 0, right: 2 },
});
