/*
 * Registers two gallery entries, one showing a scrollable tab strip over its pages and one showing
 * a popup menu that fills a blank. The tab entry keeps no controller itself: the strip and the
 * pages sit under one default controller. The menu entry holds its choice in local state, which
 * goes back into the blank's text.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { MENU_TEAL, MenuOverlayHost, PopupMenuButton, PopupMenuItem } from '#/widgets/popup_menu';
import { DefaultTabController, Tab, TabBar, TabBarView } from '#/widgets/tab_bar';

const TEAL = AppColors.primary;

/** A strip longer than the screen, as the search page's would be with more kinds, over its pages. */
function TabsEntry() {
  const s = S();
  // The strip, the pages and the controller's length all come from this one array, which keeps
  // their counts and order in step. The titles are also React keys, so two equal ones would clash.
  const titles = [s.subject, s.album, s.audio, s.collection, s.practise, s.message, s.hot, s.foreignTeachers];
  return (
    <DefaultTabController length={titles.length}>
      <View style={styles.page}>
        <View style={styles.bar}>
          <TabBar
            isScrollable
            indicatorWeight={0}
            indicator={{ backgroundColor: TEAL }}
            labelColor="#FFFFFF"
            unselectedLabelColor="#475057"
            tabs={titles.map((t) => (
              <Tab key={t} child={t} />
            ))}
          />
        </View>
        <TabBarView>
          {titles.map((t, i) => (
            <View key={t} testID={`tab-page-${i}`} style={styles.tabPage}>
              <Text style={styles.pageText}>{t}</Text>
            </View>
          ))}
        </TabBarView>
      </View>
    </DefaultTabController>
  );
}

/**
 * Each word serves as key, value and label of its menu item, so the words must differ from one
 * another.
 */
const OPTIONS = ['believe', 'believed', 'believing', 'belief'];

/** A drop-down blank as the reading-and-writing question shows it. */
function MenuEntry() {
  // Null until an item is picked; the blank then shows spaces instead of a word.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <Text style={styles.pageText}>{S().subject}</Text>
      <View style={styles.blankRow}>
        <PopupMenuButton<string>
          onShow={() => undefined}
          onSelected={setChosen}
          elevation={6}
          padding={0}
          itemBuilder={() =>
            OPTIONS.map((o) => (
              <PopupMenuItem key={o} value={o} height={36} child={<Text style={styles.option}>{o}</Text>} />
            ))
          }
          child={
            <View style={styles.blank} testID="menu-blank">
              <Text style={styles.blankText}>{chosen ?? '          '}</Text>
            </View>
          }
        />
      </View>
      <MenuOverlayHost />
    </View>
  );
}

/**
 * Nothing is registered on import, only when this is called. The entries are rendered as
 * components, not called as functions, so that each has its own hook state.
 */
export function registerTabsMenuGallery(): void {
  registerGalleryEntry('tabs', () => <TabsEntry />);
  registerGalleryEntry('popup-menu', () => <MenuEntry />);
}

/**
 * `minWidth` keeps the blank from shrinking around a short word, and the option's line height, 18
 * * 1.43 = 25.74, fits within the item height of 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F8' },
  bar: { backgroundColor: '#FFFFFF' },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageText: { fontSize: 20, color: '#475057', margin: 16 },
  blankRow: { flexDirection: 'row', paddingHorizontal: 16 },
  blank: { minWidth: 104, borderWidth: 1, borderColor: MENU_TEAL, paddingHorizontal: 5, paddingVertical: 4 },
  blankText: { color: MENU_TEAL, fontWeight: '600', fontSize: 16 },
  option: { fontSize: 18, lineHeight: 18 * 1.43 },
});
