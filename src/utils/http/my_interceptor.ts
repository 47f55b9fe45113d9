import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { navigatorKey, navigatorLoadsOnUse, pushNamed } from '#/framework/navigation';
import { S } from '#/i10n/localization_intl';
import { settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';

import { originOf } from './address';
import { AUTHORIZATION, AUTHORIZATION_TYPE, UNAUTH_TYPE } from './auth_keys';
import { deviceInfo } from './device_info';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request entries read by the interceptors. */
    extra?: CallExtra;
  }
}

/**
 * "needAuth", "authType", and "download" for file downloads. The client makes them an instance of this class, not a
 * plain object: axios hands such a value on as it is instead of copying it into every call's options.
 */
export class CallExtra {
  constructor(
    readonly needAuth?: boolean,
    readonly authType?: string,
    readonly download?: boolean,
  ) {}
}

export { AUTHORIZATION, AUTHORIZATION_TYPE, UNAUTH_TYPE };

/** Whether an address belongs to the app's own service (same scheme, host and port). */
export function isServiceAddress(url: string | undefined): boolean {
  if (!url) return false;
  const base = settings.serviceBaseUrl;
  // A request and its reply ask about the same address.
  if (lastAsked?.url === url && lastAsked.base === base) return lastAsked.answer;
  const origin = originOf(url);
  const answer = origin !== undefined && origin === serviceOrigin();
  lastAsked = { url, base, answer };
  return answer;
}

let lastAsked: { url: string; base: string; answer: boolean } | undefined;

let knownBase: string | undefined;
let knownOrigin: string | undefined;

/** The service's origin, worked out again only when the address changes (tests and the demo set it). */
function serviceOrigin(): string | undefined {
  if (settings.serviceBaseUrl !== knownBase) {
    knownBase = settings.serviceBaseUrl;
    knownOrigin = originOf(knownBase);
  }
  return knownOrigin;
}

/**
 * The address that answered, after any redirects: the browser's and React Native's `responseURL`, or what Node's
 * client last asked for. Undefined when the platform does not tell.
 */
export function finalAddress(response: AxiosResponse): string | undefined {
  const request = response.request as
    | {
        responseURL?: unknown;
        res?: { responseUrl?: unknown };
        protocol?: unknown;
        path?: unknown;
        getHeader?: (name: string) => unknown;
      }
    | undefined;
  if (!request) return undefined;
  if (typeof request.responseURL === 'string' && request.responseURL) return request.responseURL;
  if (typeof request.res?.responseUrl === 'string') return request.res.responseUrl;
  const host = request.getHeader?.('host');
  if (typeof request.protocol === 'string' && typeof host === 'string') {
    return `${request.protocol}//${host}${typeof request.path === 'string' ? request.path : '/'}`;
  }
  return undefined;
}

/** Node's client follows a redirect to another origin without the token or its kind (browsers drop them too). */
export function dropTokenOnRedirect(options: Record<string, unknown>): void {
  const href = typeof options.href === 'string' ? options.href : undefined;
  const headers = options.headers as Record<string, unknown> | undefined;
  if (!headers || isServiceAddress(href)) return;
  for (const name of Object.keys(headers)) {
    if (/^authorization(type)?$/i.test(name)) delete headers[name];
  }
}

/** The catalogue text for a failed call: by the reply's status, or the network text when there is no reply. */
export function statusText(status: number | undefined): string {
  const s = S();
  switch (status) {
    case undefined:
      return s.networkErr;
    case 400:
      return s.httpCode400;
    case 401:
      return s.httpCode401;
    case 403:
      return s.httpCode403;
    case 404:
      return s.httpCode404;
    case 408:
      return s.httpCode408;
    case 410:
      return s.httpCode410;
    case 422:
      return s.httpCode422;
    case 500:
      return s.httpCode500;
    case 501:
      return s.httpCode501;
    case 502:
      return s.httpCode502;
    case 503:
      return s.httpCode503;
    case 504:
      return s.httpCode504;
    default:
      return s.httpCodeOther;
  }
}

/** An envelope saying "no" (a refused sign-in): a token it carries is not the customer's. */
function refused(body: unknown): boolean {
  if (typeof body !== 'string' || !body.includes('"success"')) return false;
  try {
    const envelope: unknown = JSON.parse(body);
    return (
      typeof envelope === 'object' &&
      envelope !== null &&
      (envelope as { success?: unknown }).success === false
    );
  } catch {
    return false;
  }
}

let signInOpen = false;

/** Opens the sign-in page once for a burst of 401 replies; another may open after that page has gone. */
function openSignIn(): void {
  // In the browser the start page's update check may be answered before the navigator is fetched: the push waits.
  if (signInOpen || !(navigatorKey.isReady() || navigatorLoadsOnUse())) return;
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === 'login') return;
  signInOpen = true;
  const release = () => {
    signInOpen = false;
  };
  try {
    pushNamed('login').then(release, release);
  } catch (e) {
    release();
    console.warn('cannot open the sign-in page', e);
  }
}

/** The MAC address, or null after printing why it could not be read. */
function wifiMac(): string | null {
  try {
    return deviceInfo.wifiMac();
  } catch (e) {
    console.log(e);
    return null;
  }
}

/** Adds the app's headers, keeps the sign-in token of the service's replies and puts status texts into failures. */
export class MyInterceptor {
  /** Synchronous, so the client sends the request in the same turn; a throw fails the call before it leaves. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    headers.set('Version', deviceInfo.appVersion());
    headers.set('Mac', String(wifiMac()));

    const extra: CallExtra = config.extra ?? {};
    const authType = typeof extra.authType === 'string' ? extra.authType : undefined;
    // The token goes to the app's own service only, never to another host a caller names.
    if (extra.needAuth === true && isServiceAddress(config.url)) {
      headers.set(AUTHORIZATION, SpUtil.getString(AUTHORIZATION));
      headers.set(AUTHORIZATION_TYPE, authType ?? SpUtil.getString(AUTHORIZATION_TYPE));
    } else {
      headers.set(AUTHORIZATION_TYPE, UNAUTH_TYPE);
    }
    headers.set('Accept-Language', 'zh-CN');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    const token = AxiosHeaders.from(response.headers as AxiosHeaders).get(AUTHORIZATION);
    // The address that answered, not the one asked: a redirect elsewhere must not plant a token.
    if (
      typeof token === 'string' &&
      !config.extra?.download &&
      isServiceAddress(config.url) &&
      isServiceAddress(finalAddress(response)) &&
      !refused(response.data)
    ) {
      void SpUtil.putString(AUTHORIZATION, token);
      // The kind of a sign-in is kept with the token it brought, so a failed attempt leaves the old pair intact.
      const authType = config.extra?.authType;
      if (typeof authType === 'string') void SpUtil.putString(AUTHORIZATION_TYPE, authType);
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    // A failure inside a request interceptor (no version, say) arrives unwrapped: it fails like a lost connection.
    const failure =
      error instanceof AxiosError
        ? error
        : AxiosError.from(error instanceof Error ? error : new Error(String(error)));
    const status = failure.response?.status;
    failure.message = statusText(status);
    if (status === 401) openSignIn();
    return Promise.reject(failure);
  }
}
