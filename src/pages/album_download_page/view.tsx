import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BatchCheckMark } from '#/components/album_batch_item_component';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { AppBar, BackButton, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

import { AlbumDownloadActionCreator as C } from './action';
import { type AlbumDownloadState } from './state';

const DARK_GREY = '#4A4A4A';
const BAR_FILL = '#FAFAFA';

export const albumDownloadView: ViewFn<AlbumDownloadState> = (state, dispatch, vs) => {
  const s = S();
  const rows = vs.buildAdapter();
  const line = { marginLeft: scaled(76), marginRight: scaled(30) };
  const half = { height: scaled(108) };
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
        {state.audios.length === 0
          ? rows
          : rows.flatMap((row, i) => (i === 0 ? [row] : [<View key={`line-${i}`} style={[styles.line, line]} />, row]))}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          role="checkbox"
          aria-checked={state.checkAll}
          aria-label={s.selectAll}
          onPress={() => dispatch(C.onCheck())}
          style={[styles.half, styles.selectAll, half, { paddingLeft: scaled(16) }]}
        >
          <BatchCheckMark checked={state.checkAll} testID="album-download-check-all" />
          <Text style={[styles.selectAllText, { fontSize: scaled(32), marginLeft: scaled(24) }]}>{s.selectAll}</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => dispatch(C.onDownload())}
          style={[styles.half, styles.download, half, { borderTopRightRadius: scaled(48) }]}
        >
          <Text style={[styles.downloadText, { fontSize: scaled(32) }]}>{s.downloadNow}</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
};

const shadow = {
  shadowColor: '#CFCFCF',
  shadowOpacity: 0x8a / 0xff,
  shadowRadius: 13.5,
  shadowOffset: { width: 0, height: -2 },
  elevation: 4,
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6' },
  bottom: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', ...shadow },
  selectAll: { backgroundColor: '#FFFFFF' },
  selectAllText: { color: DARK_GREY },
  download: { backgroundColor: '#4DD8C9', justifyContent: 'center' },
  downloadText: { color: '#FFFFFF' },
});
