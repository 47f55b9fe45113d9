/*
 * Draws the ranking page: a white app bar with its own back arrow, above the paged list. The view
 * reads nothing from the state and dispatches nothing, since rows and paging belong to the `list`
 * slot.
 */
import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigator, type ViewService } from '#/framework';
import { AppLocalizations, S } from '#/i10n/localization_intl';
import { AppBar, PageScaffold } from '#/widgets/app_bar';

import { type RankingListState } from './state';

/**
 * The bundler resolves image paths at build time, so the path must stay a literal string.
 */
const ARROW = require('../../../assets/images/arrow-black.png');

/**
 * The label is read at each render and so follows the current language.
 */
function backArrow(): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppLocalizations.current.goBack}
      onPress={() => navigator.maybePop()}
      style={styles.back}
      testID="app-bar-back"
    >
      <Image source={ARROW} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

export function rankingListView(_state: RankingListState, _dispatch: unknown, vs: ViewService): ReactElement {
  return (
    <PageScaffold
      testID="ranking-list-page"
      appBar={
        <AppBar
          backgroundColor="#FFFFFF"
          foregroundColor="#000000"
          leading={backArrow()}
          title={S().weekRanking}
          titleStyle={styles.title}
        />
      }
    >
      {vs.buildComponent('list')}
    </PageScaffold>
  );
}

/**
 * The radius of 20 is half of the 40 by 40 box, which makes the button a circle.
 */
const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 22, height: 22 },
  title: { color: '#000000', fontWeight: '500', fontSize: 18 },
});
