/*
 * Exercises AliOss and its record types with a StandInOssLibrary set as the other side of the
 * channel, so the calls sent out can be inspected and native reports can be played in through
 * callApp. The clock is fixed and console.log is captured for each test. The static channel and
 * instance map of AliOss live on between tests, while the library is new each time.
 */
import { setChannelSide } from '#/bridges/method_channel';

import {
  AliOss,
  OSS_CHANNEL,
  OssTokenInfo,
  ProgressResponse,
  StandInOssLibrary,
  UploadRequest,
  UploadResponse,
} from '..';

const NOW = Date.parse('2026-12-26T12:00:00Z');
/**
 * Only the expiration varies, as it alone decides whether held credentials are renewed.
 */
const token = (expiration: string | null) =>
  OssTokenInfo.fromJson({
    bucketName: 'b',
    endpoint: 'http://x/oss',
    securityToken: 'tok-SECRET',
    accessKeySecret: 'key-SECRET',
    accessKeyId: 'id',
    expiration,
  });

let library: StandInOssLibrary;
// A new library per test keeps the recorded calls of one test out of the expectations of the next.
beforeEach(() => {
  library = new StandInOssLibrary();
  setChannelSide(OSS_CHANNEL, library);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('upload credentials', () => {
  it.each<[string, unknown]>([
    ['a number', 12345],
    ['an object', { id: 'x' }],
    ['a boolean', true],
  ])('refuse a field that is %s instead of text', (_name, accessKeyId) => {
    expect(() => OssTokenInfo.fromJson({ bucketName: 'b', accessKeyId })).toThrow(TypeError);
  });

  it('keep missing fields empty', () => {
    // accessKeyId is given as null and endpoint is absent; both must come out as null.
    expect(OssTokenInfo.fromJson({ bucketName: 'b', accessKeyId: null }).toMap()).toMatchObject({
      bucketName: 'b',
      accessKeyId: null,
      endpoint: null,
    });
  });
});

describe('_checkExpire', () => {
  const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();
  // The remaining time is cut to whole minutes and renewed at 4 or fewer: 300 s gives 5 and is
  // kept, 299 s gives 4.98, cut to 4, and is renewed.
  it.each<[string, string | null, boolean]>([
    ['5:00 left keeps them', at(5 * 60_000), false],
    ['4:59 left renews them', at(5 * 60_000 - 1000), true],
    ['no expiration renews them', null, true],
    ['a past expiration renews them', at(-60_000), true],
  ])('%s', (_name, expiration, renew) => {
    expect(AliOss._checkExpire(expiration)).toBe(renew);
  });

  describe('a text without a zone, on a device at UTC+8', () => {
    // 4 minutes before midnight of 2026-12-28 there, 7 h 56 min before it at UTC.
    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-27T15:56:00Z'));
      // The offset is UTC minus local time in minutes, hence the minus sign. The local-time path
      // reads the zone through this method alone, so the cases hold whatever zone the test machine
      // is in.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
    });
    // Local midnight of the 28th is 16:00 UTC on the 27th, 4 minutes after the fixed clock, so it
    // is renewed. Midnight at UTC is 476 minutes away and is kept.
    it.each<[string, string, boolean]>([
      ['a date alone is its local midnight', '2026-12-28', true],
      ['a date-time is local', '2026-12-28T00:00:00', true],
      ['a date-time with a space is local', '2026-12-28 00:00', true],
      ['a date-time at UTC is not', '2026-12-28T00:00:00Z', false],
      ['a date-time with an offset keeps it', '2026-12-28T00:00:00+08:00', true],
    ])('%s', (_name, expiration, renew) => {
      expect(AliOss._checkExpire(expiration)).toBe(renew);
    });
  });

  // Fresh credentials are sent without an expiry test, so init() succeeds even with "soon". The
  // upload then tests the held credentials and throws before anything more is sent, which leaves
  // "init" as the sole call.
  it('fails the call on a text that is not a date', async () => {
    const oss = new AliOss(async () => token('soon'));
    await oss.init();
    await expect(oss.upload(new UploadRequest('r', 'k', '/f'))).rejects.toThrow(RangeError);
    expect(library.methods).toEqual(['init']);
  });
});

describe('a new instance', () => {
  it('is entered under its own id and says so in the log', () => {
    const oss = new AliOss(async () => token(null));
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(oss.instanceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(AliOss._instances.get(oss.instanceId)).toBe(oss);
    expect(console.log).toHaveBeenCalledWith(`AliOss: ${oss.instanceId}`);
  });
});

describe('native reports', () => {
  const report = (extra: Record<string, unknown>) => ({ requestId: 'r1', bucket: 'b', key: 'k', ...extra });

  it.each<[string, unknown, boolean]>([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['a boolean true', true, false],
    ['no value', undefined, false],
  ])('success %s reads %s', (_name, success, expected) => {
    expect(UploadResponse.fromMap(report({ success })).success).toBe(expected);
  });

  // The whole text must be digits with an optional sign. parseInt alone would read "1.5" as 1 and
  // turn an empty text into NaN.
  it.each([
    ['1024', 1024],
    ['1.5', 0],
    ['', 0],
  ])('a size of "%s" reads %d', (text, size) => {
    const p = ProgressResponse.fromMap(report({ currentSize: text, totalSize: '2048' }));
    expect([p.currentSize, p.totalSize]).toEqual([size, 2048]);
  });

  it('have their text forms', () => {
    const p = ProgressResponse.fromMap(report({ success: 'true', currentSize: '1', totalSize: '2' }));
    expect(p.toString()).toBe('{success:true, requestId:r1, bucket:b, key:k}, currentSize:1, totalSize:2');
    expect(UploadResponse.fromMap(report({})).toString()).toBe(
      '{success:false, requestId:r1, bucket:b, key:k}',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown instance id', { instanceId: 'nobody' }],
    ['an instance id that is not text', { instanceId: 5 }],
    ['a key that is not text', { key: 5 }],
  ])('answer %s with an error and emit nothing', async (_name, change) => {
    const oss = new AliOss(async () => token(null));
    // Sending "init" creates the channel if there is none yet and registers the handler on it, so
    // the reports below have a receiver.
    await oss.init();
    const seen: unknown[] = [];
    oss.onUpload.listen((r) => seen.push(r));
    // The change is spread last, so it overrides one field of an otherwise valid report.
    const reply = await library.callApp('onUpload', { instanceId: oss.instanceId, ...report({}), ...change });
    // An error about a missing listener would mean the handler never ran, so that one does not
    // count as a refusal.
    expect(reply).toHaveProperty('error', expect.not.stringContaining('no listener'));
    expect(seen).toEqual([]);
  });

  it('logs other calls without their secrets and answers true', async () => {
    const oss = new AliOss(async () => token(null));
    await oss.init();
    const reply = await library.callApp('onLog', { securityToken: 'tok-SECRET', note: 'hi' });
    expect(reply).toMatchObject({ value: true });
    // Joins the arguments of every captured log call, so a secret in any of them fails the test.
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('Call onLog from platform, arguments=');
    expect(logged).not.toContain('SECRET');
  });
});

describe('outgoing calls', () => {
  it('carry their own keys, the six credential keys and the instance id, in that order', async () => {
    // An hour of validity keeps the renewal window out of play: the one upload fetches
    // credentials, sends "init" and then itself.
    const oss = new AliOss(async () => token(new Date(NOW + 3600_000).toISOString()));
    await oss.upload(new UploadRequest('r1', 'audio/1/a.wav', '/tmp/a.wav'));
    const [init, upload] = library.calls.map((c) => Object.keys(c.arg as object));
    const credentialKeys = [
      'bucketName',
      'endpoint',
      'securityToken',
      'accessKeySecret',
      'accessKeyId',
      'expiration',
    ];
    // Object.keys keeps insertion order, so these arrays pin the order in which the sender spreads
    // its maps.
    expect(init).toEqual(['requestId', ...credentialKeys, 'instanceId']);
    expect(upload).toEqual(['requestId', 'key', 'file', ...credentialKeys, 'instanceId']);
    expect(library.calls[1]!.arg).toMatchObject({
      key: 'audio/1/a.wav',
      file: '/tmp/a.wav',
      instanceId: oss.instanceId,
    });
  });

  it('fail before anything is sent when the token getter gives nothing, and ask again next time', async () => {
    const getter = jest.fn(async () => null);
    const oss = new AliOss(getter);
    await expect(oss.upload(new UploadRequest('r', 'k', '/f'))).rejects.toThrow(
      'no object-store credentials',
    );
    await expect(oss.upload(new UploadRequest('r', 'k', '/f'))).rejects.toThrow();
    // A null from the getter is not remembered as an answer: each upload asks again, and neither
    // reaches the library.
    expect([getter.mock.calls.length, library.calls]).toEqual([2, []]);
  });
});
