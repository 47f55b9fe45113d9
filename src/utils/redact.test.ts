/*
 * Checks that secrets are masked both by the redaction functions themselves and at the places
 * where text leaves the app: the request log, the action log and the error report. The middle
 * suite stores a token, captures console lines and reported data in shared arrays, and runs a
 * table of producers whose output must be non-empty and free of the given secret. The stored
 * preferences, the remembered secrets and the global __DEV__ flag outlive a single test, so the
 * tests put them back when they finish.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { createAction } from '#/framework/action';
import { actionLogger } from '#/framework/middlewares';
import { CustomerDTO } from '#/models/customer_dto';
import { eventTrace } from '#/utils/common_busi';
import { DioUtil, LogInterceptor } from '#/utils/http';
import { SpUtil } from '#/utils/sp_util';

import { maskText, redact, redactError, rememberSecret } from './redact';

const TOKEN = 'tok-5f3a9c77';
const g = globalThis as { __DEV__?: boolean };

describe('redact', () => {
  // Pairs of input and expected output. In the first, `code` is masked while errorCode and
  // countryCode stay. In the deeply nested one, the value of `a` is at depth 1 and that of `e` at
  // depth 5, past the limit of 4, so it becomes '…' without its password being looked at.
  it.each([
    [
      { errorCode: 1, countryCode: 'CN', code: '123456' },
      { errorCode: 1, countryCode: 'CN', code: '***' },
    ],
    [
      { password: 'x', user: 'u' },
      { password: '***', user: 'u' },
    ],
    [
      { token: 't', nested: { authCode: '1234' } },
      { token: '***', nested: { authCode: '***' } },
    ],
    [{ list: [{ pwd: 'p' }] }, { list: [{ pwd: '***' }] }],
    [{ a: { b: { c: { d: { e: { password: 'x' } } } } } }, { a: { b: { c: { d: { e: '…' } } } } }],
    ['plain', 'plain'],
  ])('redact(%j)', (input, output) => {
    expect(redact(input)).toEqual(output);
  });
});

describe('every logger masks each secret shape', () => {
  let lines: string[];
  let reports: unknown[];

  // The token goes into the store because masking by value looks it up there. The request stub
  // keeps the data that would have been sent and answers through processor.failed, so no network
  // is needed.
  beforeEach(async () => {
    await SpUtil.init();
    await SpUtil.putString('Authorization', TOKEN);
    lines = [];
    reports = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    jest.spyOn(DioUtil, 'request').mockImplementation(async (_path, _method, processor, options) => {
      reports.push(options?.data);
      return processor.failed({});
    });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await SpUtil.clear();
  });

  const config = (url: string, headers: Record<string, string> = {}, data?: unknown) =>
    ({ url, method: 'get', headers: new AxiosHeaders(headers), data }) as InternalAxiosRequestConfig;

  // Returns what was printed by the time `run` returns, as the result is not awaited. A rejected
  // promise is swallowed, so it cannot surface as an unhandled rejection.
  const requestLog = (run: (log: LogInterceptor) => unknown) => () => {
    const printed: string[] = [];
    void Promise.resolve(run(new LogInterceptor(true, (line) => printed.push(line)))).catch(() => undefined);
    return printed.join('\n');
  };
  const reply = (headers: Record<string, string>, data: unknown): AxiosResponse =>
    ({
      config: config('http://s/api/x'),
      status: 200,
      headers: new AxiosHeaders(headers),
      data,
    }) as AxiosResponse;
  const failedWith = (data: unknown) =>
    new AxiosError('服务器内部错误。', 'ERR_BAD_RESPONSE', config('http://s/api/x'), null, {
      ...reply({}, data),
      status: 500,
    } as AxiosResponse);

  const actionLog = (type: string, payload: unknown) => () => {
    actionLogger('LoginPage')(createAction(type, payload), 'LoginPage');
    return lines.join('\n');
  };
  // Passes the masked error as the second argument and the raw String(thrown) as the third, so a
  // secret that reached the reported data through either one would show up in the returned JSON.
  const errorReport = (error: () => unknown) => async () => {
    let thrown: unknown;
    try {
      error();
    } catch (e) {
      thrown = e;
    }
    await eventTrace(null, redactError(thrown), String(thrown));
    return JSON.stringify(reports);
  };
  // The phone is a number where the record expects a string, which makes fromJson throw. It stays
  // a function so that the error arises under the __DEV__ value set at the time of the call.
  const typeError = () => CustomerDTO.fromJson({ id: 1, phone: 13800138000 });

  it.each<[string, string, () => string | Promise<string>]>([
    [
      'request log: the token in an HTML error page',
      TOKEN,
      requestLog((l) => l.onError(failedWith(`<p>${TOKEN}</p>`))),
    ],
    [
      'request log: the token in a JSON text',
      TOKEN,
      requestLog((l) => l.onResponse(reply({}, `{"m":"t ${TOKEN}"}`))),
    ],
    [
      'request log: a Cookie header',
      'sid=c00kie',
      requestLog((l) => l.onRequest(config('http://s/', { Cookie: 'sid=c00kie' }))),
    ],
    [
      'request log: a Set-Cookie header',
      'sid=c00kie',
      requestLog((l) => l.onResponse(reply({ 'Set-Cookie': 'sid=c00kie' }, ''))),
    ],
    [
      'request log: a Proxy-Authorization header',
      'cHJveHk6cHc=',
      requestLog((l) => l.onRequest(config('http://s/', { 'Proxy-Authorization': 'Basic cHJveHk6cHc=' }))),
    ],
    [
      'request log: an address query',
      'q-secret',
      requestLog((l) => l.onRequest(config('http://s/api/x?sign=q-secret&page=1'))),
    ],
    [
      'request log: an address userinfo',
      'hunter22',
      requestLog((l) => l.onRequest(config('http://bob:hunter22@s/api/x'))),
    ],
    [
      'request log: a redirect address',
      'r-secret',
      requestLog((l) => l.onResponse(reply({ Location: 'http://o/?t=r-secret' }, ''))),
    ],
    ['action log: a bare secret payload', 'hunter22', actionLog('login_page/password', 'hunter22')],
    ['action log: the token in a bare payload', TOKEN, actionLog('login_page/login', `Bearer-less ${TOKEN}`)],
    [
      'action log: a remembered secret',
      'typed-pw',
      () => {
        // Neither the action type nor the key `note` counts as secret, so the text can only be
        // masked by its remembered value. Forgetting it in `finally` keeps it from affecting later
        // cases.
        const forget = rememberSecret('typed-pw');
        try {
          return actionLog('login_page/email', { note: 'typed-pw' })();
        } finally {
          forget();
        }
      },
    ],
    [
      'error report: the token in a message',
      TOKEN,
      errorReport(() => {
        throw new Error(`401 for ${TOKEN}`);
      }),
    ],
    [
      'error report: a secret pair in a message',
      'p4ss',
      errorReport(() => {
        // 'p4ss' is neither stored nor remembered: it is the key before the "=" that gets it
        // masked.
        throw new Error('GET /x?password=p4ss failed');
      }),
    ],
  ])('%s', async (_name, secret, run) => {
    const saved = g.__DEV__;
    g.__DEV__ = true;
    try {
      const text = await run();
      // An empty text would pass the next check without proving anything, so the producer must
      // have printed or reported something.
      expect(text.length).toBeGreaterThan(0);
      expect(text).not.toContain(secret);
    } finally {
      g.__DEV__ = saved;
    }
  });

  it('quotes the value of a record type error only in development builds', async () => {
    const saved = g.__DEV__;
    try {
      g.__DEV__ = false;
      expect(await errorReport(typeError)()).not.toContain('13800138000');
      // Without the value, the report still names the field and both types, which is enough to
      // locate the bad record data.
      expect(JSON.stringify(reports)).toContain('CustomerDTO.phone: expected a string, got a number');
      g.__DEV__ = true;
      expect(() => typeError()).toThrow('got the integer 13800138000');
    } finally {
      g.__DEV__ = saved;
    }
  });

  it('leaves plain texts alone', () => {
    // The "=" sends the text through the pair pattern, but `page` is not a secret key, so the pair
    // comes back unchanged.
    expect(maskText('page=2 of 13800138000 answers')).toBe('page=2 of 13800138000 answers');
  });
});

describe('the secrets maskText knows', () => {
  afterEach(() => SpUtil.clear());

  it('follow the stored token and the remembered values from one call to the next', async () => {
    await SpUtil.init();
    await SpUtil.putString('Authorization', 'old-token-1');
    expect(maskText('a old-token-1 b')).toBe('a *** b');
    await SpUtil.putString('Authorization', 'new-token-2');
    // The replaced token is no longer known: the stored value differs from the cached one, so the
    // pattern is built again with the new token alone.
    expect(maskText('old-token-1 new-token-2')).toBe('old-token-1 ***');
    const forget = rememberSecret('hunter22');
    // A secret that starts another is masked with it, not left half shown.
    const longer = rememberSecret('hunter22+more');
    // Longer secrets come first in the pattern; otherwise the second word would end up as
    // "***+more". The "+" is escaped to match literally.
    expect(maskText('hunter22 hunter22+more (x.y)')).toBe('*** *** (x.y)');
    forget();
    longer();
    // Both forget functions have run, and each changed the counter that makes the cached pattern
    // stale, so the word is plain text again.
    expect(maskText('hunter22')).toBe('hunter22');
  });
});
