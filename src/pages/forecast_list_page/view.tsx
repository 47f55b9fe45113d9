/*
 * Draws the forecast page from its state and turns presses into actions; it keeps no state of its
 * own. The app bar is always there, while the body is one of three: a retry message, a loading
 * sign, or the tabs with their chips and the question list. The list itself is built by the page's
 * "questions" slot.
 */
import React, { type ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { type Dispatch, type ViewService } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { cssColor, getColorByCata } from '#/utils/variables';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { DropKeyboard } from '#/widgets/drop_keyboard';
import { MaterialIcons } from '#/widgets/icon_sets';
import { loadFailed, loading } from '#/widgets/list_views';
import { Tab, TabBar } from '#/widgets/tab_bar';

import { ForecastListActionCreator as C } from './action';
import { chipImage } from './chip_images';
import { FORECAST_CATEGORIES } from './forecast_rules';
import { type ForecastListState } from './state';

const GREY = cssColor(0xff9b9b9b);
const WHITE = '#FFFFFF';

/**
 * Gives the colour of a category, or grey when getColorByCata knows none. The test is for
 * undefined alone, so a colour value of 0 would still count as a colour.
 */
const colourOf = (category: string | null | undefined) => {
  const argb = getColorByCata(category);
  return argb === undefined ? GREY : cssColor(argb);
};

/**
 * One type's button: its picture with the forecast count near the bottom edge. A count of 12 shows
 * as "(12)" and a missing one as "(0)". When the code has no picture the source is undefined, and
 * the count is still drawn over the empty box.
 */
function chip(type: QuestionTypeDTO, chosen: boolean, dispatch: Dispatch): ReactElement {
  const count = `(${type.forecastCount ?? 0})`;
  return (
    <Pressable
      key={String(type.id)}
      accessibilityRole="button"
      accessibilityLabel={`${type.abbr ?? ''}${count}`}
      aria-checked={chosen}
      onPress={() => dispatch(C.onTap(type.id))}
      testID={`forecast-chip-${type.abbr ?? ''}`}
    >
      <ImageBackground source={chipImage(type.abbr, chosen)} style={styles.chip} resizeMode="contain">
        <Text style={[styles.count, { color: chosen ? WHITE : colourOf(type.categoryName) }]}>{count}</Text>
      </ImageBackground>
    </Pressable>
  );
}

function body(state: ForecastListState, dispatch: Dispatch, vs: ViewService): ReactElement {
  // Failure is tested before inited, because inited is still false after a failed first load and
  // the loading sign would hide the retry. Pressing retry clears initFailed, so the loading sign
  // shows until the types come.
  if (state.initFailed) return loadFailed(() => dispatch(C.onRetryInit()));
  if (!state.inited) return loading();
  const chosenColour = colourOf(state.name);
  // The tabs are made from FORECAST_CATEGORIES and onTap reads the same array by index, so index 2
  // is "Reading" in both places. The state's TabController has a fixed length of 4, which must
  // change together with that array.
  return (
    <View style={styles.body}>
      <TabBar
        controller={state.tabController}
        tabs={FORECAST_CATEGORIES.map((category) => (
          <Tab
            key={category}
            child={
              <Text style={[styles.tab, { color: category === state.name ? chosenColour : GREY }]}>
                {AppLocalizations.getCategoryDesc(category)}
              </Text>
            }
          />
        ))}
        labelColor={chosenColour}
        unselectedLabelColor={GREY}
        indicator={styles.noIndicator}
        indicatorWeight={0}
        onTap={(index) => dispatch(C.onSelect(FORECAST_CATEGORIES[index]!))}
      />
      <View style={styles.chips}>
        {state.categoryTypes[state.name].map((type) => chip(type, type.id === state.abbr, dispatch))}
      </View>
      <DropKeyboard style={styles.list}>{vs.buildComponent('questions')}</DropKeyboard>
    </View>
  );
}

export function forecastListView(
  state: ForecastListState,
  dispatch: Dispatch,
  vs: ViewService,
): ReactElement {
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={S().weekly}
          onBack={() => dispatch(C.onBack())}
          actions={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ControlNames.search}
              onPress={() => dispatch(C.onSearch())}
              style={styles.action}
              testID="forecast-search"
            >
              <MaterialIcons name="search" size={24} color={WHITE} />
            </Pressable>
          }
        />
      }
      testID="forecast-list-page"
    >
      {body(state, dispatch, vs)}
    </PageScaffold>
  );
}

/**
 * The 48 by 48 action box leaves 12 points around the 24-point search icon, which widens the area
 * that takes the press.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: WHITE },
  tab: { fontSize: 15, fontWeight: 'bold' },
  noIndicator: { borderBottomWidth: 0 },
  chips: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  chip: { width: 60, height: 52, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  count: { fontSize: 12 },
  list: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
