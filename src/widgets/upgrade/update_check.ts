import React from 'react';

import { installedVersion } from '#/utils/app_version';
import { latestVersion } from '#/utils/http/api/common';
import { settings } from '#/utils/settings';
import { showErrToast } from '#/utils/toast';
import { showDialog } from '#/widgets/dialog';

import { updateKindOf } from './version_rule';

/** The dialog comes up this long after the version reply. */
export const UPDATE_DIALOG_DELAY_MS = 2000;

export interface UpdateDescription {
  isForceUpdate: boolean;
  /** The install package address. */
  url: string;
  /** The store page address. */
  iosUrl: string;
}

let alertedThisLaunch = false;

/** Schedules the update dialog once its module is in; it opens over whatever page is on top by then. */
export async function updateAlert(description: UpdateDescription): Promise<void> {
  const { isForceUpdate, url, iosUrl } = description;
  // Fetched only when there is an update to offer; most launches never draw the dialog.
  const loaded = await import('./upgrade_dialog').catch((e: unknown) => {
    console.warn('update dialog not loaded', e);
    return undefined;
  });
  if (!loaded) return;
  const { UpgradeDialog } = loaded;
  setTimeout(() => {
    void showDialog({
      barrierDismissible: false,
      builder: (dialog) =>
        React.createElement(UpgradeDialog, {
          isForceUpdate,
          updateUrl: url,
          iosUrl,
          onClose: () => dialog.close(),
        }),
    });
  }, UPDATE_DIALOG_DELAY_MS);
}

/** Asks the service for the latest version; a newer one raises the update dialog, at most once per launch. */
export async function checkForUpdate(): Promise<void> {
  const resp = await latestVersion();
  if (!resp.success) {
    showErrToast(resp.msg ?? '');
    return;
  }
  const latest = resp.data?.versionNumber;
  const installed = installedVersion();
  if (typeof latest !== 'string' || !installed) return;
  const kind = updateKindOf(latest, installed);
  if (!kind || alertedThisLaunch) return;
  alertedThisLaunch = true;
  await updateAlert({
    isForceUpdate: kind === 'forced',
    url: settings.installPackageUrl,
    iosUrl: settings.storePageUrl,
  });
}

/** Tests start a new launch here. */
export function resetUpdateCheck(): void {
  alertedThisLaunch = false;
}
