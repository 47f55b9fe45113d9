import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { withDividers } from '#/components/paged_list/dividers';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';

import { BATCH_DIVIDER, BatchBottomBar, type BatchBottomBarProps } from './batch_bottom_bar';

const BAR = cssColor(0xfffafafa);
const DARK_GREY = cssColor(0xff4a4a4a);

export interface BatchPageProps {
  title: string;
  /** The page's test id; its list is "<testID>-list" without the "-page". */
  testID: string;
  /** The adapter's rows, drawn with the batch line between them. */
  rows: ReactElement[];
  bar: BatchBottomBarProps;
}

/** A batch page (download, delete): the light bar with the back arrow and title, the check-box rows, the bottom bar. */
export function BatchPage({ title, testID, rows, bar }: BatchPageProps) {
  return (
    <PageScaffold
      backgroundColor={BAR}
      testID={testID}
      appBar={
        <AppBar
          backgroundColor={BAR}
          foregroundColor={DARK_GREY}
          title={title}
          titleStyle={[styles.title, { fontSize: scaled(34) }]}
          leading={<BackButton color={DARK_GREY} size={scaled(40)} />}
        />
      }
    >
      <ScrollView style={styles.list} testID={`${testID.replace(/-page$/, '')}-list`}>
        {withDividers(rows, BATCH_DIVIDER())}
      </ScrollView>
      <BatchBottomBar {...bar} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: DARK_GREY, fontWeight: '700' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
