/*
 * Lays the page out with the shared batch page. The adapter supplies the rows, while the bottom
 * bar shows the select-all mark from the state and only dispatches; the effect decides what a
 * press does.
 */
import React from 'react';

import { BatchPage } from '#/components/batch_bottom_bar/batch_page';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';

import { AlbumDownloadActionCreator as C } from './action';
import { type AlbumDownloadState } from './state';

export const albumDownloadView: ViewFn<AlbumDownloadState> = (state, dispatch, vs) => (
  <BatchPage
    title={S().albumDownload}
    testID="album-download-page"
    rows={vs.buildAdapter()}
    bar={{
      checkAll: state.checkAll,
      onCheck: () => dispatch(C.onCheck()),
      action: S().downloadNow,
      onAction: () => dispatch(C.onDownload()),
      inset: 16,
      gap: 24,
    }}
  />
);
