import React, { type ReactElement, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { Switch } from '#/widgets/switch';
import { Tab, TabBar, type TabController } from '#/widgets/tab_bar';

import { StickyTabBarDelegate, tabHeaderSize } from './sticky_tab_bar_delegate';

const OFF_GREY = 0xffa3b0ba;
const UNSELECTED = '#475057';
const TAB_WIDTH = 128;

/** Redraws its caller when the controller's tab changes. */
export function useTabIndex(controller: TabController): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  return controller.index;
}

/** The flag of the list under the tab shown: tab 0 the answers, tab 1 the comments. */
export function shownListFlag(tabIndex: number, answersAll: boolean, commentsAll: boolean): boolean {
  return tabIndex === 1 ? commentsAll : answersAll;
}

export interface ViewAllSwitchProps {
  value: boolean;
  /** Told the value shown before the tap: the list turns to the other tab itself. */
  onViewAll: (shown: boolean) => void;
}

/** The switch and its 查看全部 label, teal while on. */
export function ViewAllSwitch({ value, onViewAll }: ViewAllSwitchProps) {
  return (
    <View style={styles.viewAll} testID="view-all">
      <Switch
        value={value}
        activeColor={0xffffffff}
        activeTrackColor={AppColors.primaryArgb}
        inactiveTrackColor={OFF_GREY}
        onChanged={() => onViewAll(value)}
        label={S().viewAll}
        testID="view-all-switch"
      />
      <Text
        style={{ fontSize: scaled(26), color: value ? AppColors.primary : cssColor(OFF_GREY) }}
        testID="view-all-label"
      >
        {S().viewAll}
      </Text>
    </View>
  );
}

export interface PracticeTabHeaderProps {
  controller: TabController;
  /** The view-all flags of the answer list and of the comment list. */
  answersAll: boolean;
  commentsAll: boolean;
  /** Told the flag of the list under the tab shown. */
  onViewAll: (shown: boolean) => void;
}

function TabHeaderRow({ controller, answersAll, commentsAll, onViewAll }: PracticeTabHeaderProps) {
  const index = useTabIndex(controller);
  return (
    <View style={styles.row}>
      <View style={{ width: scaled(TAB_WIDTH * 2) }}>
        <TabBar
          controller={controller}
          tabs={[<Tab key="practise" child={S().practise} />, <Tab key="message" child={S().message} />]}
          labelColor={AppColors.primary}
          unselectedLabelColor={UNSELECTED}
          indicatorWeight={2}
          indicator={{ borderBottomWidth: 2, borderBottomColor: AppColors.primary }}
        />
      </View>
      <ViewAllSwitch value={shownListFlag(index, answersAll, commentsAll)} onViewAll={onViewAll} />
    </View>
  );
}

/** The pinned 练习 / 留言 header with the view-all switch, 750 × 82 design units on white. */
export function practiceTabHeader(props: PracticeTabHeaderProps): ReactElement {
  return new StickyTabBarDelegate({
    element: <TabHeaderRow {...props} />,
    preferredSize: tabHeaderSize(),
  }).build();
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
});
