import React, { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ViewService } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { PullGate, RefreshScrollView } from '#/widgets/refresh_list';
import { TabBarView, type TabController } from '#/widgets/tab_bar';

import { type PracticeScrollController } from './practice_scroll_controller';
import { practiceTabHeader, type PracticeTabHeaderProps } from './practice_tab_header';
import { tabHeaderSize } from './sticky_tab_bar_delegate';

/** Design units between the screen's edges and the question's texts. */
export const PAGE_MARGIN = 18;

/** What the main area of a page with both lists reads of it. */
interface ListsMainPage {
  scrollController: PracticeScrollController;
  tabController: TabController;
}

/**
 * The main area of a page with both lists: its controllers, the flags of the lists (`answers`, `comments`: the
 * lists' states, whatever the page's fields are called), the lists' slots under the two tabs, the page's headers.
 */
export function listsMain(
  page: ListsMainPage,
  [answers, comments]: readonly [{ isAll: boolean }, { isAll: boolean }],
  vs: ViewService,
  onViewAll: (shown: boolean) => void,
  headers: ReactNode,
): PracticeScrollProps {
  return {
    scroll: page.scrollController,
    controller: page.tabController,
    answersAll: answers.isAll,
    commentsAll: comments.isAll,
    onViewAll,
    headers,
    practise: vs.buildComponent('answers'),
    message: vs.buildComponent('comments'),
  };
}

/** Whether a tab's page is on screen: its tab is selected, or the pager is on its way to or from it. */
function useTabInView(controller: TabController, index: number): boolean {
  const inView = () => controller.index === index || Math.abs(controller.value - index) < 1;
  return useSyncExternalStore((changed) => {
    const offChange = controller.addListener(changed);
    const offTick = controller.addTickListener(changed);
    return () => {
      offChange();
      offTick();
    };
  }, inView);
}

/** One tab's page: drawn at its own height while in view, folded away (still mounted) while the other tab is. */
function TabPage({
  controller,
  index,
  children,
}: {
  controller: TabController;
  index: number;
  children: ReactNode;
}) {
  const shown = useTabInView(controller, index);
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
  /** A sideways drag of the tab views changes the tab too; off, only the tab row does. */
  swipeable?: boolean;
  /** A tap on the tab views that no control took (the frame's tap catcher cannot hear it while they swipe). */
  onTabViewTap?: () => void;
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
  swipeable = false,
  onTabViewTap,
  ...header
}: PracticeScrollProps) {
  const [viewport, setViewport] = useState(0);
  const headerHeight = tabHeaderSize().height;
  const { controller } = header;
  // The other tab's page starts at its top: a page scrolled past the pinned row goes back to where it pins.
  useEffect(() => {
    let shown = controller.index;
    return controller.addListener(() => {
      if (controller.index === shown) return;
      shown = controller.index;
      scroll.showTabViewsTop(headerHeight);
    });
  }, [controller, scroll, headerHeight]);
  return (
    <View style={styles.fill} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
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
          onLayout={(e) => {
            scroll.tabViewsLaidOut = true;
            scroll.tabViewsY = e.nativeEvent.layout.y;
          }}
          collapsable={false}
          // At least the height under the pinned row, so that the row can always be brought up to pin, however
          // short the list (a list loading its rows after the view-all switch).
          style={{ minHeight: Math.max(0, viewport - headerHeight - bottomInset) }}
          testID="practice-tab-views"
        >
          <TabBarView controller={controller} swipeable={swipeable} onTap={onTabViewTap}>
            <TabPage key="practise" controller={controller} index={0}>
              {practise}
            </TabPage>
            <TabPage key="message" controller={controller} index={1}>
              {message}
            </TabPage>
          </TabBarView>
        </View>
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  folded: { height: 0, overflow: 'hidden' },
});
