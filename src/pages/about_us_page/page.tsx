/*
 * Renders three localized paragraphs in a scroll view under a grey app bar. The page definition
 * has neither effect nor reducer, so the state is an empty object that the view leaves unread. The
 * paragraph texts are looked up at each render, whereas the style sheet is built once, when the
 * module loads.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type PageDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

const BAR_GREY = '#F5F5F5';
const DARK_GREY = '#333333';
const FONT = 28;

/** The about page keeps nothing. */
export class AboutUsState {
  clone(): AboutUsState {
    return new AboutUsState();
  }
}

function aboutUsView() {
  const s = S();
  // Each pair holds a text and its line height as a multiple of FONT: 2.0 gives scaled(56) and 1.9
  // gives scaled(53.2).
  const paragraphs: [string, number][] = [
    [s.aboutWeChat, 2.0],
    [s.aboutFrom, 2.0],
    [s.aboutApplet, 1.9],
  ];
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={s.aboutUs}
          backgroundColor={BAR_GREY}
          foregroundColor={DARK_GREY}
          titleStyle={styles.title}
          shadow
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="about-us">
        {paragraphs.map(([text, lineHeight], i) => (
          <Text
            key={i}
            style={[styles.paragraph, i > 0 && styles.apart, { lineHeight: scaled(FONT * lineHeight) }]}
          >
            {text}
          </Text>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

export const AboutUsPage: PageDef<AboutUsState> = {
  name: 'AboutUsPage',
  initState: () => new AboutUsState(),
  view: aboutUsView,
};

const styles = StyleSheet.create({
  title: { color: '#000000' },
  content: { paddingHorizontal: scaled(40), paddingTop: scaled(30), paddingBottom: scaled(60) },
  paragraph: { fontSize: scaled(FONT), color: 'rgba(0, 0, 0, 0.38)' },
  apart: { marginTop: scaled(60) },
});
