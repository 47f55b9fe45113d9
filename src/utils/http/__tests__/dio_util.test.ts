/*
 * Drives the HTTP client against a local service that records requests and plays scripted replies,
 * then checks both what went over the wire and the result the caller gets. Settings, stored values
 * and the client instance are shared between tests, so each test starts from an emptied store and
 * a fresh service address. Failures of request come back as a result with code -1 and a fixed
 * text, while a failed download rejects. Sign-in tokens run through much of it: where they are
 * sent, when a reply may replace them, and what a 401 does.
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { BaseProcessor, DioUtil, MemoryFileSink, type Options, parseMap } from '#/utils/http';
import { deviceInfo } from '#/utils/http/device_info';
import { markReal } from '#/utils/json_reader';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';

import { type RunningService, startService } from '../../../../dev/service/server';
import { serviceHandle, useService } from '../../../../jest/service';
import { useTraces } from '../../../../jest/traces';

/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the declarations and lets their
 * factory refer only to outside variables named this way.
 */
const mockPush = jest.fn();
/**
 * Changed by the 401 tests to imitate a navigator that is not there yet; the mocked functions read
 * it at call time, so a change takes effect at once.
 */
const mockNavigator = { ready: true, loadsOnUse: false };
jest.mock('#/framework/navigation', () => ({
  navigatorKey: { isReady: () => mockNavigator.ready, getCurrentRoute: () => undefined },
  navigatorLoadsOnUse: () => mockNavigator.loadsOnUse,
  // Wrapped in an arrow function so that mockPush is looked up when a push happens, not while the
  // factory runs, when it may not be initialised yet.
  pushNamed: (...args: unknown[]) => mockPush(...args),
}));

const service = useService();
// A reply that does not decode is reported without being awaited.
const traces = useTraces();

/**
 * Without a parse function the reply's data comes through as it is, so even plain text succeeds.
 * The first argument decides the data of a failed call: false leaves it undefined, true gives an
 * empty list.
 */
const untyped = () => new BaseProcessor(false);
/**
 * With parseMap the reply has to be a JSON object, so text, arrays and malformed JSON fail.
 */
const record = () => new BaseProcessor(false, parseMap);
/**
 * The newest request the service recorded. It must be read after the call under test has been
 * awaited, and at least one request must have arrived.
 */
const lastRequest = async () => (await service.requests()).at(-1)!;
const dio = () => DioUtil.instance();

let logged: string[];

// The store is emptied so that a token left by one test is not sent by the next. mockReset also
// drops the push's return value, which is why it is set again straight after.
beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  await SpUtil.init();
  await SpUtil.clear();
  mockPush.mockReset();
  mockPush.mockResolvedValue(undefined);
  logged = [];
  // Each log call becomes one entry, so tests can join the entries and search the whole output.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The client instance outlives a test, so a stubbed client.request or appVersion left in place
// would answer for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('request headers', () => {
  beforeEach(async () => {
    await SpUtil.putString('Authorization', 'tok-1');
    await SpUtil.putString('AuthorizationType', 'app-api-email');
  });

  // The first two rows show that leaving needAuth out equals true. In the third the token is still
  // in the store, so its absence from the request comes from the flag alone.
  it.each([
    ['needAuth left out sends the token', undefined, 'tok-1', 'app-api-email'],
    ['needAuth true sends the token', true, 'tok-1', 'app-api-email'],
    ['needAuth false sends only the unauth kind', false, undefined, 'app-api-unauth'],
  ])('%s', async (_name, needAuth, authorization, kind) => {
    await dio().request('customers/version/selectVersionNumber', 'GET', untyped(), { needAuth });
    const { headers } = await lastRequest();
    // Header values are text, so a mac that is not known arrives as the word null.
    expect(headers).toMatchObject({
      version: expect.stringMatching(/\S/),
      mac: 'null',
      'accept-language': 'zh-CN',
    });
    expect([headers.authorization, headers.authorizationtype]).toEqual([authorization, kind]);
  });

  it('sends empty token headers before any sign-in', async () => {
    // Undoes the token and kind that this block's beforeEach has just stored.
    await SpUtil.clear();
    await dio().request('customers/version/selectVersionNumber', 'GET', untyped());
    const { headers } = await lastRequest();
    expect([headers.authorization, headers.authorizationtype]).toEqual(['', '']);
  });

  it('keeps the token from another host that a caller names', async () => {
    // A second service has its own address, so to the client it is another host even though it
    // runs on the same machine. The request names it in full, and needAuth is left at its default,
    // which would send the token to the main service.
    const other = await startService();
    try {
      await dio().request(`${other.url}api/customers/version/selectVersionNumber`, 'GET', untyped());
      const [sent] = await serviceHandle(() => other).requests();
      expect(sent!.headers.authorization).toBeUndefined();
      expect(sent!.headers.authorizationtype).toBe('app-api-unauth');
    } finally {
      await other.close();
    }
  });

  it('fails the call with the network text when the version cannot be read', async () => {
    // The version is read while the headers are put together, so the throw comes before anything
    // is sent. It must still end as a failed result rather than a rejection, and the service must
    // have seen no request.
    jest.spyOn(deviceInfo, 'appVersion').mockImplementation(() => {
      throw new Error('no package info');
    });
    const r = await dio().request('customers/version/selectVersionNumber', 'GET', untyped());
    expect([r.success, r.code, r.msg]).toEqual([false, -1, '网络异常。']);
    expect(await service.requests()).toEqual([]);
  });
});

describe('addresses and bodies', () => {
  // The service address and "api/" are put in front of a relative path, and the result is
  // normalised. In "public/x/./../probe" the "." vanishes and ".." removes "x", leaving
  // "public/probe".
  it.each([
    ['plain path', 'public/probe'],
    ['leading "/"', '/public/probe'],
    ['doubled "/"', 'public//probe'],
    ['dot segments', 'public/x/./../probe'],
    ['whole address', 'WHOLE'],
  ])('%s reaches api/public/probe', async (_name, path) => {
    // The service's address is not known yet when the table above is built, so the whole address
    // is filled in here.
    const address = path === 'WHOLE' ? `${service.url}api/public/probe` : path;
    await dio().request(address, 'POST', untyped());
    expect((await lastRequest()).path).toBe('public/probe');
  });

  // The "&" inside q has to be escaped, or "x=1" would arrive as a parameter of its own. Numbers
  // and booleans come back as text, since a query carries nothing else: 2 becomes '2' and true
  // becomes 'true'.
  it.each([
    ['encodes the parameters', 'public/probe', { q: '中 文&x=1', n: 2 }, { q: '中 文&x=1', n: '2' }],
    ['appends to a query already there', 'public/probe?a=1', { b: true }, { a: '1', b: 'true' }],
  ])('query: %s', async (_name, path, queryParameters, expected) => {
    await dio().request(path, 'GET', untyped(), { queryParameters });
    expect((await lastRequest()).query).toEqual(expected);
  });

  it('sends data as JSON with records in their JSON form and reals kept', async () => {
    const pagination = { current: 1, pageSize: 20 };
    markReal(pagination, 'current');
    // JSON.stringify looks for toJSON, not toJson, and drops functions. Without the client's own
    // conversion this answer would arrive as an empty object.
    const answer = { toJson: () => ({ id: 5, content: '答案' }) };
    await dio().request('public/probe', 'POST', untyped(), { data: { answer, pagination } });
    const sent = await lastRequest();
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.body).toEqual({
      answer: { id: 5, content: '答案' },
      pagination: { current: 1, pageSize: 20 },
    });
  });

  it('sends a GET with data as a body, not as a query (where the platform allows a GET body)', async () => {
    await dio().request('public/probe', 'GET', untyped(), { data: { id: 3 } });
    const sent = await lastRequest();
    expect([sent.method, sent.body, sent.query]).toEqual(['GET', { id: 3 }, {}]);
  });

  it('follows a change of the service address, for the path and for whom the token goes to', async () => {
    await SpUtil.putString('Authorization', 'tok-1');
    // Filled only by the second server, so the first call below, which goes to the main service,
    // adds nothing to it.
    const seen: (string | undefined)[] = [];
    const other = createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"success":true}');
    });
    // Port 0 lets the system pick a free port, which is why the address is read only after
    // listening has begun.
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    const otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
    try {
      // Uses the client once under the old address, so a base address or token host remembered
      // from the first call would make the later checks fail.
      await dio().request('public/probe', 'GET', untyped());
      // Another host while it is not the service: no token. Then the same address once it is the service.
      await dio().request(`${otherUrl}api/public/probe`, 'GET', untyped());
      // The same address gets no token before this line and 'tok-1' after it, so the service
      // address has to be read anew for each call.
      overrideSettings({ serviceBaseUrl: otherUrl });
      expect((await dio().request('public/probe', 'GET', untyped())).success).toBe(true);
      expect(seen).toEqual([undefined, 'tok-1']);
    } finally {
      // close() waits for open connections, and kept-alive ones would hold it up, so they are
      // ended first.
      other.closeAllConnections();
      await new Promise((done) => other.close(done));
    }
  });

  it('keeps the headers and time-out of passed options, with the call`s method and auth entries', async () => {
    await SpUtil.putString('Authorization', 'tok-1');
    await service.script({ path: 'public/probe', status: 200, body: {}, delayMs: 300 });
    // The call's own arguments win over the options: POST replaces PUT, and the default needAuth
    // replaces the false in extra, so the token goes out. The X-Trace header and the time-out
    // survive, and 100 ms against a delay of 300 ms makes the call fail.
    const r = await dio().request('public/probe', 'POST', untyped(), {
      option: { method: 'PUT', headers: { 'X-Trace': 't1' }, timeout: 100, extra: { needAuth: false } },
    });
    const sent = await lastRequest();
    expect([sent.method, sent.headers['x-trace'], sent.headers.authorization]).toEqual([
      'POST',
      't1',
      'tok-1',
    ]);
    expect([r.success, r.msg]).toEqual([false, '网络异常。']);
  });
});

describe('replies', () => {
  // Any status from 200 to 299 will do, and an envelope needs no success field, as the 201 row
  // shows. The last row stays a string because its content type is not JSON.
  it.each([
    ['200 with an envelope', 200, { success: true, errorCode: 0, data: { k: 1 } }, undefined, { k: 1 }],
    ['201 is a success', 201, { errorCode: 0, data: { k: 2 } }, undefined, { k: 2 }],
    ['204 without a body', 204, undefined, undefined, ''],
    ['200 with an empty body', 200, undefined, undefined, ''],
    ['200 with plain text', 200, 'hello', 'text/plain', 'hello'],
    ['JSON body under another content type', 200, '{"data":1}', 'text/html', '{"data":1}'],
  ])('untyped: %s', async (_name, status, body, contentType, data) => {
    await service.script({ path: 'public/probe', status, body, contentType });
    const r = await dio().request('public/probe', 'GET', untyped());
    expect([r.success, r.code, r.data]).toEqual([true, 0, data]);
  });

  // Several of these bodies succeed with an untyped processor. Here decoding fails although the
  // status is 200, and the caller gets a result with code -1 instead of an exception.
  it.each([
    ['a text body', 200, '<html>portal</html>', 'text/html'],
    ['an empty body', 200, undefined, undefined],
    ['malformed JSON', 200, '{"data":', 'application/json'],
    ['a JSON body that is not an object', 200, '[{"id":1}]', 'application/json'],
    ['a field of the wrong kind', 200, '{"success":"yes"}', 'application/json'],
  ])(
    'a record processor given %s fails with the data-type text',
    async (_name, status, body, contentType) => {
      await service.script({ path: 'public/probe', status, body, contentType });
      const r = await dio().request('public/probe', 'GET', record());
      expect([r.success, r.code, r.msg, r.data]).toEqual([false, -1, '数据类型异常。', undefined]);
    },
  );

  // The text depends on the status alone: the server's own errorMsg is not shown, and statuses
  // such as 304, 405 and 412 share the unknown-error text. 401 is left out because it also opens
  // the sign-in page and has its own block.
  it.each([
    [304, '未知错误。'],
    [400, '请求有误，服务器未响应。'],
    [403, '您的该请求已被拒绝。'],
    [404, '您请求的资源不存在，服务器无响应。'],
    [405, '未知错误。'],
    [408, '请求超时。'],
    [410, '请求的资源已被永久删除。'],
    [412, '未知错误。'],
    [422, '请求资源时，发生验证错误。'],
    [500, '服务器内部错误。'],
    [501, '服务未实现。'],
    [502, '网关错误。'],
    [503, '服务不可用，服务器暂时过载或维护。'],
    [504, '网关超时。'],
  ])('status %i fails with its text', async (status, text) => {
    await service.script({ path: 'public/probe', status, body: { success: false, errorMsg: 'server text' } });
    // True asks for a list, so the data of a failed call is an empty array that callers can loop
    // over without a check.
    const r = await dio().request('public/probe', 'POST', new BaseProcessor(true, parseMap));
    expect([r.success, r.code, r.msg, r.data, r.pagination]).toEqual([false, -1, text, [], undefined]);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('fails a reply whose status the client let through outside 200 to 299', async () => {
    // axios resolves a reply with status 0 instead of rejecting it, so the range check has to be
    // made on the resolved reply as well.
    jest.spyOn(dio().client, 'request').mockResolvedValue({ status: 0, headers: {}, data: '', config: {} });
    const r = await dio().request('public/probe', 'GET', untyped());
    expect([r.success, r.code, r.msg]).toEqual([false, -1, '未知错误。']);
  });

  // Both bodies are labelled gzip without being a whole gzip stream; 0x1f is just the first of the
  // two bytes that open one. An untyped processor accepts any text, so the failure has to come
  // from unpacking.
  it.each([
    ['a corrupt one', 'garbage'],
    ['a cut one', '\x1f'],
  ])('fails an untyped call whose compressed body is %s', async (_name, body) => {
    await service.script({
      path: 'public/probe',
      status: 200,
      body,
      contentType: 'text/plain',
      headers: { 'Content-Encoding': 'gzip' },
    });
    const r = await dio().request('public/probe', 'GET', untyped());
    expect(r.success).toBe(false);
  });

  // Neither case leaves a reply with a status to look up, so both end in the same network text.
  // The late reply comes at 400 ms against a limit of 150 ms.
  it.each([
    ['the connection drops', { drop: true }],
    ['the reply is late past the time-out', { status: 200, body: {}, delayMs: 400 }],
  ])('fails with the network text when %s', async (_name, script) => {
    await service.script({ path: 'public/probe', ...script });
    const r = await dio().request('public/probe', 'GET', untyped(), { option: { timeout: 150 } });
    expect([r.success, r.code, r.msg]).toEqual([false, -1, '网络异常。']);
  });

  /** A client that, like the browser's, ends the whole request at `timeout`; its reply comes a byte per gap. */
  const slowClient = (gapMs: number) => (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let bytes = 0;
      // Runs from the start of the request and is not rewound by arriving bytes. If the client
      // passed a 500 ms receive time-out on as this value, a reply lasting a second would be cut
      // off halfway.
      const whole = config.timeout ? setTimeout(() => fail('timeout'), config.timeout) : undefined;
      const tick = setInterval(() => {
        bytes += 1;
        // Until it resolves, this is the only sign of life the adapter gives, so a receive
        // time-out has to be rewound from here.
        config.onDownloadProgress?.({ loaded: bytes, total: 10, bytes: 1, lengthComputable: true });
        if (bytes < 10) return;
        clearInterval(tick);
        clearTimeout(whole);
        resolve({ data: '{"data":1}', status: 200, statusText: 'OK', headers: {}, config, request: {} });
      }, gapMs);
      // Stops both timers before rejecting, so nothing ticks on after the call is over. As a
      // function declaration it is hoisted and can be used by the timers above.
      function fail(why: string) {
        clearInterval(tick);
        clearTimeout(whole);
        reject(new AxiosError(why, AxiosError.ECONNABORTED, config));
      }
      // Listens to both ways of stopping a request, since a caller may hand over either an abort
      // signal or an axios cancel token.
      config.signal?.addEventListener?.('abort', () => fail('aborted'));
      config.cancelToken?.subscribe(() => fail('cancelled'));
    });

  // Each entry reduces its call to a boolean, so one expectation serves requests and downloads
  // alike.
  it.each([
    [
      'a request',
      async (o: Options) => (await dio().request('public/probe', 'GET', untyped(), { option: o })).success,
    ],
    [
      'a download',
      async (o: Options) => (await dio().download('public/probe', 'f.json', { options: o })).status === 200,
    ],
  ])('%s whose reply keeps arriving is not cut off by the receive time-out', async (_name, call) => {
    // A second in all, never 500 ms without a byte.
    await expect(call({ receiveTimeout: 500, adapter: slowClient(100) })).resolves.toBe(true);
  });

  it('fails a reply that falls silent for the receive time-out, with the network text', async () => {
    const r = await dio().request('public/probe', 'GET', untyped(), {
      option: { connectTimeout: 150, receiveTimeout: 150, adapter: slowClient(300) },
    });
    expect([r.success, r.msg]).toEqual([false, '网络异常。']);
  });

  describe('on the wire', () => {
    // A reply whose headers wait `headMs`, then ten bytes a `gapMs` apart, or one byte and silence when `gapMs` is 0.
    let wire: Server;
    let wireUrl: string;
    beforeAll(async () => {
      wire = createServer((req, res) => {
        // req.url holds only the path and query, and URL needs an absolute address, so a dummy
        // base is supplied.
        const q = new URL(req.url ?? '/', 'http://x').searchParams;
        const gapMs = Number(q.get('gap'));
        setTimeout(
          () => {
            // The length promises ten bytes, so a client that has received one keeps waiting
            // instead of taking the reply as complete.
            res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '10' });
            let sent = 0;
            const tick = setInterval(() => {
              // A client that gave up has closed its connection; the interval is stopped here, or
              // it would go on firing for a reply nobody reads.
              if (res.destroyed) return clearInterval(tick);
              res.write('x');
              // With a gap of 100 the tenth byte comes after about a second and ends the reply.
              // With a gap of 0 the interval fires once after 1 ms, writes a byte and is cleared
              // without end(), which leaves the connection open and silent.
              if (++sent === 10) {
                clearInterval(tick);
                res.end();
              } else if (gapMs === 0) clearInterval(tick);
            }, gapMs || 1);
          },
          Number(q.get('head')),
        );
      });
      await new Promise<void>((done) => wire.listen(0, '127.0.0.1', done));
      wireUrl = `http://127.0.0.1:${(wire.address() as AddressInfo).port}/`;
    });
    afterAll(async () => {
      wire.closeAllConnections();
      await new Promise((done) => wire.close(done));
    });

    // The first row takes about a second in all, twice its limit, yet passes because its bytes are
    // only 100 ms apart. In the third the headers come after 600 ms, four times the connect limit.
    // Taken together, the rows require the connect limit to stop counting once the service is
    // heard and the receive limit to restart with each byte.
    it.each([
      ['a reply that keeps arriving is not cut off', 'gap=100&head=0', { receiveTimeout: 500 }, true],
      ['a reply that falls silent is cut off', 'gap=0&head=0', { receiveTimeout: 200 }, false],
      ['a service that is not heard is cut off', 'gap=1&head=600', { connectTimeout: 150 }, false],
      // Heard before the connect time-out ends, which is shorter than the receive one: the silence decides.
      [
        'a reply that keeps arriving past the connect time-out is not cut off',
        'gap=100&head=0',
        { connectTimeout: 150, receiveTimeout: 500 },
        true,
      ],
      [
        'a reply that falls silent past the connect time-out is cut off',
        'gap=0&head=0',
        { connectTimeout: 150, receiveTimeout: 400 },
        false,
      ],
    ])('%s', async (_name, query, option, success) => {
      const r = await dio().request(`${wireUrl}?${query}`, 'GET', untyped(), { option });
      // A failed untyped call has no data, so the message takes its place and one comparison
      // covers both outcomes.
      expect([r.success, r.data ?? r.msg]).toEqual([success, success ? 'x'.repeat(10) : '网络异常。']);
    });

    it('keeps the connection for the next call, as the shared agent it listens through does', async () => {
      // Counts sockets, not requests: a client that opened a new connection for each of the three
      // calls would reach three.
      let connections = 0;
      const count = () => void (connections += 1);
      wire.on('connection', count);
      try {
        for (let i = 0; i < 3; i++) {
          expect((await dio().request(`${wireUrl}?gap=1&head=0`, 'GET', untyped())).success).toBe(true);
        }
      } finally {
        // The server is shared by the whole block, so the listener is taken off even when a call
        // fails.
        wire.off('connection', count);
      }
      expect(connections).toBe(1);
    });
  });

  it('runs without a whole-request time-out, at ten minutes per phase', async () => {
    await dio().request('public/probe', 'GET', untyped());
    // For axios 0 means no limit. The limits per phase are read from the log instead, where 600000
    // ms is 10 × 60 × 1000, or ten minutes.
    expect(dio().client.defaults.timeout).toBe(0);
    expect(logged.join('\n')).toMatch(/connectTimeout: 600000\nreceiveTimeout: 600000/);
  });

  it('reports an undecodable reply to the event trace once, without its body', async () => {
    await service.script({
      path: 'public/probe',
      status: 200,
      body: '<html>secret portal</html>',
      contentType: 'text/html',
    });
    const r = await dio().request('public/probe?k=v', 'GET', record());
    expect(r.success).toBe(false);
    // The request returns without waiting for its report, so the test first waits for one to be
    // sent and then for the traffic to settle. Counting only after that lets a second report show
    // up.
    await waitFor(() => expect(traces.sent).toHaveLength(1));
    await traces.settled();
    const sent = (await service.requests()).filter((q) => q.path === 'public/eventTrace');
    expect(sent).toHaveLength(1);
    const info = (sent[0]!.body as { eventInfo: string }).eventInfo;
    // The report names the method, path and status, but leaves out the query and the body, as
    // either could hold private data.
    expect(info).toMatch(/undecodable reply: GET public\/probe 200/);
    expect(info).not.toMatch(/secret|k=v/);
  });
});

describe('the sign-in token', () => {
  // Scripts the next reply for public/probe; without a token the reply carries no Authorization
  // header at all.
  const reply = (status: number, token?: string) =>
    service.script({
      path: 'public/probe',
      status,
      body: { data: {} },
      headers: token ? { Authorization: token } : {},
    });

  it('is taken from a successful reply and sent on later calls', async () => {
    await reply(200, 'fresh');
    // needAuth false governs only what is sent: the token in the reply is stored all the same.
    await dio().request('public/probe', 'POST', untyped(), { needAuth: false });
    expect(SpUtil.getString('Authorization')).toBe('fresh');
    await dio().request('customers/version/selectVersionNumber', 'GET', untyped());
    expect((await lastRequest()).headers.authorization).toBe('fresh');
  });

  // The second row carries a token but has status 500, so a header alone is not enough to replace
  // the stored one.
  it.each([
    ['a reply without the header', 200, undefined],
    ['a failure reply carrying one', 500, 'bad'],
  ])('stays as it was after %s', async (_name, status, token) => {
    await SpUtil.putString('Authorization', 'kept');
    await reply(status, token);
    await dio().request('public/probe', 'POST', untyped());
    expect(SpUtil.getString('Authorization')).toBe('kept');
  });

  it('is never taken from another host', async () => {
    await SpUtil.putString('Authorization', 'kept');
    const other: RunningService = await startService();
    try {
      await serviceHandle(() => other).script({
        path: 'public/probe',
        status: 200,
        body: {},
        headers: { Authorization: 'forged' },
      });
      const r = await dio().request(`${other.url}api/public/probe`, 'GET', untyped());
      // The call itself succeeds, so the token is left alone because of the host it came from and
      // not because of a failure.
      expect(r.success).toBe(true);
      expect(SpUtil.getString('Authorization')).toBe('kept');
    } finally {
      await other.close();
    }
  });

  // Both rows ask the service first and are sent on with a 302, so the address requested cannot
  // tell them apart. Whether a token is accepted has to be judged by where the reply finally came
  // from.
  it.each([
    ['another host', true, 'kept'],
    ['the service itself', false, 'fresh'],
  ])('after a redirect to %s is taken only from the service', async (_name, away, expected) => {
    await SpUtil.putString('Authorization', 'kept');
    const other: RunningService = await startService();
    const target = away ? serviceHandle(() => other) : service;
    try {
      await service.script({
        path: 'public/probe',
        status: 302,
        headers: { Location: `${target.url}api/public/landing` },
      });
      await target.script({
        path: 'public/landing',
        status: 200,
        body: {},
        headers: { Authorization: away ? 'forged' : 'fresh' },
      });
      const r = await dio().request('public/probe', 'GET', untyped());
      expect(r.success).toBe(true);
      expect(SpUtil.getString('Authorization')).toBe(expected);
      const landed = (await target.requests()).find((q) => q.path === 'public/landing')!;
      // The redirected request needs the same care: the token follows to the service itself but is
      // removed, along with its kind, when the redirect leads elsewhere.
      expect(landed.headers.authorization).toBe(away ? undefined : 'kept');
      if (away) expect(landed.headers.authorizationtype).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('of a sign-in call replaces the stored one, and its kind is kept with it', async () => {
    await SpUtil.putString('Authorization', 'old');
    await SpUtil.putString('AuthorizationType', 'app-api-email');
    await reply(200, 'new');
    await dio().request('public/probe', 'POST', untyped(), { authType: 'app-api-phone' });
    const { headers } = await lastRequest();
    // The request still goes out with the old token but already names the new kind. The store
    // changes only after the successful reply, and then both entries change together.
    expect([headers.authorization, headers.authorizationtype]).toEqual(['old', 'app-api-phone']);
    expect([SpUtil.getString('Authorization'), SpUtil.getString('AuthorizationType')]).toEqual([
      'new',
      'app-api-phone',
    ]);
  });

  // In the second row the status is 200 and a token is present, but the envelope says success is
  // false. Token and kind may be stored only when both status and envelope report success;
  // otherwise the old token would be paired with the kind of a sign-in that never happened.
  it.each([
    ['fails', { status: 400 }],
    [
      'is refused with a token in its reply',
      {
        status: 200,
        body: { success: false, errorCode: 1, errorMsg: '密码错误' },
        headers: { Authorization: 'x' },
      },
    ],
  ])('stays, with its kind, when a sign-in call %s', async (_name, script) => {
    await SpUtil.putString('Authorization', 'old');
    await SpUtil.putString('AuthorizationType', 'app-api-email');
    await service.script({ path: 'public/probe', ...script });
    await dio().request('public/probe', 'POST', untyped(), { authType: 'app-api-wx' });
    expect([SpUtil.getString('Authorization'), SpUtil.getString('AuthorizationType')]).toEqual([
      'old',
      'app-api-email',
    ]);
  });

  it('never appears in the log', async () => {
    await SpUtil.putString('Authorization', 'secret-tok');
    await reply(200, 'secret-new');
    await dio().request('public/probe', 'POST', untyped(), { data: { q: 'body-text' } });
    const log = logged.join('\n');
    // The token sent and the one received share this prefix, so one pattern covers both. The
    // checks that follow show that the request was logged at all, since an empty log would pass
    // this one too.
    expect(log).not.toMatch(/secret-/);
    expect(log).toContain('body-text');
    expect(log).toContain('public/probe');
  });
});

describe('status 401', () => {
  it('opens one sign-in page for a burst, keeps what is stored, and hands each caller the failure', async () => {
    await SpUtil.putString('Authorization', 'stale');
    let leave!: () => void;
    // A push that stays pending stands for a sign-in page still open; calling leave() closes it.
    mockPush.mockReturnValue(new Promise<void>((resolve) => (leave = resolve)));
    // Four replies are scripted: three for the burst and one for the call made after the page has
    // gone.
    await service.script({ path: 'public/probe', status: 401, body: {}, times: 4 });

    const burst = await Promise.all([1, 2, 3].map(() => dio().request('public/probe', 'GET', untyped())));
    expect(burst.map((r) => [r.success, r.code, r.msg])).toEqual(
      Array(3).fill([false, -1, '登录已失效，请重新登录。']),
    );
    // All three callers get their failure while the page is still open, so none of them waits for
    // the push to finish. The stale token stays stored.
    expect(mockPush.mock.calls).toEqual([['login']]);
    expect(SpUtil.getString('Authorization')).toBe('stale');

    // Once that page has gone, the next 401 opens it again.
    leave();
    // Gives the code waiting on the push a turn to run, so it can note that the page has closed
    // before the next 401 arrives.
    await Promise.resolve();
    await dio().request('public/probe', 'GET', untyped());
    expect(mockPush).toHaveBeenCalledTimes(2);
  });

  // A navigator that is not ready stops the push only when it would have been loaded at start. In
  // both rows the caller gets the same 401 failure, whether or not a page opens.
  it.each([
    ['fetched on first use (the browser build), the push waits for it', true, [['login']]],
    ['loaded at start (a device), none opens', false, []],
  ])('before the navigator is there, where it is %s', async (_name, loadsOnUse, pushes) => {
    Object.assign(mockNavigator, { ready: false, loadsOnUse });
    mockPush.mockResolvedValue(undefined);
    try {
      await service.script({ path: 'public/probe', status: 401, body: {} });
      const r = await dio().request('public/probe', 'GET', untyped());
      expect([r.success, r.msg]).toEqual([false, '登录已失效，请重新登录。']);
      expect(mockPush.mock.calls).toEqual(pushes);
    } finally {
      // This is a plain object, which jest.restoreAllMocks does not reset, so it is put back by
      // hand for the tests that follow.
      Object.assign(mockNavigator, { ready: true, loadsOnUse: false });
    }
  });
});

describe('cancel and progress', () => {
  it.each([
    ['an abort signal', () => new AbortController()],
    ['an axios cancel token', () => axios.CancelToken.source()],
  ])('a call cancelled through %s fails with the network text', async (_name, make) => {
    // The service holds its reply back, so only the cancel can end the call.
    await service.script({ path: 'public/probe', hold: true });
    const handle = make();
    // The two handles are told apart by their members: an AbortController has a signal, an axios
    // source has a token.
    const token = 'signal' in handle ? handle.signal : handle.token;
    const pending = dio().request('public/probe', 'GET', untyped(), { cancelToken: token });
    // The wait of 100 ms lets the request get under way, so the cancel meets a running call.
    setTimeout(() => ('abort' in handle ? handle.abort() : handle.cancel()), 100);
    const r = await pending;
    expect([r.success, r.code, r.msg]).toEqual([false, -1, '网络异常。']);
  });

  // A signal that lives longer than its calls would otherwise gather listeners with each one and
  // keep what they refer to in memory.
  it('a signal shared by many calls is let go of when each call ends', async () => {
    const shared = new AbortController();
    const add = jest.spyOn(shared.signal, 'addEventListener');
    const remove = jest.spyOn(shared.signal, 'removeEventListener');
    for (let i = 0; i < 3; i++)
      await dio().request('public/probe', 'GET', untyped(), { cancelToken: shared.signal });
    const ours = add.mock.calls.filter(([type]) => type === 'abort').map(([, listener]) => listener);
    const released = remove.mock.calls.filter(([type]) => type === 'abort').map(([, listener]) => listener);
    // Needed because the next check would pass with an empty list. That one compares the listener
    // functions themselves, since removeEventListener works only with the very function that was
    // added.
    expect(ours.length).toBeGreaterThan(0);
    expect(released).toEqual(expect.arrayContaining(ours));
  });

  it('reports bytes sent and received', async () => {
    const text = 'x'.repeat(5000);
    await service.putObject('audio/1001/big.txt', text);
    const sent: [number, number][] = [];
    const received: [number, number][] = [];
    await dio().request('public/probe', 'POST', untyped(), {
      data: { text: 'y'.repeat(3000) },
      onSendProgress: (n, total) => sent.push([n, total]),
    });
    const r = await dio().request(`${service.url}oss/audio/1001/big.txt`, 'GET', untyped(), {
      onReceiveProgress: (n, total) => received.push([n, total]),
    });
    // The JSON around the 3000 letters adds a few bytes, {"text":""} being 11, so the last count
    // must lie above 3000.
    expect(sent.at(-1)?.[0]).toBeGreaterThan(3000);
    expect(received.at(-1)).toEqual([5000, 5000]);
    expect(r.data).toBe(text);
  });
});

describe('download', () => {
  // The values run from 0 to 250 and then repeat. Since 251 is odd and prime, the pattern does not
  // line up with power-of-two chunk sizes, so a misplaced chunk would show in the comparison.
  const bytes = Uint8Array.from({ length: 4096 }, (_, i) => i % 251);
  let sink: MemoryFileSink;

  beforeEach(async () => {
    sink = new MemoryFileSink();
    // The static DioUtil.download works through this shared instance, so the sink set here
    // receives its files.
    dio().fileSink = sink;
    await service.putObject('audio/1001/a.mp3', Buffer.from(bytes));
  });

  it('writes the file and reports progress against the length header', async () => {
    const progress: [number, number][] = [];
    const r = await DioUtil.download(`${service.url}oss/audio/1001/a.mp3`, '/audios/a.mp3', {
      onReceiveProgress: (n, total) => progress.push([n, total]),
    });
    expect([r.status, r.received]).toEqual([200, 4096]);
    expect(sink.files.get('/audios/a.mp3')).toEqual(bytes);
    expect(progress.at(-1)).toEqual([4096, 4096]);
  });

  // The reply has no x-length header, so the total is unknown and reported as -1, while the
  // received bytes are still counted up to 4096.
  it('gives -1 as the total when the length header is missing', async () => {
    const progress: [number, number][] = [];
    await DioUtil.download(`${service.url}oss/audio/1001/a.mp3`, '/audios/a.mp3', {
      lengthHeader: 'x-length',
      onReceiveProgress: (n, total) => progress.push([n, total]),
    });
    expect(progress.at(-1)).toEqual([4096, -1]);
  });

  // Unlike request, a download leaves the token out even when the path leads to the service
  // itself, and it ignores one in a successful reply.
  it('goes out without the token and takes none from the reply', async () => {
    await SpUtil.putString('Authorization', 'kept');
    await service.script({
      path: 'public/file',
      status: 200,
      body: 'abc',
      headers: { Authorization: 'other' },
    });
    await DioUtil.download('public/file', '/f');
    expect((await lastRequest()).headers.authorization).toBeUndefined();
    expect(SpUtil.getString('Authorization')).toBe('kept');
  });

  it('fails with the client error and its status text, writing nothing', async () => {
    // The rejection is caught and turned into a value, so a download that wrongly succeeded would
    // fail the type check below. The message is the one a request gives for status 404.
    const failure = await DioUtil.download(`${service.url}oss/missing.mp3`, '/m').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).message).toBe('您请求的资源不存在，服务器无响应。');
    expect(sink.files.has('/m')).toBe(false);
  });
});
