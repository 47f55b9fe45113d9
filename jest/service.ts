import axios from 'axios';

import type { SentCode } from '../dev/service/routes/account';
import { objectWriteHeaders } from '../dev/service/routes/oss';
import type { LoggedRequest, RunningService, Script } from '../dev/service/server';
import { CONTROL_HEADER, startService } from '../dev/service/server';
import { mediaAddress } from '../dev/service/static_files';

/** The stand-in service driven over HTTP through its control endpoints; `current` is the running one, if any. */
export function serviceHandle(current: () => RunningService | undefined) {
  const handle = {
    get url(): string {
      const running = current();
      if (!running) throw new Error('service not started yet: read it inside a test or hook');
      return running.url;
    },
    get data(): RunningService['data'] {
      return current()!.data;
    },
    /** What a request needs to reach the control endpoints, or to upload to "oss/". */
    get controlHeaders(): Record<string, string> {
      return { [CONTROL_HEADER]: current()!.controlSecret };
    },
    async control<T = unknown>(path: string, body?: unknown): Promise<T> {
      const res = await axios.post(`${handle.url}__control/${path}`, body ?? {}, {
        headers: handle.controlHeaders,
        validateStatus: () => true,
      });
      if (res.status !== 200) throw new Error(`service control "${path}" answered ${res.status}`);
      return res.data as T;
    },
    /** The last code sent to a number ("86:13800138000") or an address, as its message would show it. */
    async sentCode(to: string): Promise<SentCode> {
      const sent = (await handle.control<SentCode[]>('outbox')).filter((s) => s.to === to);
      const last = sent[sent.length - 1];
      if (!last) throw new Error(`no code was sent to ${to}`);
      return last;
    },
    script: (script: Script | Script[]) => handle.control<{ ids: number[] }>('script', script),
    /**
     * Scripts for the next fetch of a served file ("media/…" or "oss/…", or its whole address); each resolves to
     * the script's id, which `release` takes for a held one.
     */
    media: {
      /** Answered with this status and no file. */
      refuse: (file: string, status = 404) => mediaScript({ path: servedPath(file), status, body: '' }),
      /** The connection closes once `bytes` of the body went out. */
      dropAfter: (file: string, bytes: number) => mediaScript({ path: servedPath(file), dropAfterBytes: bytes }),
      /** Sent without a length header. */
      noLength: (file: string) => mediaScript({ path: servedPath(file), noLength: true }),
      /** Sent `bytes` at a time, `everyMs` apart. */
      trickle: (file: string, bytes: number, everyMs: number) =>
        mediaScript({ path: servedPath(file), trickleBytes: bytes, trickleMs: everyMs }),
      /** Held after `afterBytes` of the body (0: before any) until `release(id)`. */
      hold: (file: string, afterBytes = 0, extra: Partial<Script> = {}) =>
        mediaScript({ path: servedPath(file), holdAfterBytes: afterBytes, ...extra }),
    },
    release: (id?: number) => handle.control('release', { id }),
    settings: (values: Record<string, unknown>) => handle.control('settings', values),
    token: (customerId?: number) =>
      handle.control<{ token: string }>('token', { customerId }).then((r) => r.token),
    /** A JSON call to "api/" as a customer (none: no token); the answer's body only when it is a 200. */
    async api(method: string, path: string, body?: unknown, customerId: number | null = 1001) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (customerId != null) headers.Authorization = await handle.token(customerId);
      const res = await fetch(`${handle.url}api/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, json: res.status === 200 ? await res.json() : null };
    },
    /** Puts an object into the store with a customer's credentials; its key must lie below that customer's prefixes. */
    async putObject(key: string, body: Buffer | string, customerId = 1001): Promise<void> {
      const res = await axios.put(`${handle.url}oss/${key}`, body, {
        headers: objectWriteHeaders(handle.data, customerId),
        validateStatus: () => true,
      });
      if (res.status !== 200) throw new Error(`the object store refused ${key}: ${res.status}`);
    },
    /** What the app stores for a signed-in customer: a token the service accepts, and its "AuthInfo" record. */
    async signInRecords(customerId: number): Promise<{ token: string; authInfo: Record<string, unknown> }> {
      const customer = handle.data.customer(customerId);
      if (!customer) throw new Error(`the service has no customer ${customerId}`);
      // The stored record never holds the password hash.
      const { encryptedPassword: _hash, ...stored } = customer;
      // As the sign-in answers it: the picture as a whole address.
      const authInfo = { ...stored, avatar: mediaAddress(handle.url, stored.avatar) };
      return { token: await handle.token(customerId), authInfo };
    },
    /** The fetches of fixture files ("media/…"), which the request log leaves out. */
    async mediaRequests(): Promise<LoggedRequest[]> {
      const res = await axios.get(`${handle.url}__control/media-requests`, { headers: handle.controlHeaders });
      return res.data as LoggedRequest[];
    },
    async requests(): Promise<LoggedRequest[]> {
      const res = await axios.get(`${handle.url}__control/requests`, { headers: handle.controlHeaders });
      return res.data as LoggedRequest[];
    },
  };
  /** A served file's path as the service logs and scripts it, from an address or a path. */
  const servedPath = (file: string) => {
    const running = current();
    const path = running && file.startsWith(running.url) ? file.slice(running.url.length) : file;
    return path.replace(/^\/+/, '').split(/[?#]/)[0]!;
  };
  const mediaScript = async (script: Script) => (await handle.script({ method: 'GET', ...script })).ids[0]!;
  return handle;
}

/**
 * Starts the stand-in service for one test file on a free loopback port, resets it before every test and
 * stops it at the end. Tests talk to it over real HTTP.
 */
export function useService() {
  let running: RunningService | undefined;
  const handle = serviceHandle(() => running);
  beforeAll(async () => {
    running = await startService();
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await handle.control('reset');
  });
  return handle;
}
