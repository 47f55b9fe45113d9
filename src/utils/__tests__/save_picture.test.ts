/*
 * Checks saving an article picture from download to gallery, including the message the user sees.
 * A local service delivers the picture and can be scripted to fail or to hold its reply, while a
 * fake saver collects the bytes it is given. Most of the cases read the result from three places:
 * the value `savePicture` resolves to, the gallery and the recorded toasts.
 */
import { waitFor } from '@testing-library/react-native';
import { readFileSync } from 'fs';

import { IMAGE_SAVER_CHANNEL, ImageSaver, StandInImageSaver } from '#/bridges/image_saver';
import { setChannelSide } from '#/bridges/method_channel';
import { AppLocalizations, S, ZH_LOCALE } from '#/i10n/localization_intl';
import { isSavablePicture, savePicture } from '#/utils/save_picture';
import * as toast from '#/utils/toast';

import { ARTICLE_PICTURE } from '../../../dev/service/routes/articles';
import { useService } from '../../../jest/service';

const service = useService();
let saver: StandInImageSaver;
let toasts: string[];

beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));

beforeEach(() => {
  saver = new StandInImageSaver();
  setChannelSide(IMAGE_SAVER_CHANNEL, saver);
  toasts = [];
  // The `ok:` and `err:` prefixes put both kinds of toast in one ordered list, so one comparison
  // also proves that the other kind was not shown.
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(`ok:${t}`));
  jest.spyOn(toast, 'showErrToast').mockImplementation((t) => void toasts.push(`err:${t}`));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that `service.url` is read when a test runs and not while the module loads.
 */
const picture = () => `${service.url}${ARTICLE_PICTURE}`;
const downloads = async () => (await service.mediaRequests()).filter((r) => r.path === ARTICLE_PICTURE);

describe('which replies are saved', () => {
  // Any one condition is enough to refuse: the scheme, the status or the content type. Status 204
  // passes as well as 200, and the type is compared without regard to case.
  it.each([
    ['200 image/png', 'https://h/a.png', 200, 'image/png', true],
    ['204 IMAGE/JPEG', 'http://h/a.jpg', 204, 'IMAGE/JPEG', true],
    ['200 text/html', 'https://h/a.png', 200, 'text/html', false],
    ['404 image/png', 'https://h/a.png', 404, 'image/png', false],
    ['no type', 'https://h/a.png', 200, undefined, false],
    ['an ftp: address', 'ftp://h/a.png', 200, 'image/png', false],
  ])('%s', (_n, address, status, type, saved) => {
    expect(isSavablePicture(address, status, type)).toBe(saved);
  });
});

describe('the path the saver answers', () => {
  it.each([
    ['file:///a/b.png', '/a/b.png'],
    ['/a/b.png', '/a/b.png'],
    ['', null],
    [null, null],
  ])('%j gives %j', async (reply, path) => {
    saver.answerNext('saveFile', reply);
    await expect(ImageSaver.toFile(new Uint8Array([1]))).resolves.toBe(path);
  });
});

describe('saving a picture from the stand-in service', () => {
  it('keeps the exact bytes, fetched without a token, and says so', async () => {
    await expect(savePicture(picture())).resolves.toBe('saved');
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const served = readFileSync(`dev/service/${ARTICLE_PICTURE}`);
    // Comparing with `[true]` checks two things at once: exactly one picture was kept, and its
    // bytes equal the served file.
    expect(saver.gallery.map((bytes) => Buffer.from(bytes).equals(served))).toEqual([true]);
    const [fetched] = await downloads();
    expect(fetched?.headers.authorization).toBeUndefined();
    expect(toasts).toEqual([`ok:${S().saveSuccess}`]);
  });

  it.each([
    ['a 404', () => service.script({ path: ARTICLE_PICTURE, status: 404, contentType: 'text/plain', body: 'no' })],
    ['a page instead of a picture', () => service.script({ path: ARTICLE_PICTURE, status: 200, contentType: 'text/html', body: '<p>x</p>' })],
    ['a dropped connection', () => service.script({ path: ARTICLE_PICTURE, drop: true })],
    ['a saver error', async () => void (saver.answer = 'error')],
    ['a saver that kept nothing', async () => void (saver.answer = 'nothing')],
    ['a refused permission', async () => void (saver.permission = false)],
  ])('%s shows 保存失败 and keeps nothing', async (_n, arrange) => {
    await arrange();
    // Failures of the service, the saver and the permission all resolve to `failed`; a caller
    // never needs a catch for them.
    await expect(savePicture(picture())).resolves.toBe('failed');
    expect(saver.gallery).toEqual([]);
    expect(toasts).toEqual([`err:${S().saveFailed}`]);
  });

  it('one save at a time: a second one while the first downloads starts nothing; one after it runs', async () => {
    await service.script({ path: ARTICLE_PICTURE, hold: true });
    const first = savePicture(picture());
    // Without this wait the release could come before the download has reached the service, and
    // the second save might not overlap the first.
    await waitForHeldDownload();
    await expect(savePicture(picture())).resolves.toBe('busy');
    await service.release();
    await expect(first).resolves.toBe('saved');
    // One request for two calls: the busy one was turned away before it downloaded anything.
    expect(await downloads()).toHaveLength(1);
    await expect(savePicture(picture())).resolves.toBe('saved');
    // Two toasts for three calls, as the busy call shows none.
    expect(toasts).toEqual([`ok:${S().saveSuccess}`, `ok:${S().saveSuccess}`]);
  });
});

async function waitForHeldDownload() {
  await waitFor(async () => expect(await service.control<number[]>('held')).toHaveLength(1));
}
