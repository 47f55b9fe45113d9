import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BATCH_DIVIDER, BatchBottomBar } from '#/components/batch_bottom_bar/batch_bottom_bar';
import { withDividers } from '#/components/paged_list/dividers';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';

import { DownloadDeleteActionCreator as C } from './action';
import { type DownloadDeleteState } from './state';

const BAR = cssColor(0xfffafafa);
const DARK_GREY = cssColor(0xff4a4a4a);

export const downloadDeleteView: ViewFn<DownloadDeleteState> = (state, dispatch, vs) => {
  const s = S();
  return (
    <PageScaffold
      testID="download-delete-page"
      appBar={
        <AppBar
          backgroundColor={BAR}
          foregroundColor={DARK_GREY}
          title={s.batchDelete}
          titleStyle={[styles.title, { fontSize: scaled(34) }]}
          // Leaves without deleting anything, ticked or not.
          leading={<BackButton color={DARK_GREY} size={scaled(40)} />}
        />
      }
    >
      <ScrollView style={styles.list} testID="download-delete-list">
        {withDividers(vs.buildAdapter(), BATCH_DIVIDER())}
      </ScrollView>
      <BatchBottomBar
        checkAll={state.checkAll}
        onCheck={() => dispatch(C.onCheck())}
        action={s.batchDelete}
        onAction={() => dispatch(C.onDelete())}
      />
    </PageScaffold>
  );
};

const styles = StyleSheet.create({
  title: { color: DARK_GREY, fontWeight: '700' },
  list: { flex: 1 },
});
