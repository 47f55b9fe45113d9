/*
 * Drives the running service over real HTTP and checks what a client sees: status, headers and
 * body bytes. Calls to API endpoints go through `api` or `post`, while served files and control
 * endpoints are fetched straight from `service.url`. A test first sets up the service (settings,
 * tokens, scripts, stored objects), then sends the request that meets that state. Scripts, logs
 * and the data set belong to the service, so exact counts and rows hold only when a test starts
 * with them empty.
 */
import { useService } from '../../jest/service';
import { objectWriteHeaders } from './routes/oss';

const service = useService();

/**
 * The service cuts "api/" off before it matches routes and scripts or writes its log, so the
 * `path` given here is the same string a script or a log entry uses.
 */
const api = (path: string, init?: RequestInit) => fetch(`${service.url}api/${path}`, init);
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  api(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });

describe('envelope and CORS', () => {
  it('answers pre-flights and exposes the Authorization header', async () => {
    // The service answers OPTIONS before it reads a body or looks for a route, so no handler is
    // involved.
    const res = await api('customers/getFavoriteType', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,version' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-expose-headers')).toBe('Authorization');
  });

  it('wraps data in the envelope', async () => {
    const body = await (await api('customers/version/selectVersionNumber')).json();
    // Comparing the key list as an array pins the order of the envelope's fields as well as their
    // names.
    expect(Object.keys(body)).toEqual(['success', 'errorCode', 'errorMsg', 'data']);
    expect(body).toMatchObject({ success: true, errorCode: 0, data: { versionNumber: '1.0.0' } });
  });

  // Decoding comes before the "api/" and "media/" prefixes are looked at, so a bad escape gives
  // 400 under either. "%E0%A4%A" breaks off inside a UTF-8 sequence, and "%zz" has no hex digits.
  it.each([
    ['unknown endpoints', 404, 'api/customers/nothing-here'],
    ['a path with a bad percent escape', 400, 'api/customers/%E0%A4%A'],
    ['a bad percent escape outside the API', 400, 'media/%zz'],
  ])('answers %s with %i', async (_name, status, path) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(status);
  });
});

describe('foundation endpoints', () => {
  it('serves the version a test sets', async () => {
    await service.settings({ latestVersion: '2.1.0' });
    const body = await (await api('customers/version/selectVersionNumber')).json();
    expect(body.data.versionNumber).toBe('2.1.0');
  });

  it('lists favourite types in the service order', async () => {
    const body = await (
      await post('customers/getFavoriteType', { classId: 'FavoriteType', subClassId: 'type' })
    ).json();
    expect(body.data.map((e: { seq: number }) => e.seq)).toEqual([1, 2, 3, 4]);
  });

  it('records event traces under the customer of the token', async () => {
    const token = await service.token(1002);
    // The body names no customer: the 1002 in the stored row can only come from the token.
    await post(
      'public/eventTrace',
      { questionId: null, eventInfo: 'boom', exet: null },
      { Authorization: token },
    );
    expect(service.data.table('eventTrace', () => [])).toEqual([
      { customerId: 1002, questionId: null, eventInfo: 'boom', exet: null },
    ]);
  });
});

describe('test controls', () => {
  it('logs what it received', async () => {
    await post('public/eventTrace', { eventInfo: 'x' }, { Version: '1.0.0' });
    const log = await service.requests();
    // Control requests return before the log is written, so fetching the log does not add an entry
    // to it.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: 'public/eventTrace', body: { eventInfo: 'x' } });
    // Node lowercases incoming header names, hence `version` for the `Version` that was sent.
    expect(log[0]!.headers.version).toBe('1.0.0');
  });

  it.each([
    ['a status with a JSON body', { status: 500, body: { oops: true } }, 500, '{"oops":true}'],
    ['a 304 with no body', { status: 304 }, 304, ''],
    ['a text body', { status: 200, body: 'plain words', contentType: 'text/plain' }, 200, 'plain words'],
  ])('scripts %s once', async (_name, script, status, text) => {
    // Without `times` a script serves one matching request and is then removed, so the second
    // fetch below reaches the real handler.
    await service.script({ path: 'customers/version/selectVersionNumber', ...script });
    const first = await api('customers/version/selectVersionNumber');
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(text);
    expect((await api('customers/version/selectVersionNumber')).status).toBe(200);
  });

  it('holds a reply until released, so replies can arrive out of order', async () => {
    const { ids } = await service.script({ path: 'customers/version/selectVersionNumber', hold: true });
    const order: string[] = [];
    // Not awaited here: the reply comes only after the release further down, so waiting now would
    // never end.
    const slow = api('customers/version/selectVersionNumber').then(() => order.push('held'));
    // Gives the first request time to reach the service and use up the script. If the second one
    // got there first, it would be held instead, and its await would block before the release.
    await new Promise((r) => setTimeout(r, 50));
    await api('customers/version/selectVersionNumber').then(() => order.push('free'));
    await service.release(ids[0]);
    await slow;
    expect(order).toEqual(['free', 'held']);
  });

  it.each([
    ['a shipped file through the bucket', 'oss/app/res/avatar.png', 200],
    ['a shipped file by its media path', 'media/app/res/avatar.png', 200],
    ['a path that climbs out of the media folder', 'media/%2E%2E/server.ts', 404],
    ['a missing object', 'oss/audio/none.wav', 404],
  ])('serves %s', async (_name, path, status) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(status);
  });

  it('keeps uploaded objects in its store', async () => {
    // The service checks an upload against its current data set, so the headers are made from that
    // same `service.data`, for the customer whose id is in the key.
    const headers = objectWriteHeaders(service.data, 1001);
    await fetch(`${service.url}oss/audio/1001/a.wav`, { method: 'PUT', body: 'RIFF', headers });
    const res = await fetch(`${service.url}oss/audio/1001/a.wav`);
    expect(await res.text()).toBe('RIFF');
  });

  describe('byte ranges, so that players can seek', () => {
    // Ten bytes, each digit equal to its own offset, so the expected text shows which bytes were
    // sent.
    beforeEach(() => service.putObject('audio/1001/r.wav', '0123456789'));
    // Both ends of a range are inclusive, and an end past the body is cut to the last byte: 8-99
    // becomes 8-9. A suffix counts back from the end, so -3 starts at 10 - 3 = 7. A start of 10
    // lies just past the last byte, 9, and gives 416. A list of spans is not parsed and gets the
    // whole body with 200.
    it.each([
      ['a span', 'bytes=2-5', 206, '2345', 'bytes 2-5/10'],
      ['an open end', 'bytes=7-', 206, '789', 'bytes 7-9/10'],
      ['an end past the body', 'bytes=8-99', 206, '89', 'bytes 8-9/10'],
      ['a suffix', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
      ['a start past the body', 'bytes=10-', 416, '', 'bytes */10'],
      ['several spans at once', 'bytes=0-1,4-5', 200, '0123456789', null],
    ])('of an uploaded object: %s', async (_name, range, status, text, contentRange) => {
      const res = await fetch(`${service.url}oss/audio/1001/r.wav`, { headers: { Range: range } });
      expect([res.status, await res.text(), res.headers.get('content-range')]).toEqual([
        status,
        text,
        contentRange,
      ]);
      expect(res.headers.get('accept-ranges')).toBe('bytes');
    });

    it('of a media file, from its middle', async () => {
      const whole = await fetch(`${service.url}media/app/res/avatar.png`);
      const length = Number(whole.headers.get('content-length'));
      const half = Math.floor(length / 2);
      const res = await fetch(`${service.url}media/app/res/avatar.png`, {
        headers: { Range: `bytes=${half}-` },
      });
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${half}-${length - 1}/${length}`);
      expect(Buffer.from(await res.arrayBuffer())).toEqual(
        Buffer.from(await whole.arrayBuffer()).subarray(half),
      );
    });
  });

  it.each([
    ['no credentials', {}],
    ['a sign-in token instead of upload credentials', { Authorization: 'made-up' }],
  ])('refuses an upload with %s, keeping the shipped file', async (_name, headers) => {
    // An uploaded object takes precedence over the shipped file of the same key, so the bytes are
    // compared before and after: a 403 alone would not show that nothing was stored.
    const before = await (await fetch(`${service.url}oss/app/res/avatar.png`)).arrayBuffer();
    const put = await fetch(`${service.url}oss/app/res/avatar.png`, { method: 'PUT', body: 'x', headers });
    expect(put.status).toBe(403);
    const after = await (await fetch(`${service.url}oss/app/res/avatar.png`)).arrayBuffer();
    expect(Buffer.from(after).equals(Buffer.from(before))).toBe(true);
  });
});

describe('control endpoints', () => {
  it('answer no page of another origin: no CORS, and nothing without the secret', async () => {
    // Node's fetch does not enforce CORS as a browser does, so the missing header has to be
    // checked directly.
    const preflight = await fetch(`${service.url}__control/requests`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const bare = await fetch(`${service.url}__control/requests`, { headers: { Origin: 'http://evil.example' } });
    expect([bare.status, bare.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    const wrong = await fetch(`${service.url}__control/token`, {
      method: 'POST',
      headers: { 'X-Control-Secret': 'guess' },
    });
    expect(wrong.status).toBe(403);
    const held = await fetch(`${service.url}__control/requests`, { headers: service.controlHeaders });
    expect([held.status, held.headers.get('access-control-allow-origin')]).toEqual([200, null]);
  });

  it('mint tokens only for customers that exist', async () => {
    await expect(service.token(999999)).rejects.toThrow(/answered 404/);
  });

  it('a token whose customer is gone signs nobody in', async () => {
    // The token must be issued while the customer still exists, since the control endpoint answers
    // 404 otherwise. Removing the customer leaves the token itself in place, and the request then
    // runs with a null customer id rather than being refused.
    const token = await service.token(1002);
    service.data.customers = service.data.customers.filter((c) => c.id !== 1002);
    const res = await post('public/eventTrace', { eventInfo: 'x' }, { Authorization: token });
    expect(res.status).toBe(200);
    expect(service.data.table('eventTrace', () => [] as { customerId: unknown }[])[0]!.customerId).toBeNull();
  });
});

describe('scripted delivery of served files', () => {
  const FILE = 'media/albums/campus_talks_1.wav';
  let whole: Buffer;

  beforeEach(async () => {
    // Fetched once and kept for the later tests. This fetch is logged too, so the test that
    // expects a single logged fetch relies on an earlier one having filled `whole`.
    whole ??= Buffer.from(await (await fetch(`${service.url}${FILE}`)).arrayBuffer());
  });

  /** Big buffers compared as such: a deep comparison walks every byte. */
  const sameBytes = (a: Buffer, b: Buffer) => ({ length: a.length, same: a.equals(b) });

  /** Reads a body piece by piece: the bytes that came, and whether it broke off. */
  async function readBody(res: Response, until?: number): Promise<{ bytes: Buffer; broke: boolean }> {
    const reader = res.body!.getReader();
    const pieces: Uint8Array[] = [];
    let length = 0;
    try {
      // `until` is checked between pieces, so the result may run past it if a piece is larger than
      // what was left. It is exact when the service itself stops at that byte.
      while (until === undefined || length < until) {
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value);
        length += value.byteLength;
      }
    } catch {
      // A connection closed before the announced length makes `read` reject; the pieces that
      // arrived before that are still returned.
      return { bytes: Buffer.concat(pieces), broke: true };
    }
    // Frees the stream so that a second call on the same response can take a new reader and go on
    // where this one stopped.
    if (until !== undefined) reader.releaseLock();
    return { bytes: Buffer.concat(pieces), broke: false };
  }

  // The scripts are wrapped in functions because the table is built while tests are being
  // collected, before any of them runs. Trickling 207268 bytes by 20000 takes ten full pieces and
  // a last one of 7268, with the full length still announced up front.
  it.each([
    ['without a length header', () => service.media.noLength(FILE), null],
    ['in small pieces', () => service.media.trickle(FILE, 20000, 1), String(207268)],
  ])('sends the whole file %s', async (_name, script, length) => {
    await script();
    const res = await fetch(`${service.url}${FILE}`);
    expect(res.headers.get('content-length')).toBe(length);
    const { bytes, broke } = await readBody(res);
    expect([sameBytes(bytes, whole), broke]).toEqual([{ length: whole.length, same: true }, false]);
    // The next fetch is served as usual.
    expect((await fetch(`${service.url}${FILE}`)).headers.get('content-length')).toBe(String(whole.length));
  });

  it('breaks the connection after the bytes asked for', async () => {
    // Scripts match on the path without its query, so one set up from an address with "?v=1" also
    // catches the plain fetch below.
    await service.media.dropAfter(`${service.url}${FILE}?v=1`, 4096);
    const { bytes, broke } = await readBody(await fetch(`${service.url}${FILE}`));
    expect([sameBytes(bytes, whole.subarray(0, 4096)), broke]).toEqual([{ length: 4096, same: true }, true]);
  });

  it('refuses with the scripted status, and logs the fetch', async () => {
    await service.media.refuse(FILE, 404);
    expect((await fetch(`${service.url}${FILE}?sig=a`)).status).toBe(404);
    // The fetch is logged before its script is applied, so a refused one appears as well, with its
    // query kept apart from the path.
    expect((await service.mediaRequests()).map((r) => [r.path, r.query])).toEqual([[FILE, { sig: 'a' }]]);
  });

  it('holds the rest of the body until released', async () => {
    const id = await service.media.hold(FILE, 4096);
    // Resolves although the body will be held, because the headers go out ahead of the first
    // bytes.
    const res = await fetch(`${service.url}${FILE}`);
    // Stops at 4096, where the service pauses; reading to the end here would wait for a release
    // that comes only later.
    const first = await readBody(res, 4096);
    expect(sameBytes(first.bytes, whole.subarray(0, 4096))).toEqual({ length: 4096, same: true });
    expect(await service.control('held')).toEqual([id]);
    await service.release(id);
    const rest = await readBody(res);
    expect(sameBytes(Buffer.concat([first.bytes, rest.bytes]), whole)).toEqual({ length: whole.length, same: true });
  });
});
