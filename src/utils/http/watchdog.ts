import axios, { type AxiosProgressEvent, type AxiosRequestConfig, type CancelToken } from 'axios';

/** Cancels a call: an axios cancel token, or the signal of an AbortController. */
export type CancelHandle = CancelToken | AbortSignal;

export function isAbortSignal(handle: CancelHandle): handle is AbortSignal {
  return (
    typeof (handle as AbortSignal).aborted === 'boolean' &&
    typeof (handle as AbortSignal).addEventListener === 'function'
  );
}

type OnProgress = (e: AxiosProgressEvent) => void;

interface AgentLike {
  addRequest(request: NativeRequest, options: unknown): unknown;
  protocol?: unknown;
  defaultPort?: unknown;
  keepAlive?: unknown;
  maxSockets?: unknown;
  options?: unknown;
}

interface NativeRequest {
  on(
    event: 'response',
    listener: (reply: { on(event: 'data', listener: () => void): unknown }) => void,
  ): unknown;
}

type BuiltinLoader = (name: string) => { globalAgent?: AgentLike } | undefined;

/**
 * Node's own agents, when this runs in Node with axios' http adapter. There the watchdog hears the replies through
 * the agent instead of axios' progress hooks, which pipe every reply through an extra stream. Fetched at run time,
 * so no bundle for a browser or a device tries to include Node's modules.
 */
const nodeAgents: { http: AgentLike; https: AgentLike } | undefined = (() => {
  const load = (globalThis as { process?: { getBuiltinModule?: BuiltinLoader } }).process?.getBuiltinModule;
  if (typeof load !== 'function') return undefined;
  try {
    if (axios.getAdapter(axios.defaults.adapter) !== axios.getAdapter('http')) return undefined;
    const http = load('node:http')?.globalAgent;
    const https = load('node:https')?.globalAgent;
    return http && https ? { http, https } : undefined;
  } catch {
    return undefined;
  }
})();

/**
 * A proxy for an HTTPS address gets a tunnelling agent of axios' own in place of the one handed over: one named by
 * the call, or by https_proxy / all_proxy in either case.
 */
function mayTunnel(options: AxiosRequestConfig): boolean {
  if (options.proxy) return true;
  if (options.proxy === false) return false;
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {};
  return !!(env.https_proxy || env.HTTPS_PROXY || env.all_proxy || env.ALL_PROXY);
}

/**
 * An agent that works as `base` does and tells `heard` of each piece of a reply's body, across redirects. It stands
 * in front of `base` instead of inheriting from it: a pooled agent made the prototype of an object per call is
 * turned into a slow prototype by V8, and every request it serves pays for that.
 */
class HearingAgent implements AgentLike {
  constructor(
    private readonly base: AgentLike,
    private readonly heard: () => void,
  ) {}

  // What Node's client reads of its agent besides `addRequest`.
  get protocol(): unknown {
    return this.base.protocol;
  }

  get defaultPort(): unknown {
    return this.base.defaultPort;
  }

  get keepAlive(): unknown {
    return this.base.keepAlive;
  }

  get maxSockets(): unknown {
    return this.base.maxSockets;
  }

  get options(): unknown {
    return this.base.options;
  }

  addRequest(request: NativeRequest, options: unknown): unknown {
    const heard = this.heard;
    // A request answers once ("information" replies are another event): no once-wrapper needed.
    request.on('response', (reply) => reply.on('data', heard));
    return this.base.addRequest(request, options);
  }
}

/**
 * The connect and receive time-outs: the first runs until the service is first heard, the second is the longest
 * silence after that, so a slow transfer that keeps moving is never cut off as a whole-request time-out would.
 * A caller's own `timeout` stands for both. Hearing only notes the time; the timer looks at it when it runs out.
 */
export function watchdog(
  options: AxiosRequestConfig,
  base: { connectTimeout: number; receiveTimeout: number },
  cancel: CancelHandle | undefined,
  progress: { upload?: OnProgress; download?: OnProgress; sending: boolean },
) {
  const connectMs = options.connectTimeout || options.timeout || base.connectTimeout;
  const receiveMs = options.receiveTimeout || options.timeout || base.receiveTimeout;
  let stopCall: () => void;
  let handles: Pick<AxiosRequestConfig, 'cancelToken' | 'signal'>;
  if (cancel && !isAbortSignal(cancel)) {
    // The caller's token stays; the watchdog stops the call through a signal of its own.
    const own = new AbortController();
    stopCall = () => own.abort();
    handles = { cancelToken: cancel, signal: own.signal };
  } else {
    // A cancel token costs a call far less than an AbortController, whose signal is an event target that axios
    // listens to; the caller's signal, if any, goes to axios as it is.
    const own = axios.CancelToken.source();
    stopCall = () => own.cancel();
    handles = cancel ? { cancelToken: own.token, signal: cancel } : { cancelToken: own.token };
  }
  const config: AxiosRequestConfig = { connectTimeout: connectMs, receiveTimeout: receiveMs, ...handles };
  // The client's own is 0; a caller's stands for both phases here, never for the whole request.
  if (options.timeout) config.timeout = 0;
  let heardAt = -1;
  const check = () => {
    const quiet = heardAt < 0 ? Infinity : performance.now() - heardAt;
    if (quiet >= receiveMs) stopCall();
    else timer = setTimeout(check, receiveMs - quiet);
  };
  let timer = setTimeout(check, connectMs);
  // The silence can end before the connect timer only when the receive window is the shorter one; the clock is read
  // only then.
  const earlier = receiveMs < connectMs;
  const startedAt = earlier ? performance.now() : 0;
  const heard = () => {
    const at = performance.now();
    // The connect timer looks at the silence when it runs out; it is moved only if the silence may end sooner.
    if (heardAt < 0 && earlier && at + receiveMs < startedAt + connectMs) {
      clearTimeout(timer);
      timer = setTimeout(check, receiveMs);
    }
    heardAt = at;
  };
  const hearing = (then?: OnProgress) => (e: AxiosProgressEvent) => {
    heard();
    then?.(e);
  };
  if (nodeAgents && options.adapter === undefined && !mayTunnel(options)) {
    config.httpAgent = new HearingAgent(
      (options.httpAgent as AgentLike | undefined) ?? nodeAgents.http,
      heard,
    );
    config.httpsAgent = new HearingAgent(
      (options.httpsAgent as AgentLike | undefined) ?? nodeAgents.https,
      heard,
    );
    // The agent hears replies; a body going out is heard through axios, which watches only bodies it sends.
    if (progress.sending || progress.upload) config.onUploadProgress = hearing(progress.upload);
    if (progress.download) config.onDownloadProgress = progress.download;
  } else {
    // Browsers and devices report progress natively, and any other client is only heard through these hooks.
    config.onUploadProgress = hearing(progress.upload);
    config.onDownloadProgress = hearing(progress.download);
  }
  return {
    config,
    stop: () => clearTimeout(timer),
  };
}
