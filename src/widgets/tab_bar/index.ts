export { Tab, TAB_HEIGHT, TAB_WIDTH, TabBar, type TabBarProps, useTabLabel } from '#/widgets/tab_bar/tab_bar';
export { TabBarView, type TabBarViewProps } from '#/widgets/tab_bar/tab_bar_view';
export {
  DefaultTabController,
  syncControllerToPage,
  TAB_MOTION_MS,
  TabController,
  tabEase,
  useTabController,
} from '#/widgets/tab_bar/tab_controller';
