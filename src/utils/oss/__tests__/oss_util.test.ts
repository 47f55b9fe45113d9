import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { OSS_CHANNEL, StandInOssLibrary, type UploadResponse } from '#/bridges/ali_oss';
import { setChannelSide } from '#/bridges/method_channel';
import { fileService } from '#/utils/file_service';
import { encodeWav, setRecorderService, StandInRecorderService } from '#/utils/recorder_service';
import { overrideSettings, settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { showErrToast, showToast } from '#/utils/toast';

import { useService } from '../../../../jest/service';
import { useTraces } from '../../../../jest/traces';
import { OssUtil } from '..';

// Jest hoists this above the imports, so `OssUtil` and this file share the same two mocks; the
// rest of the toast module stays real.
jest.mock('#/utils/toast', () => ({
  ...jest.requireActual('#/utils/toast'),
  showErrToast: jest.fn(),
  showToast: jest.fn(),
}));

const service = useService();
// A failed upload is reported to the service without being awaited.
useTraces();
const CUSTOMER = 1001;
/**
 * Left unanchored so that its `source` can be set inside the longer key patterns below.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
let library: StandInOssLibrary;
let recorder: StandInRecorderService;
/**
 * Base of the mocked `Date.now`, in milliseconds; a test adds to it to let credentials age.
 */
let now: number;

/**
 * 16 samples per millisecond match the 16000 Hz rate: `wav(300)` holds 4800 samples.
 */
const wav = (ms: number) => encodeWav(new Int16Array(16 * ms).fill(300), 16000);
const tokenRequests = async () => (await service.requests()).filter((r) => r.path === 'public/oss/token');
const channelCalls = () => library.methods.filter((m) => m === 'init' || m === 'upload');

/**
 * `waitFor` retries as long as its callback throws, hence the `expect` around a plain boolean.
 */
const until = (test: () => boolean) => waitFor(() => expect(test()).toBe(true));

/** Uploads a recording and waits for its outcome. */
async function upload(path: string, options: { byUuid?: boolean } = {}) {
  const outcome: { cb: UploadResponse[]; failed: number; key?: string } = { cb: [], failed: 0 };
  outcome.key = await new OssUtil().uploadAudio(path, {
    ...options,
    cb: async (r) => void outcome.cb.push(r),
    failedCb: () => (outcome.failed += 1),
  });
  // Returns at the first callback. `outcome` stays the live object, so a callback that comes later
  // still changes it, and a test that rules out a second one has to wait before asserting.
  await until(() => outcome.cb.length + outcome.failed > 0);
  return outcome;
}

beforeEach(async () => {
  now = Date.parse('2026-12-26T12:00:00Z');
  // Bound before the spy is installed; calling `Date.now` inside the mock would call the mock
  // again without end.
  const realNow = Date.now.bind(Date);
  const start = realNow();
  // The device clock and the service's move together; tests jump it ahead.
  jest.spyOn(Date, 'now').mockImplementation(() => now + (realNow() - start));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (showErrToast as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
  // The download host is the service itself, so a test can read back the bytes an upload stored.
  overrideSettings({ serviceBaseUrl: service.url, downloadHost: `${service.url}oss` });
  await SpUtil.init();
  // Must come before the two puts below, or it would wipe the sign-in they write.
  await SpUtil.clear();
  await SpUtil.putString('Authorization', await service.token(CUSTOMER));
  await SpUtil.putObject('AuthInfo', { id: CUSTOMER, nickname: '小林' });
  library = new StandInOssLibrary();
  setChannelSide(OSS_CHANNEL, library);
  recorder = new StandInRecorderService();
  setRecorderService(recorder);
  recorder.files.set('/tmp/ise.wav', wav(300));
  recorder.files.set('/tmp/b.wav', wav(200));
  // Credentials outlive a single `OssUtil` (each upload here makes a new one), and the tests that
  // count token requests need to start with none kept.
  OssUtil.shutdown();
});
// Gives back the real `Date.now`, which the next `beforeEach` binds as `realNow`.
afterEach(() => jest.restoreAllMocks());

describe('object keys', () => {
  it('by UUID keep the extension and differ each time', async () => {
    const first = await upload('/tmp/ise.wav', { byUuid: true });
    // A recording is deleted after its `cb`, so the file has to be put back for the second upload.
    recorder.files.set('/tmp/ise.wav', wav(300));
    const second = await upload('/tmp/ise.wav', { byUuid: true });
    expect(first.key).toMatch(new RegExp(`^audio/1001/${UUID.source}\\.wav$`));
    expect(second.key).not.toBe(first.key);
  });

  it.each([
    [
      'a UUID-named file keeps its name',
      '/tmp/0f8fad5b-d9cb-469f-a165-70867728950e.wav',
      false,
      /^audio\/1001\/0f8fad5b-d9cb-469f-a165-70867728950e\.wav$/,
    ],
    [
      'a name without an extension gets the bare UUID',
      '/tmp/sound',
      true,
      new RegExp(`^audio/1001/${UUID.source}$`),
    ],
  ])('%s', async (_name, path, byUuid, key) => {
    // `beforeEach` registers neither of these paths.
    recorder.files.set(path, wav(100));
    expect((await upload(path, { byUuid })).key).toMatch(key);
  });

  it('of images carry the customer and a UUID', async () => {
    recorder.files.set('/photos/pic.jpg', new Uint8Array([1, 2, 3]));
    const done: UploadResponse[] = [];
    const key = await new OssUtil().uploadImage(null, 'feedback', '/photos/pic.jpg', {
      cb: (r) => void done.push(r),
    });
    expect(key).toMatch(new RegExp(`^feedback/1001/${UUID.source}\\.jpg$`));
    await until(() => done.length > 0);
    // Unlike a recording, an image is still there once `cb` has run.
    expect(recorder.files.has('/photos/pic.jpg')).toBe(true);
  });
});

describe('credentials', () => {
  it('are fetched once at the first upload, sent with "init", and kept a minute later', async () => {
    await service.settings({ ossExpiresInSeconds: 3600 });
    await upload('/tmp/ise.wav');
    expect([(await tokenRequests()).length, channelCalls()]).toEqual([1, ['init', 'upload']]);
    // 3540 of the 3600 seconds are left, far more than the five-minute window.
    now += 60_000;
    await upload('/tmp/b.wav');
    expect([(await tokenRequests()).length, channelCalls()]).toEqual([1, ['init', 'upload', 'upload']]);
  });

  it('are renewed once when the clock moves into the last five minutes', async () => {
    await service.settings({ ossExpiresInSeconds: 600 });
    await upload('/tmp/ise.wav');
    // 299 of the 600 seconds are left, just under the 300 that trigger a renewal; the new token
    // also needs a new "init".
    now += 301_000;
    await upload('/tmp/b.wav');
    expect([(await tokenRequests()).length, channelCalls()]).toEqual([
      2,
      ['init', 'upload', 'init', 'upload'],
    ]);
    recorder.files.set('/tmp/c.wav', wav(100));
    expect((await upload('/tmp/c.wav')).cb).toHaveLength(1);
    expect((await tokenRequests()).length).toBe(2);
  });

  it('that arrive inside the window cost one token request per call, never more', async () => {
    // 120 seconds is under the 300-second window from the start, so the fresh credentials must be
    // used as they are instead of being fetched again in a loop.
    await service.settings({ ossExpiresInSeconds: 120 });
    const outcome = await upload('/tmp/ise.wav');
    expect([(await tokenRequests()).length, channelCalls(), outcome.cb.length]).toEqual([
      1,
      ['init', 'upload'],
      1,
    ]);
  });

  it('refused by the service show its message, run failedCb once and send nothing', async () => {
    // The refusal is in the body while the HTTP status is 200, so only `success` tells it apart.
    await service.script({
      path: 'public/oss/token',
      status: 200,
      body: { success: false, errorCode: 500, errorMsg: '凭证服务暂不可用' },
    });
    const outcome = await upload('/tmp/ise.wav');
    // Leaves time for a second `failedCb` or a late channel call to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect([outcome.failed, outcome.cb, library.calls]).toEqual([1, [], []]);
    expect(showErrToast).toHaveBeenCalledWith('凭证服务暂不可用');
    expect(showErrToast).toHaveBeenCalledTimes(1);
    expect(recorder.files.has('/tmp/ise.wav')).toBe(true);
  });

  it('never reach the console', async () => {
    // Spying again on a spied method returns the existing spy, so the silencing from `beforeEach`
    // still holds.
    const log = jest.spyOn(console, 'log');
    await upload('/tmp/ise.wav');
    // Sends the first call's argument back as a debug message from the library side, the likeliest
    // way for it to be logged.
    await library.callApp('onDebug', library.calls[0]!.arg);
    const secrets = library.calls.flatMap((c) => {
      const a = c.arg as Record<string, string>;
      return [a.accessKeySecret, a.securityToken];
    });
    // Objects are serialised so that a secret nested in one is found too.
    const printed = log.mock.calls
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });
});

describe('uploads', () => {
  it('store the bytes at the download host, report progress to the end and delete the recording after cb', async () => {
    const bytes = recorder.files.get('/tmp/ise.wav')!;
    const progress: [number, number][] = [];
    let existedInCb: boolean | undefined;
    const key = await new OssUtil().uploadAudio('/tmp/ise.wav', {
      cb: async (_r, host) => {
        // Only noted here and asserted at the end. A failing `expect` inside `cb` makes it throw,
        // which keeps the recording, so the wait for its deletion would then time out.
        existedInCb = fileService().exists('/tmp/ise.wav');
        expect(host).toBe(settings.downloadHost);
      },
      onProgress: (current, total) => progress.push([current, total]),
    });
    await until(() => !recorder.files.has('/tmp/ise.wav'));
    const stored = await axios.get(`${settings.downloadHost}/${key}`, { responseType: 'arraybuffer' });
    expect(new Uint8Array(stored.data)).toEqual(bytes);
    expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);
    expect(existedInCb).toBe(true);
  });

  it('at once each get their own cb once and delete only their own file', async () => {
    const [a, b] = await Promise.all([upload('/tmp/ise.wav'), upload('/tmp/b.wav')]);
    await library.uploadsDone();
    await until(() => !recorder.files.has('/tmp/ise.wav') && !recorder.files.has('/tmp/b.wav'));
    expect([a.cb.map((r) => r.key), b.cb.map((r) => r.key)]).toEqual([[a.key], [b.key]]);
  });

  it('that fail keep the recording and run failedCb; a later one succeeds', async () => {
    // Consumed by the next upload alone; the one after it runs normally.
    library.uploadScripts.push('fail');
    const failed = await upload('/tmp/ise.wav');
    const passed = await upload('/tmp/b.wav');
    expect([failed.failed, failed.cb.length, passed.failed, passed.cb.length]).toEqual([1, 0, 0, 1]);
    expect(showErrToast).toHaveBeenCalledWith('录音保存失败！');
    expect([recorder.files.has('/tmp/ise.wav'), recorder.files.has('/tmp/b.wav')]).toEqual([true, false]);
  });

  it.each([
    ['a missing file', () => recorder.files.delete('/tmp/ise.wav')],
    ['a refused PUT', () => service.settings({ ossExpiresInSeconds: -1 })],
    ['a channel call that throws', () => library.failNext('upload', new Error('library gone'))],
  ])('end in failedCb on %s', async (_name, arrange) => {
    // `await` also takes the cases that return a plain value.
    await arrange();
    expect((await upload('/tmp/ise.wav')).failed).toBe(1);
  });

  it('keep the recording when cb throws, and end its listener', async () => {
    let calls = 0;
    await new OssUtil().uploadAudio('/tmp/ise.wav', {
      cb: async () => {
        calls += 1;
        throw new Error('cb broke');
      },
    });
    await until(() => calls > 0);
    await library.uploadsDone();
    // A repeated `cb` or a late deletion would happen within this pause.
    await new Promise((r) => setTimeout(r, 20));
    expect([calls, recorder.files.has('/tmp/ise.wav')]).toEqual([1, true]);
  });

  it('without a path toast and upload nothing', async () => {
    await expect(new OssUtil().uploadAudio(undefined)).resolves.toBeUndefined();
    // A missing path uses `showToast`, whereas a failed upload shows the same text through
    // `showErrToast`.
    expect(showToast).toHaveBeenCalledWith('录音保存失败！');
    expect(library.calls).toEqual([]);
  });
});
