/*
 * Draws a fixed error page: a picture, a heading and a localized line in a scrolling column. It
 * has no effect and no reducer, and its state carries no data.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type PageDef } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/capped_text';

const errorPicture = require('../../../assets/images/error.png');
/**
 * Width over height, 1.38. Dividing the drawn width by it gives the height: a width of 414 yields
 * 300, so the box keeps the ratio at any scale.
 */
const PICTURE_ASPECT = 414 / 300;

export class ErrorState {
  /**
   * There are no fields to copy, so a new instance serves as the clone.
   */
  clone(): ErrorState {
    return new ErrorState();
  }
}

export const ErrorPage: PageDef<ErrorState> = {
  name: 'ErrorPage',
  initState: () => new ErrorState(),
  view: () => (
    <View style={styles.page} testID="error-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: scaled(309) }} />
        <Image
          source={errorPicture}
          style={{ width: scaled(414), height: scaled(414) / PICTURE_ASPECT, alignSelf: 'center' }}
          resizeMode="contain"
        />
        <View style={{ height: scaled(74) }} />
        <Text style={[styles.text, { fontSize: scaled(80), lineHeight: scaled(80) * 1.4 }]}>OOOPS</Text>
        <View style={{ height: scaled(173) }} />
        <Text style={[styles.text, { fontSize: scaled(33), lineHeight: scaled(33) * 1.4 }]}>
          {AppLocalizations.current.errorPageTxt}
        </Text>
      </ScrollView>
    </View>
  ),
};

/**
 * With flexGrow 0 the column keeps the height of its content, so the spacers alone set the gaps,
 * and a short screen scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  column: { flexGrow: 0 },
  text: { textAlign: 'center', color: '#A3B0BA' },
});
