/*
 * Runs LogInterceptor's request and reply handlers on hand-built axios objects and searches the
 * text they print. The signIn helper supplies the config and printed collects the output, so a
 * test states only which values must or must not show. Secrets added with rememberSecret outlive a
 * single interceptor, so the test that adds one must also remove it.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { rememberSecret } from '#/utils/redact';

import { LogInterceptor } from '../log_interceptor';

const signIn = (data: unknown): InternalAxiosRequestConfig =>
  ({
    url: 'http://127.0.0.1:8787/api/public/email/login',
    method: 'post',
    timeout: 600000,
    headers: new AxiosHeaders({ Authorization: 'tok-123', Version: '1.0.0' }),
    data,
  }) as InternalAxiosRequestConfig;

/**
 * Gives the callback a fresh interceptor whose sink fills an array. The array is joined as soon as
 * `run` returns, so only lines written synchronously are seen.
 */
function printed(debug: boolean, run: (log: LogInterceptor) => void): string {
  const lines: string[] = [];
  run(new LogInterceptor(debug, (line) => lines.push(line)));
  return lines.join('\n');
}

describe('request log', () => {
  it.each([
    ['an object body', { email: 'a@b.c', password: 'hunter2' }],
    ['a body already written as JSON text', '{"email":"a@b.c","password":"hunter2"}'],
  ])('prints %s in development builds with the password masked', (_name, body) => {
    const text = printed(true, (log) => log.onRequest(signIn(body)));
    // The address must survive, so dropping the whole body would not pass as masking.
    expect(text).toContain('a@b.c');
    expect(text).not.toContain('hunter2');
  });

  it('prints no body outside development builds, and never the token', () => {
    const text = printed(false, (log) => log.onRequest(signIn({ email: 'a@b.c' })));
    expect(text).not.toContain('a@b.c');
    expect(text).not.toContain('tok-123');
    expect(text).toContain('<hidden>');
  });

  it.each([
    'Proxy-Authorization',
    'Cookie',
    'X-Control-Secret',
    'X-Auth-Token',
    'Token',
    'X-Api-Key',
    'x-api-key',
  ])('never prints the value of %s', (name) => {
    const config = signIn(undefined);
    config.headers.set(name, 'cred-5512');
    const text = printed(false, (log) => log.onRequest(config));
    expect(text).not.toContain('cred-5512');
    expect(text).toContain('<hidden>');
  });

  it('masks a header value that became a known secret after it was first logged', () => {
    // Config and interceptor are new on each call, so a changed result can only come from the
    // remembered secrets.
    const call = () => {
      const config = signIn(undefined);
      config.headers.set('X-Note', 'note-4821');
      return printed(false, (log) => log.onRequest(config));
    };
    expect(call()).toContain('note-4821');
    const forget = rememberSecret('note-4821');
    // Without the `finally`, a failed expectation would leave the value registered for later
    // tests.
    try {
      expect(call()).not.toContain('note-4821');
    } finally {
      forget();
    }
    expect(call()).toContain('note-4821');
  });

  it('hides the token a reply brings and masks tokens in its body', () => {
    const response = {
      config: signIn(undefined),
      status: 200,
      headers: new AxiosHeaders({ Authorization: 'tok-456' }),
      data: { success: true, data: { token: 'tok-789', nickname: '小林' } },
    } as unknown as AxiosResponse;
    const text = printed(true, (log) => log.onResponse(response));
    expect(text).toContain('小林');
    // Prefixes also catch a token printed in part: "tok-4" from the reply header, "tok-7" from the
    // body.
    expect(text).not.toMatch(/tok-4|tok-7/);
  });
});
