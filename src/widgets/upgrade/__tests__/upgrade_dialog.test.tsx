/*
 * Drives the update dialog's button through each platform's path, with a recording installer and
 * an in-memory downloader put in place of the real ones. The dialog is rendered directly, next to
 * an overlay host, so onClose is a plain mock and calling it does not take the dialog away.
 * Downloads are real HTTP requests to the local service, which can hold, fail or drop a reply;
 * this lets a test act in the middle of a download. The platform, downloader and installer are
 * module-wide settings, so they are set before each test and cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { setInstallerBridge, StandInInstallerBridge } from '#/bridges/installer';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';
import {
  CLOSE_AFTER_INSTALL_MS,
  type PackageDownloader,
  setPackageDownloader,
  setUpdatePlatform,
  StandInPackageDownloader,
  UpgradeDialog,
} from '#/widgets/upgrade';

import { useService } from '../../../../jest/service';

// Has to return a promise, because the dialog chains a catch onto the result.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const service = useService();
/**
 * What packagePathIn makes of the downloader's folder: /data/app/files plus /download/app.apk.
 */
const PACKAGE_PATH = '/data/app/files/download/app.apk';

let installerSide: StandInInstallerBridge;
let downloader: StandInPackageDownloader;
let onClose: jest.Mock;

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installerSide = new StandInInstallerBridge();
  downloader = new StandInPackageDownloader('/data/app/files');
  setInstallerBridge(installerSide);
  setPackageDownloader(downloader);
  setUpdatePlatform('android');
  onClose = jest.fn();
  // The mock is created once for the whole module, so calls counted in one test would otherwise
  // carry over to the next.
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(async () => {
  await act(async () => resetOverlays());
  // Undefined brings back the real platform, and makes the next packageDownloader call create the
  // default one again.
  setUpdatePlatform(undefined);
  setPackageDownloader(undefined);
  setInstallerBridge(undefined);
  jest.restoreAllMocks();
});

/**
 * By default the package comes from the service's media path; tests that script the reply pass an
 * address under api/test instead.
 */
async function mount({ forced = false, url = `${service.url}media/app.apk` } = {}) {
  await render(
    <>
      <UpgradeDialog
        isForceUpdate={forced}
        updateUrl={url}
        iosUrl="https://apps.example.com/app"
        onClose={onClose}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Every character is ASCII, so the string's length is also its size in bytes and can serve as the
 * Content-Length below.
 */
const PACKAGE_BODY = 'PK\u0003\u0004 a small package';
/** A package reply held until released, with its size announced. */
const heldPackage = {
  path: 'test/app.apk',
  hold: true,
  status: 200,
  body: PACKAGE_BODY,
  contentType: 'application/octet-stream',
  headers: { 'Content-Length': String(PACKAGE_BODY.length) },
};
/**
 * The service lists the path without the api/ prefix that the download address carries.
 */
const packageRequests = async () => (await service.requests()).filter((r) => r.path === 'test/app.apk');

const tapUpgrade = () => fireEvent.press(screen.getByText(S().upgrade));

describe('the update dialog', () => {
  it.each([
    ['optional', false, true],
    ['forced', true, false],
  ])(
    '%s: shows the title and the button, with a close control only when not forced',
    async (_n, forced, close) => {
      await mount({ forced });
      expect(screen.getByText(S().updateTip)).toBeTruthy();
      expect(screen.getByText(S().upgrade)).toBeTruthy();
      expect(screen.queryByTestId('upgrade-close') !== null).toBe(close);
      expect(screen.queryByTestId('upgrade-progress')).toBeNull();
    },
  );

  it('the close control closes the dialog', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('upgrade-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('on Android downloads the package, shows the ring, installs the finished file and closes 400 ms later', async () => {
    // Timed from the installer's call to the close, both stamped as they happen: a busy machine only adds to it.
    let installedAt = 0;
    // Bound before the spy replaces the method; calling installerSide.installApk inside the mock
    // would call the mock again without end.
    const install = installerSide.installApk.bind(installerSide);
    jest.spyOn(installerSide, 'installApk').mockImplementation((path) => {
      installedAt = performance.now();
      return install(path);
    });
    let closedAt = 0;
    onClose.mockImplementation(() => void (closedAt = performance.now()));
    await mount();
    await tapUpgrade();
    await waitFor(() => expect(installerSide.calls).toEqual([PACKAGE_PATH]));
    expect(screen.getByTestId('upgrade-progress')).toBeTruthy();
    // Success does not reset the progress, so the full ring stays up until the dialog closes.
    expect(screen.getByText('100%')).toBeTruthy();
    expect(downloader.files.get(PACKAGE_PATH)?.byteLength).toBeGreaterThan(0);
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The 1 ms of slack allows for the timer and performance.now rounding differently.
    expect(closedAt - installedAt).toBeGreaterThanOrEqual(CLOSE_AFTER_INSTALL_MS - 1);
  });

  it('a second tap, during or after the download, starts nothing more', async () => {
    // The reply is held so that the second tap is sure to fall within the download. The third
    // comes after the installer took the file, when the dialog is still marked busy because only a
    // failure makes it idle again.
    const { ids } = await service.script(heldPackage);
    await mount({ url: `${service.url}api/test/app.apk` });
    await tapUpgrade();
    await tapUpgrade();
    await waitFor(async () => expect(await packageRequests()).toHaveLength(1));
    await service.release(ids[0]);
    await waitFor(() => expect(installerSide.calls).toEqual([PACKAGE_PATH]));
    await tapUpgrade();
    expect(await packageRequests()).toHaveLength(1);
    expect(installerSide.calls).toHaveLength(1);
  });

  it.each([
    ['the server fails', { status: 500, body: 'broken' }, S().httpCode500],
    ['the connection drops', { drop: true }, S().networkErr],
    // No Content-Length: the size cannot be checked, so the file is not handed on.
    ['the reply names no size', { status: 200, body: 'PK-not-a-real-package' }, S().networkErr],
  ])(
    'when %s: nothing is installed, a message shows, and the button works again',
    async (_n, script, message) => {
      // The three cases fail in different places: a 500 carries a status, a dropped connection
      // gives an error without a reply, and a missing size passes the download but yields expected
      // -1, which the size check refuses.
      await service.script({ path: 'test/app.apk', ...script });
      await mount({ url: `${service.url}api/test/app.apk` });
      await tapUpgrade();
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(installerSide.calls).toEqual([]);
      expect(screen.queryByTestId('upgrade-progress')).toBeNull();
      expect(onClose).not.toHaveBeenCalled();

      // The next try goes to the service again.
      await tapUpgrade();
      // Two requests in all show that the failure made the button usable again.
      await waitFor(async () => expect(await packageRequests()).toHaveLength(2));
    },
  );

  it('a file shorter than the reply announced is not installed', async () => {
    // Ends without an error although only 600 of 1000 bytes arrived, so nothing but the size check
    // can stop the install.
    const short: PackageDownloader = {
      directory: () => '/data/app/files',
      async download(_url, _path, onProgress) {
        onProgress(600, 1000);
        return { size: 600, expected: 1000 };
      },
    };
    setPackageDownloader(short);
    await mount();
    await tapUpgrade();
    await waitFor(() => expect(screen.getByText(S().networkErr)).toBeTruthy());
    expect(installerSide.calls).toEqual([]);
  });

  it.each([
    ['answers false', false],
    ['throws', new Error('install unknown apps denied')],
  ])('when the installer %s, the dialog stays open with a message', async (_n, answer) => {
    installerSide.answerWith(answer);
    await mount({ forced: true });
    await tapUpgrade();
    await waitFor(() => expect(screen.getByText(S().httpCodeOther)).toBeTruthy());
    expect(installerSide.calls).toEqual([PACKAGE_PATH]);
    // Longer than CLOSE_AFTER_INSTALL_MS (400), so a close timer started by mistake would have
    // fired by now.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closed during the download: the package still arrives but is not installed', async () => {
    const { ids } = await service.script(heldPackage);
    await mount({ url: `${service.url}api/test/app.apk` });
    await tapUpgrade();
    await waitFor(async () => expect(await packageRequests()).toHaveLength(1));
    // Unmounting comes before the release, so the download finishes with no dialog left to act on
    // it.
    await act(async () => screen.unmount());
    await service.release(ids[0]);
    await waitFor(() => expect(downloader.files.has(PACKAGE_PATH)).toBe(true));
    expect(installerSide.calls).toEqual([]);
  });

  it('on iOS opens the store page instead of downloading', async () => {
    setUpdatePlatform('ios');
    await mount();
    await tapUpgrade();
    // The flag stays set after the store page opens, so this second tap must not open it again.
    await tapUpgrade();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example.com/app');
    expect(downloader.files.size).toBe(0);
  });

  it('elsewhere the button does nothing', async () => {
    setUpdatePlatform('other');
    await mount();
    await tapUpgrade();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(await service.requests()).toEqual([]);
  });
});
