import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { DataSet } from './data';
import { raw } from './envelope';
import { RouteTable } from './route_table';
import { registerAll } from './routes';
import { outboxOf } from './routes/account';
import { objectWriteRefusal, OSS_KEY_ID_HEADER, OSS_TOKEN_HEADER } from './routes/oss';
import { type Delivery, serveStatic } from './static_files';
import type { HandlerResult, Router, ServiceRequest } from './types';

/** One scripted answer: the next `times` requests matching method and path get it instead of (or before) the handler. */
export interface Script {
  method?: string;
  /** Path below "api/", e.g. "customers/favor", or a served file's path, "oss/app/res/qr-code.png". */
  path: string;
  /** Reply with this status and body instead of running the handler. */
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Extra reply headers, e.g. an "Authorization" token. */
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Hold the reply until released through the control endpoint. */
  hold?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  times?: number;
  /** For served files ("media/…", "oss/…"), how the file's body goes out when no status is scripted. */
  noLength?: boolean;
  dropAfterBytes?: number;
  trickleBytes?: number;
  trickleMs?: number;
  /** Held after this many bytes of the body until released, by this script's id, through the control endpoint. */
  holdAfterBytes?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** The secret that `__control/*` requests carry in `CONTROL_HEADER`; a fresh random one when left out. */
  controlSecret?: string;
}

/** The header that carries the control secret. */
export const CONTROL_HEADER = 'X-Control-Secret';

export interface RunningService {
  url: string;
  port: number;
  data: DataSet;
  /** Held by the test harness and the demo: the control endpoints answer only requests that carry it. */
  controlSecret: string;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': `Content-Type, Version, Mac, Authorization, AuthorizationType, Accept-Language, X-Requested-With, ${OSS_KEY_ID_HEADER}, ${OSS_TOKEN_HEADER}`,
  'Access-Control-Expose-Headers': 'Authorization',
  'Access-Control-Max-Age': '600',
  // The web build runs cross-origin isolated (for expo-sqlite), so its images and media need this to load.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

interface ScriptEntry extends Script {
  id: number;
  left: number;
}

export function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const routes = new RouteTable();
  const router: Router = {
    route(method, path, handler) {
      routes.add(method, path, handler);
    },
  };
  registerAll(router);

  let data = new DataSet();
  let log: LoggedRequest[] = [];
  let mediaLog: LoggedRequest[] = [];
  let scripts: ScriptEntry[] = [];
  let nextScriptId = 1;
  let held: { id: number; release: () => void }[] = [];
  let baseUrl = '';

  const controlSecret = options.controlSecret ?? randomBytes(24).toString('hex');
  const holdsSecret = (req: IncomingMessage) =>
    sameText(req.headers[CONTROL_HEADER.toLowerCase()], controlSecret);
  /** A token the service issued, for a customer that still exists. */
  const customerOf = (req: IncomingMessage): number | null => {
    const token = tokenOf(req.headers.authorization);
    const id = token ? data.tokens.get(token) : undefined;
    return id !== undefined && data.customer(id) ? id : null;
  };

  // No CORS headers: a page of any origin must not read the log (tokens) or steer the service.
  const control = async (path: string, body: unknown, res: ServerResponse) => {
    const send = (value: unknown, status = 200) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value ?? null));
    };
    const b = (body ?? {}) as Record<string, unknown>;
    switch (path) {
      case 'reset':
        data = new DataSet();
        log = [];
        mediaLog = [];
        scripts = [];
        held.forEach((h) => h.release());
        held = [];
        return send({ reset: true });
      case 'requests':
        return send(log);
      case 'media-requests':
        return send(mediaLog);
      case 'script': {
        const list = (Array.isArray(body) ? body : [body]) as Script[];
        const ids = list.map((s) => {
          const id = nextScriptId++;
          scripts.push({ ...s, path: s.path.replace(/^\/+/, ''), id, left: s.times ?? 1 });
          return id;
        });
        return send({ ids });
      }
      // The codes the service sent by SMS or mail, which a test reads as the user would from the message.
      case 'outbox':
        return send(outboxOf(data));
      case 'held':
        return send(held.map((h) => h.id));
      case 'release': {
        const id = b.id as number | undefined;
        const toRelease = id == null ? held : held.filter((h) => h.id === id);
        held = held.filter((h) => !toRelease.includes(h));
        toRelease.forEach((h) => h.release());
        return send({ released: toRelease.map((h) => h.id) });
      }
      case 'settings':
        Object.assign(data.settings, b);
        return send(data.settings);
      case 'token': {
        const customerId = Number(b.customerId ?? data.customers[0]?.id);
        if (!data.customer(customerId)) return send({ error: `no customer ${String(b.customerId)}` }, 404);
        return send({ token: data.issueToken(customerId) });
      }
      default:
        res.writeHead(404);
        res.end();
    }
  };

  const takeScript = (method: string, path: string): ScriptEntry | undefined => {
    const s = scripts.find(
      (x) => x.path === path && (!x.method || x.method.toUpperCase() === method) && x.left > 0,
    );
    if (s) {
      s.left -= 1;
      if (s.left <= 0) scripts = scripts.filter((x) => x !== s);
    }
    return s;
  };

  const writeResult = (res: ServerResponse, result: HandlerResult) => {
    if (result.kind === 'raw') {
      res.writeHead(result.status, { ...CORS_HEADERS, ...result.headers });
      res.end(result.body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      ...CORS_HEADERS,
      ...result.headers,
    });
    res.end(JSON.stringify(result.envelope));
  };

  /** Waits, holds, drops or answers as the script says; true when the script answered (or dropped) the request. */
  const answeredByScript = async (
    script: ScriptEntry | undefined,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> => {
    if (script?.delayMs) await sleep(script.delayMs);
    if (script?.hold) await new Promise<void>((release) => held.push({ id: script.id, release }));
    if (script?.drop) {
      req.socket.destroy();
      return true;
    }
    if (script?.status == null) return false;
    const text =
      script.body === undefined
        ? ''
        : typeof script.body === 'string'
          ? script.body
          : JSON.stringify(script.body);
    writeResult(
      res,
      raw(script.status, text, {
        'Content-Type': script.contentType ?? 'application/json; charset=utf-8',
        ...script.headers,
      }),
    );
    return true;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', baseUrl);
    const method = (req.method ?? 'GET').toUpperCase();
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      // A malformed escape is the caller's fault, not the service's.
      res.writeHead(400, CORS_HEADERS);
      res.end('bad request');
      return;
    }
    const isControl = pathname.startsWith('__control/');
    if (isControl && (method === 'OPTIONS' || !holdsSecret(req))) {
      res.writeHead(method === 'OPTIONS' ? 204 : 403);
      res.end();
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    const body = parseBody(rawBody);

    if (isControl) return control(pathname.slice('__control/'.length), body, res);
    // The store takes writes with live upload credentials under the caller's own prefixes (tests hold the secret).
    if (pathname.startsWith('oss/') && (method === 'PUT' || method === 'POST') && !holdsSecret(req)) {
      const refusal = objectWriteRefusal(data, pathname.slice('oss/'.length), req.headers);
      if (refusal) return writeResult(res, refusal);
    }
    // Fetches of served files have a log of their own, and scripts by their path ("media/…", "oss/…") hold or
    // fail them.
    let delivery: Delivery | undefined;
    if ((pathname.startsWith('media/') || pathname.startsWith('oss/')) && method === 'GET') {
      mediaLog.push({
        method,
        path: pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: undefined,
      });
      const script = takeScript(method, pathname);
      if (await answeredByScript(script, req, res)) return;
      delivery = script && deliveryOf(script, (id) => new Promise<void>((release) => held.push({ id, release })));
    }
    if (serveStatic(pathname, method, rawBody, res, CORS_HEADERS, () => true, req.headers.range, delivery)) return;
    if (!pathname.startsWith('api/')) {
      res.writeHead(404, CORS_HEADERS);
      res.end('not found');
      return;
    }

    const path = pathname.slice('api/'.length);
    log.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
    });

    const script = takeScript(method, path);
    if (await answeredByScript(script, req, res)) return;

    const match = routes.find(method, path);
    if (!match)
      return writeResult(
        res,
        raw(404, JSON.stringify({ success: false, errorCode: 404, errorMsg: 'Not Found' })),
      );

    const request: ServiceRequest = {
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      customerId: customerOf(req),
      data,
      baseUrl,
    };
    try {
      writeResult(res, await match.handler(request));
    } catch (e) {
      writeResult(res, raw(500, JSON.stringify({ success: false, errorCode: 500, errorMsg: String(e) })));
    }
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end(String(e));
    });
  });
  // Node's clients (the global agent of the tests and the app under them) drop an idle socket after 5 s, the
  // server's own default: on a busy machine a request then went out on the very socket the server was closing and
  // failed with "socket hang up". Waiting longer leaves the closing to the client.
  server.keepAliveTimeout = 15_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      baseUrl = `http://${host}:${port}/`;
      resolve({
        url: baseUrl,
        port,
        controlSecret,
        get data() {
          return data;
        },
        close: () =>
          new Promise<void>((done) => {
            held.forEach((h) => h.release());
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A script's way of sending a served file, when it asks for one. */
function deliveryOf(script: ScriptEntry, hold: (id: number) => Promise<void>): Delivery | undefined {
  const { noLength, dropAfterBytes, trickleBytes, trickleMs, holdAfterBytes } = script;
  if (!noLength && dropAfterBytes == null && trickleBytes == null && holdAfterBytes == null) return undefined;
  return {
    noLength,
    dropAfterBytes,
    trickleBytes,
    trickleMs,
    holdAfterBytes,
    resume: () => hold(script.id),
  };
}

/** The app sends the bare token; a "Bearer " prefix is accepted too. */
function tokenOf(header: string | undefined): string | null {
  if (!header) return null;
  return header.replace(/^Bearer\s+/i, '').trim() || null;
}

function sameText(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(rawBody: Buffer): unknown {
  if (rawBody.length === 0) return undefined;
  const text = rawBody.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms));
}
