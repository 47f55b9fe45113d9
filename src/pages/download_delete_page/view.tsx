/*
 * Hands the shared batch page its title, its rows and a bar whose mark follows checkAll. The bar's
 * callbacks dispatch and do no work themselves; the effect decides what follows.
 */
import React from 'react';

import { BatchPage } from '#/components/batch_bottom_bar/batch_page';
import { type ViewFn } from '#/framework';
import { S } from '#/i10n/localization_intl';

import { DownloadDeleteActionCreator as C } from './action';
import { type DownloadDeleteState } from './state';

// The back arrow leaves without deleting anything, ticked or not.
export const downloadDeleteView: ViewFn<DownloadDeleteState> = (state, dispatch, vs) => (
  <BatchPage
    title={S().batchDelete}
    testID="download-delete-page"
    rows={vs.buildAdapter()}
    bar={{
      checkAll: state.checkAll,
      onCheck: () => dispatch(C.onCheck()),
      action: S().batchDelete,
      // The ticked rows are not passed along; the effect picks them out of the state.
      onAction: () => dispatch(C.onDelete()),
    }}
  />
);
