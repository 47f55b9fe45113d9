import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { readFileSync } from 'fs';

import { IMAGE_SAVER_CHANNEL, StandInImageSaver } from '#/bridges/image_saver';
import { setChannelSide } from '#/bridges/method_channel';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { overrideSettings, settings } from '#/utils/settings';

import { usePageTests } from '../../../../jest/render_page';
import { ContactUsPage } from '../page';
import { largePicture, PUBLIC_ACCOUNT_NAME, shownPicture } from '../pictures';

// Jest lifts this call above the imports, so the page gets the mocked clipboard as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const { service, renderPage } = usePageTests();
const setString = Clipboard.setStringAsync as jest.Mock;
const getString = Clipboard.getStringAsync as jest.Mock;
let saver: StandInImageSaver;

const QR = 'oss/app/res/2.0x/qr-code.png';
/**
 * Counts only requests for the large QR picture, so other pictures the page loads do not disturb
 * the numbers.
 */
const fetches = async () => (await service.mediaRequests()).filter((r) => r.path === QR);
/**
 * The number of requests the service is holding back, used to know that a download has begun but
 * not ended.
 */
const held = async () => (await service.control<number[]>('held')).length;

beforeAll(() => {
  // The texts must be loaded before the tables below run their cases, since the cases look up
  // labels through S().
  AppLocalizations.loadNow(ZH_LOCALE);
  // The viewer and the dialog over it are both open layers.
  configure({ defaultIncludeHiddenElements: true });
});
// Puts the setting back, because hidden elements were included for every query in these tests.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

beforeEach(() => {
  overrideSettings({ downloadHost: `${service.url}oss` });
  // A new saver for each test starts with an empty gallery and without an answer set by an earlier
  // test.
  saver = new StandInImageSaver();
  setChannelSide(IMAGE_SAVER_CHANNEL, saver);
  setString.mockResolvedValue(true);
  // The clipboard reads back empty by default, so a test that expects the success message has to
  // set the text itself.
  getString.mockResolvedValue('');
});

describe('the pictures', () => {
  it.each([
    ['qrCode', 'qr-code.png'],
    ['serviceCode', 'service-code.png'],
    ['anything else', 'service-code.png'],
  ])('%s shows %s and views and saves its 2.0x file', (kind, file) => {
    // An unknown kind falls back to the service code, as the third case shows. The shown and the
    // saved picture differ only in the 2.0x folder.
    expect(shownPicture(kind)).toBe(`${settings.downloadHost}/app/res/${file}`);
    expect(largePicture(kind)).toBe(`${settings.downloadHost}/app/res/2.0x/${file}`);
  });
});

describe('copying', () => {
  it.each([
    ['the consultant’s id', 0, settings.consultantWeChatId],
    ['the public account’s name', 1, PUBLIC_ACCOUNT_NAME],
  ])('%s, read back, says 复制成功', async (_n, button, text) => {
    getString.mockResolvedValue(text);
    await renderPage(ContactUsPage);
    // Both copy buttons carry the same label, so the index tells them apart: 0 is the
    // consultant's, 1 the public account's.
    await fireEvent.press((await screen.findAllByText(S().copyWeChat))[button]!);
    expect(setString).toHaveBeenCalledWith(text);
    expect(await screen.findByText(S().copySuccess)).toBeTruthy();
  });

  it('an empty read-back says nothing', async () => {
    await renderPage(ContactUsPage);
    await fireEvent.press((await screen.findAllByText(S().copyWeChat))[0]!);
    // Waits for the read-back first; without it the missing message could just mean that the copy
    // had not got that far.
    await waitFor(() => expect(getString).toHaveBeenCalled());
    expect(screen.queryByText(S().copySuccess)).toBeNull();
  });
});

describe('saving a QR code', () => {
  /** Opens the consultant's code in the viewer and long-presses it: the question comes. */
  async function askToSave() {
    // Needs the viewer to be open already, and returns once the question is on the screen.
    await fireEvent(screen.getByTestId('photo-view-image'), 'longPress');
    await screen.findByText(S().saveCode);
  }

  async function openViewer() {
    await renderPage(ContactUsPage);
    await fireEvent.press(await screen.findByTestId('contact-qrCode'));
    await screen.findByTestId('photo-view');
  }

  it('asks for the gallery at once and sends nothing to the service', async () => {
    const ask = jest.spyOn(saver, 'invokeMethod');
    await renderPage(ContactUsPage);
    await screen.findByText(PUBLIC_ACCOUNT_NAME);
    // The permission is asked for when the page opens, before any picture is touched.
    expect(ask).toHaveBeenCalledWith('requestPermission', null);
    expect(await service.requests()).toEqual([]);
  });

  it('取消 downloads nothing', async () => {
    await openViewer();
    await askToSave();
    await fireEvent.press(screen.getByText(S().cancel));
    await waitFor(() => expect(screen.queryByText(S().saveCode)).toBeNull());
    expect(await fetches()).toEqual([]);
  });

  it('确定 closes the dialog before the download, keeps the viewer and saves the exact bytes without a token', async () => {
    // The hold must be scripted before the save starts, or the download could finish before the
    // checks in the middle.
    await service.script({ path: QR, hold: true });
    await openViewer();
    await askToSave();
    await fireEvent.press(screen.getByText(S().ok));
    // One held request proves that the download is running while the dialog and the viewer are
    // checked.
    await waitFor(async () => expect(await held()).toBe(1));
    // Closed (it may still be fading out) while the viewer stays.
    expect(screen.queryByText(S().saveCode, { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('photo-view')).toBeTruthy();

    // A second long press while it runs asks nothing.
    await waitFor(() => expect(screen.queryByText(S().saveCode)).toBeNull());
    await fireEvent(screen.getByTestId('photo-view-image'), 'longPress');
    // The dialog had fully gone before the press, so finding no question here means that the press
    // opened none.
    expect(screen.queryByText(S().saveCode)).toBeNull();
    await service.release();
    expect(await screen.findByText(S().saveSuccess)).toBeTruthy();
    const file = readFileSync(`dev/service/media/app/res/2.0x/qr-code.png`);
    // The list holds one entry per saved picture, so [true] means exactly one save whose bytes
    // equal the file.
    expect(saver.gallery.map((bytes) => Buffer.from(bytes).equals(file))).toEqual([true]);
    const [fetched] = await fetches();
    // The download goes out without the authorization header.
    expect(fetched?.headers.authorization).toBeUndefined();

    // Once it ended the next save runs.
    await askToSave();
    await fireEvent.press(screen.getByText(S().ok));
    // The first save is still in the gallery, so a second one makes two, and the download count
    // rises with it.
    await waitFor(() => expect(saver.gallery).toHaveLength(2));
    expect(await fetches()).toHaveLength(2);
  });

  it('a second 确定 during a held save downloads once and toasts once', async () => {
    await service.script({ path: QR, hold: true });
    await openViewer();
    await askToSave();
    // The button is looked up once before the first press, so the same element can be pressed
    // again after the dialog has begun to close.
    const [, ok] = [screen.getByText(S().cancel), screen.getByText(S().ok)];
    await fireEvent.press(ok);
    await waitFor(async () => expect(await held()).toBe(1));
    // Pressed while the first download is still held, which is the moment a second one could
    // start.
    await fireEvent.press(ok);
    await service.release();
    expect(await screen.findByText(S().saveSuccess)).toBeTruthy();
    expect(await fetches()).toHaveLength(1);
    expect(screen.getAllByText(S().saveSuccess)).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', () => service.script({ path: QR, drop: true })],
    ['a 404', () => service.script({ path: QR, status: 404, contentType: 'text/plain', body: 'gone' })],
    ['a saver error', async () => void (saver.answer = 'error')],
  ])('%s shows 保存失败', async (_n, arrange) => {
    // The failure is set up before the save. The first two cases break the download, the last one
    // breaks the saver after a good download.
    await arrange();
    await openViewer();
    await askToSave();
    await fireEvent.press(screen.getByText(S().ok));
    expect(await screen.findByText(S().saveFailed)).toBeTruthy();
    // No failure may leave anything in the gallery.
    expect(saver.gallery).toEqual([]);
  });
});
