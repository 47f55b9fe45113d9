import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { S } from '#/i10n/localization_intl';
import { parseJson, stringifyJson } from '#/utils/json_reader';
import { redactAddress, redactError } from '#/utils/redact';
import { settings } from '#/utils/settings';
import { printRefusedTrace, type TraceReport,traceReport } from '#/utils/trace_report';

import { requestAddress } from './address';
import { defaultFileSink } from './default_file_sink';
import { type FileSink } from './file_sink';
import { headerTexts } from './header_texts';
import { LogInterceptor } from './log_interceptor';
import { CallExtra, dropTokenOnRedirect, MyInterceptor, statusText } from './my_interceptor';
import { BaseProcessor, type Processor, ResponseDecodeError, type ServiceReply } from './processor';
import { type CancelHandle, watchdog } from './watchdog';

export { type CancelHandle };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait until the service is first heard (ms; 0 or absent: the client's). */
    connectTimeout?: number;
    /** Longest silence while the reply arrives (ms; 0 or absent: the client's). */
    receiveTimeout?: number;
  }
}

/** Per-request options of the HTTP client (headers, time-out, reply type and the like). */
export type Options = AxiosRequestConfig;

/** Bytes done, and bytes in all (-1 when unknown). */
export type ProgressCallback = (count: number, total: number) => void;

export interface RequestOptions {
  authType?: string;
  cancelToken?: CancelHandle;
  data?: unknown;
  needAuth?: boolean;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
  option?: Options;
  queryParameters?: Record<string, unknown>;
}

export interface DownloadOptions {
  cancelToken?: CancelHandle;
  data?: unknown;
  /** Delete what was written of the file when the download fails (default true). */
  deleteOnError?: boolean;
  /** The reply header that gives the total handed to `onReceiveProgress` (default "content-length"). */
  lengthHeader?: string;
  onReceiveProgress?: ProgressCallback;
  options?: Options;
}

export interface DownloadResponse {
  status: number;
  headers: Record<string, string>;
  savePath: string;
  /** Bytes written. */
  received: number;
}

const TEN_MINUTES = 600000;
const JSON_TYPE = /^application\/json\s*(;|$)/i;

// Browsers and React Native's networking send no body with GET (Android refuses the request); Node's client does.
const GET_BODY_ALLOWED = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

function bodyFor(method: string, data: unknown): unknown {
  return method.toUpperCase() !== 'GET' || GET_BODY_ALLOWED ? data : undefined;
}

const addresses = { base: '', byPath: new Map<string, string>() };

/**
 * The service address is read per call, so one set after start-up (tests, the demo) is used. Addresses without a
 * query are kept per path while it stays the same: pages ask for the same few paths again and again.
 */
function serviceAddress(path: string, query?: Record<string, unknown>): string {
  const base = settings.serviceBaseUrl;
  if (query !== undefined) return requestAddress(`${base}api/`, path, query);
  if (addresses.base !== base || addresses.byPath.size >= 256) {
    addresses.base = base;
    addresses.byPath.clear();
  }
  let address = addresses.byPath.get(path);
  if (address === undefined) {
    address = requestAddress(`${base}api/`, path);
    addresses.byPath.set(path, address);
  }
  return address;
}

function progress(callback: ProgressCallback | undefined) {
  return callback && ((e: AxiosProgressEvent) => callback(e.loaded, e.total ?? -1));
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

const EVENT_TRACE_PATH = 'public/eventTrace';

/** One trace event per reply that does not decode; the body stays out of it, the reason only when it is ours. */
function traceUndecodable(method: string, path: string, status: number, error: unknown): void {
  const where = path.split('?')[0] ?? path;
  if (where.replace(/^\/+/, '') === EVENT_TRACE_PATH) return;
  const why =
    error instanceof ResponseDecodeError ? error.message : error instanceof Error ? error.name : typeof error;
  // Sent by the client itself: the trace module sits above it.
  DioUtil.trace(traceReport(null, `undecodable reply: ${method.toUpperCase()} ${where} ${status} (${why})`, null))
    .then(printRefusedTrace)
    .catch(() => undefined);
}

function headersOf(response: AxiosResponse): Record<string, string> {
  return headerTexts(response.headers, true);
}

function announcedLength(headers: Record<string, string>): number {
  return Number.parseInt(headers['content-length'] ?? '', 10);
}

/** Whether the reply came compressed; Node's client drops the header once it has set up the decoder. */
function wasEncoded(response: AxiosResponse): boolean {
  const raw = (response.request as { res?: { rawHeaders?: unknown } } | undefined)?.res?.rawHeaders;
  const pairs = Array.isArray(raw) ? (raw as unknown[]) : [];
  const encodings = [response.headers['content-encoding'] as unknown];
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    if (String(pairs[i]).toLowerCase() === 'content-encoding') encodings.push(pairs[i + 1]);
  }
  return encodings.some((e) => typeof e === 'string' && e !== '' && e.toLowerCase() !== 'identity');
}

/** Node's, the browser's and React Native's clients name reply headers in lower case; any other is looked up. */
function contentType(headers: AxiosResponse['headers']): unknown {
  const named = (headers as Record<string, unknown>)['content-type'];
  return typeof named === 'string' ? named : AxiosHeaders.from(headers as AxiosHeaders).get('content-type');
}

let lastType = '';
let lastIsJson = false;

/** Replies of one service name the same type again and again. */
function isJsonType(type: string): boolean {
  if (type !== lastType) {
    lastType = type;
    lastIsJson = JSON_TYPE.test(type);
  }
  return lastIsJson;
}

/** JSON when the reply says so and has a body; otherwise the text as it came. */
function replyOf(response: AxiosResponse): ServiceReply {
  // Worked out when first asked for: no processor reads them, and every reply would pay for the copy.
  let headers: Record<string, string> | undefined;
  const headersOnce = () => (headers ??= headersOf(response));
  const reply = (data: unknown, isText: boolean): ServiceReply => ({
    status: response.status,
    get headers() {
      return headersOnce();
    },
    data,
    isText,
  });
  const body: unknown = response.data;
  if (typeof body !== 'string') return reply(body, false);
  // Bytes came but nothing decoded from them (a cut or corrupt compressed body): not an empty success.
  if (
    body === '' &&
    response.status !== 204 &&
    (announcedLength(headersOnce()) > 0 || wasEncoded(response))
  ) {
    throw new ResponseDecodeError('the body does not decode');
  }
  const type = contentType(response.headers);
  if (body !== '' && isJsonType(typeof type === 'string' ? type : '')) return reply(parseJson(body), false);
  return reply(body, true);
}

/** The one door to the service: every call completes with the envelope its processor makes. */
export class DioUtil {
  private static _singleton: DioUtil | undefined;

  /** True in development builds: the log then shows request and reply bodies. */
  readonly debug: boolean;
  readonly baseOptions: Readonly<{
    connectTimeout: number;
    receiveTimeout: number;
    sendTimeout: number | undefined;
    contentType: string;
  }>;
  readonly client: AxiosInstance;
  /** Where `download` writes files. */
  fileSink: FileSink = defaultFileSink;

  static instance(): DioUtil {
    DioUtil._singleton ??= new DioUtil();
    return DioUtil._singleton;
  }

  static request<T, E>(path: string, method: string, processor: Processor<T, E>, options?: RequestOptions) {
    return DioUtil.instance().request(path, method, processor, options);
  }

  /** Sends one event of the event trace: `eventTrace` (`#/utils/event_trace`) and the client's own reports. */
  static trace(report: TraceReport) {
    return DioUtil.request(EVENT_TRACE_PATH, 'POST', new BaseProcessor(false), {
      data: report.body,
      needAuth: report.needAuth,
    });
  }

  static download(urlPath: string, savePath: string, options?: DownloadOptions) {
    return DioUtil.instance().download(urlPath, savePath, options);
  }

  private constructor() {
    this.debug = typeof __DEV__ !== 'undefined' && __DEV__;
    this.baseOptions = {
      connectTimeout: TEN_MINUTES,
      receiveTimeout: TEN_MINUTES,
      sendTimeout: undefined,
      contentType: 'application/json; charset=utf-8',
    };
    this.client = this._init();
  }

  private _init(): AxiosInstance {
    const client = axios.create({
      // Time-outs are per phase (`watchdog`), not one for the whole request.
      timeout: 0,
      headers: { 'Content-Type': this.baseOptions.contentType },
      responseType: 'text',
      // Bodies are decoded by `replyOf`, so JSON and text replies are told apart by their content type.
      transformResponse: [(data: unknown) => data],
      transformRequest: [
        (data: unknown) => (data === undefined || typeof data === 'string' ? data : stringifyJson(data)),
      ],
      validateStatus: isSuccessStatus,
      beforeRedirect: dropTokenOnRedirect,
    });
    const mine = new MyInterceptor();
    const log = new LogInterceptor(this.debug);
    // axios runs request interceptors last-added first: ours must see the request before the logger does. Both are
    // synchronous, which spares every call a chain of promise turns before it leaves.
    client.interceptors.request.use((c) => log.onRequest(c), undefined, { synchronous: true });
    client.interceptors.request.use((c) => mine.onRequest(c), undefined, { synchronous: true });
    // Ours, then the logger's, as one step of the reply's promise chain instead of two; a throw in ours reaches
    // the logger's error handler, as it would from a step of its own.
    client.interceptors.response.use(
      (r) => {
        let mined: AxiosResponse;
        try {
          mined = mine.onResponse(r);
        } catch (e) {
          return log.onError(e);
        }
        return log.onResponse(mined);
      },
      (e) => mine.onError(e).catch((failure: unknown) => log.onError(failure)),
    );
    return client;
  }

  _checkOptions(
    method: string,
    option: Options | undefined,
    needAuth: boolean,
    authType: string | undefined,
  ): Options {
    return { ...(option ?? {}), method, extra: new CallExtra(needAuth, authType) };
  }

  /**
   * Not an async function: the client's build turns those into generators, whose steps cost every call more than
   * the two handlers below.
   */
  request<T, E>(
    path: string,
    method: string,
    processor: Processor<T, E>,
    options?: RequestOptions,
  ): Promise<E> {
    let watch: ReturnType<typeof watchdog> | undefined;
    let sent: Promise<AxiosResponse>;
    try {
      const call = options ?? {};
      const callOptions = this._checkOptions(method, call.option, call.needAuth ?? true, call.authType);
      const body = bodyFor(method, call.data);
      watch = watchdog(callOptions, this.baseOptions, call.cancelToken, {
        upload: progress(call.onSendProgress),
        download: progress(call.onReceiveProgress),
        sending: body !== undefined,
      });
      // Keys only for what is there: axios merges every key of every call's options.
      const config: Options = {
        ...callOptions,
        url: serviceAddress(path, call.queryParameters),
        ...watch.config,
      };
      if (body !== undefined) config.data = body;
      sent = this.client.request(config);
    } catch (e) {
      // Stopped by the handler below, like any failure.
      sent = Promise.reject(e);
    }
    const stop = watch?.stop;
    return sent.then(
      (response) => {
        stop?.();
        return this._settle(method, path, processor, response);
      },
      (e: unknown) => {
        stop?.();
        if (e instanceof AxiosError) return processor.failed(e);
        throw e;
      },
    );
  }

  private _settle<T, E>(
    method: string,
    path: string,
    processor: Processor<T, E>,
    response: AxiosResponse,
  ): E {
    // A client may hand over a reply its status check let through (status 0 of some transports).
    if (!isSuccessStatus(response.status)) return processor.failed({ message: statusText(response.status) });
    try {
      return processor.success(replyOf(response));
    } catch (e) {
      // Callers only test `success`: a reply that does not decode must reach them as a failure, not an exception.
      console.warn(`undecodable reply from ${redactAddress(response.config.url)}: ${redactError(e)}`);
      traceUndecodable(method, path, response.status, e);
      return processor.failed({ message: S().dataTypeErr });
    }
  }

  /** Downloads an address to a file; fails with the client's error, carrying the status text. */
  async download(
    urlPath: string,
    savePath: string,
    {
      cancelToken,
      data,
      deleteOnError = true,
      lengthHeader = 'content-length',
      onReceiveProgress,
      options,
    }: DownloadOptions = {},
  ): Promise<DownloadResponse> {
    const header = lengthHeader.toLowerCase();
    const method = options?.method ?? 'GET';
    const body = bodyFor(method, data);
    const watch = watchdog(options ?? {}, this.baseOptions, cancelToken, {
      // Only the client knows the content length while bytes arrive; another header is read once they are in.
      download:
        onReceiveProgress &&
        ((e: AxiosProgressEvent) =>
          onReceiveProgress(e.loaded, header === 'content-length' ? (e.total ?? -1) : -1)),
      sending: body !== undefined,
    });
    const response = await this.client
      .request<ArrayBuffer>({
        ...(options ?? {}),
        method,
        url: serviceAddress(urlPath),
        data: body,
        responseType: 'arraybuffer',
        extra: new CallExtra(undefined, undefined, true),
        ...watch.config,
      })
      .finally(watch.stop);
    const headers = headersOf(response);
    const length = Number.parseInt(headers[header] ?? '', 10);
    const total = Number.isFinite(length) ? length : -1;
    const bytes = new Uint8Array(response.data);
    try {
      await this.fileSink.write(savePath, bytes);
    } catch (e) {
      if (deleteOnError) await this.fileSink.remove(savePath).catch(() => undefined);
      throw e;
    }
    onReceiveProgress?.(bytes.byteLength, total);
    return { status: response.status, headers, savePath, received: bytes.byteLength };
  }
}
