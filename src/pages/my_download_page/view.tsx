/*
 * Draws the downloads page: an app bar, a band with two tabs and a pager below it. The tab bar and
 * the pager take the same controller from the state, while initTabIdx decides which page holds the
 * adapter's rows and whether the batch delete button shows. Presses change no state here; they
 * dispatch an action or leave through backToMain.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigator, type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { backToMain } from '#/utils/session';
import { cssColor } from '#/utils/variables';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';
import { Tab, TabBar, TabBarView } from '#/widgets/tab_bar';

import { MyDownloadActionCreator as C } from './action';
import { ALBUM_TAB, AUDIO_TAB, type MyDownloadState } from './state';

const BAR = cssColor(0xfff9f9f9);
const DARK_GREY = cssColor(0xff4a4a4a);
const BUTTON = cssColor(0xff1ab4ab);
const TAB_GROUND = cssColor(0xff003a40);
const TAB_FILL = cssColor(0xff4dbdb7);
const WHITE = '#FFFFFF';

/** The rows with a gap of 8 units between each two. */
function spaced(rows: ReactElement[]): ReactElement[] {
  // A row's own key moves to its wrapper so that React can match rows when the list changes; the
  // index stands in for a missing key. The margin sits on top of the rows after the first, so
  // three rows get 0, 8 and 8 units, with no gap before the first or after the last.
  return rows.map((row, i) => (
    <View key={String(row.key ?? i)} style={i > 0 ? { marginTop: scaled(8) } : null}>
      {row}
    </View>
  ));
}

export const myDownloadView: ViewFn<MyDownloadState> = (state, dispatch, vs) => {
  const s = S();
  // Exactly one page gets the rows. With initTabIdx 0 audioTab is false: page 0 compares true with
  // false and draws the list, page 1 compares false with false and stays empty. With 1 the two
  // swap, so buildAdapter runs once per draw.
  const audioTab = state.initTabIdx !== ALBUM_TAB;
  // Both pages of the pager show the one list; which rows it holds follows the tab chosen.
  const page = (index: number, testID: string) => (
    <View key={testID} style={styles.page} testID={testID}>
      {(index === ALBUM_TAB) !== audioTab ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.listContent}>
          {spaced(vs.buildAdapter())}
        </ScrollView>
      ) : null}
    </View>
  );
  // The controller was made for two tabs, so the tab labels and the pager's children must stay two
  // each and in the same order, albums first. The thin line between the tabs is drawn after the
  // tab bar and so lies over it; it takes no touches, which lets a press on it reach the tab
  // beneath.
  return (
    <PageScaffold
      testID="my-download-page"
      appBar={
        <AppBar
          backgroundColor={BAR}
          foregroundColor={DARK_GREY}
          title={s.myDownload}
          titleStyle={[styles.title, { fontSize: scaled(34) }]}
          leading={<BackButton color={DARK_GREY} size={scaled(40)} onBack={() => backToMain(navigator, 2)} />}
          actions={
            audioTab ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch(C.onGotoBatchDeletePage())}
                style={[styles.button, { width: scaled(134), height: scaled(50), marginRight: scaled(20) }]}
              >
                <Text style={[styles.buttonText, { fontSize: scaled(26) }]}>{s.batchDelete}</Text>
              </Pressable>
            ) : null
          }
        />
      }
    >
      <View style={[styles.band, { height: scaled(150) }]}>
        <View style={[styles.tabGround, { width: scaled(400) }]}>
          <TabBar
            controller={state.tabController}
            indicatorWeight={0}
            indicator={styles.tabFill}
            labelColor={WHITE}
            unselectedLabelColor={WHITE}
            labelStyle={{ fontSize: scaled(32) }}
            tabs={[s.album, s.audio].map((label) => (
              <Tab key={label} child={label} />
            ))}
          />
          <View pointerEvents="none" style={styles.tabLine} />
        </View>
      </View>
      <TabBarView controller={state.tabController}>
        {page(ALBUM_TAB, 'my-download-albums')}
        {page(AUDIO_TAB, 'my-download-audios')}
      </TabBarView>
    </PageScaffold>
  );
};

/**
 * The hidden overflow cuts the tab fill off at the rounded corners of its ground. listContent
 * grows to at least the height of the scroll view, so a short list still fills the page.
 */
const styles = StyleSheet.create({
  title: { color: DARK_GREY, fontWeight: '700' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON,
    borderColor: BUTTON,
    borderWidth: 1,
    borderRadius: 6,
  },
  buttonText: { color: WHITE },
  band: { alignItems: 'center', justifyContent: 'center', backgroundColor: BAR },
  tabGround: { backgroundColor: TAB_GROUND, borderRadius: 8, overflow: 'hidden' },
  tabFill: { backgroundColor: TAB_FILL, borderRadius: 8 },
  tabLine: {
    position: 'absolute',
    left: '50%',
    top: 6,
    bottom: 6,
    width: StyleSheet.hairlineWidth,
    backgroundColor: WHITE,
  },
  page: { flex: 1 },
  listContent: { flexGrow: 1 },
});
