import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BATCH_DIVIDER, BatchBottomBar } from '#/components/batch_bottom_bar/batch_bottom_bar';
import { withDividers } from '#/components/paged_list/dividers';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';

import { AlbumDownloadActionCreator as C } from './action';
import { type AlbumDownloadState } from './state';

const DARK_GREY = '#4A4A4A';
const BAR_FILL = '#FAFAFA';

export const albumDownloadView: ViewFn<AlbumDownloadState> = (state, dispatch, vs) => {
  const s = S();
  return (
    <PageScaffold
      backgroundColor={BAR_FILL}
      testID="album-download-page"
      appBar={
        <AppBar
          backgroundColor={BAR_FILL}
          foregroundColor={DARK_GREY}
          leading={<BackButton color={DARK_GREY} size={scaled(40)} />}
          title={s.albumDownload}
          titleStyle={{ fontSize: scaled(34), fontWeight: '700' }}
        />
      }
    >
      <ScrollView style={styles.list} testID="album-download-list">
        {withDividers(vs.buildAdapter(), BATCH_DIVIDER())}
      </ScrollView>
      <BatchBottomBar
        checkAll={state.checkAll}
        onCheck={() => dispatch(C.onCheck())}
        action={s.downloadNow}
        onAction={() => dispatch(C.onDownload())}
        inset={16}
        gap={24}
      />
    </PageScaffold>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
