import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaled } from '#/utils/screen_util';
import { PullGate, RefreshScrollView } from '#/widgets/refresh_list';
import { TabBarView, type TabController } from '#/widgets/tab_bar';

import { type PracticeScrollController } from './practice_scroll_controller';
import { practiceTabHeader, type PracticeTabHeaderProps, useTabIndex } from './practice_tab_header';

/** Design units between the screen's edges and the question's texts. */
export const PAGE_MARGIN = 18;

/** One tab's page: drawn at its own height while shown, folded away (still mounted) while the other tab is. */
function TabPage({
  controller,
  index,
  children,
}: {
  controller: TabController;
  index: number;
  children: ReactNode;
}) {
  const shown = useTabIndex(controller) === index;
  return (
    <View style={shown ? undefined : styles.folded} testID={`practice-tab-page-${index}`}>
      <PullGate active={shown}>{children}</PullGate>
    </View>
  );
}

export interface PracticeScrollProps extends PracticeTabHeaderProps {
  scroll: PracticeScrollController;
  /** The header places above the pinned tab row, in order (question or analysis, buttons, video, …). */
  headers: ReactNode;
  /** Tab 0 (练习) and tab 1 (留言). */
  practise: ReactNode;
  message: ReactNode;
  /** Room under the tab views, for a control floating over the end of the list. */
  bottomInset?: number;
}

/**
 * The main area of a practice page: the header places, the pinned 练习 / 留言 row with the view-all switch, and
 * the tab views, all in one outer scroll view that the view-all switch scrolls.
 */
export function PracticeScroll({
  scroll,
  headers,
  practise,
  message,
  bottomInset = 0,
  ...header
}: PracticeScrollProps) {
  return (
    <RefreshScrollView
      scrollRef={(view) => {
        scroll.scrollView = view;
      }}
      onScroll={(e) => {
        scroll.offset = e.nativeEvent.contentOffset.y;
      }}
      stickyHeaderIndices={[1]}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      testID="practice-scroll"
    >
      <View style={{ paddingTop: scaled(14), paddingHorizontal: scaled(PAGE_MARGIN) }}>{headers}</View>
      {practiceTabHeader(header)}
      <View
        ref={(view) => {
          scroll.tabViews = view;
        }}
        onLayout={() => {
          scroll.tabViewsLaidOut = true;
        }}
        collapsable={false}
        testID="practice-tab-views"
      >
        <TabBarView controller={header.controller}>
          <TabPage key="practise" controller={header.controller} index={0}>
            {practise}
          </TabPage>
          <TabPage key="message" controller={header.controller} index={1}>
            {message}
          </TabPage>
        </TabBarView>
      </View>
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  folded: { height: 0, overflow: 'hidden' },
});
