import { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type JsonValue, parseJson, stringifyJson } from '#/utils/json_reader';
import { maskText, redact, redactAddress, textMasker } from '#/utils/redact';

import { headerTexts } from './header_texts';

const HIDDEN = '<hidden>';
const CREDENTIAL_HEADERS = /^(authorization|proxy-authorization|cookie|set-cookie|x-control-secret)$/i;

// Header values repeat from call to call: each is masked once while the known secrets stay the same.
const masked = new Map<string, string>();
let maskedBy: ((text: string) => string) | undefined;
const MASKED_KEPT = 256;

function maskedValue(text: string, mask: (text: string) => string): string {
  if (maskedBy !== mask || masked.size >= MASKED_KEPT) {
    masked.clear();
    maskedBy = mask;
  }
  let out = masked.get(text);
  if (out === undefined) {
    out = mask(text);
    masked.set(text, out);
  }
  return out;
}

/** Headers as printable pairs: credentials never shown, addresses without query or user, secrets masked. */
function printableHeaders(headers: unknown, mask: (text: string) => string): Record<string, string> {
  const out = headerTexts(headers);
  // Keys, not entries: every request and reply comes through here, and entries make a pair per header.
  for (const name of Object.keys(out)) {
    const text = out[name]!;
    if (CREDENTIAL_HEADERS.test(name)) out[name] = text === '' ? '' : HIDDEN;
    else if (/^(location|referer|content-location)$/i.test(name)) out[name] = redactAddress(text, mask);
    else out[name] = maskedValue(text, mask);
  }
  return out;
}

/**
 * A body as text, with passwords, tokens and verification codes masked even in development builds. A body that is
 * not JSON (a proxy's or server's error page) is shown only by its size: it may quote anything.
 */
function printableBody(body: unknown): string {
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof body !== 'string') return stringifyJson(redact(body) as JsonValue);
  if (body === '') return '';
  try {
    return stringifyJson(redact(parseJson(body)) as JsonValue);
  } catch {
    return `<${body.length} characters of text>`;
  }
}

/** The client's console log: every request, reply and failure; bodies only when `debug` is on. */
export class LogInterceptor {
  constructor(
    private readonly debug: boolean,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // One look at the known secrets per entry.
    const mask = textMasker();
    const lines = [
      '*** Request ***',
      `uri: ${redactAddress(config.url, mask)}`,
      `method: ${config.method?.toUpperCase()}`,
      `responseType: ${config.responseType}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      `connectTimeout: ${config.connectTimeout ?? config.timeout}`,
      `receiveTimeout: ${config.receiveTimeout ?? config.timeout}`,
      `extra: ${JSON.stringify({ needAuth: config.extra?.needAuth, authType: config.extra?.authType })}`,
      `headers: ${JSON.stringify(printableHeaders(config.headers, mask))}`,
    ];
    if (this.debug && config.data !== undefined) lines.push(`data: ${printableBody(config.data)}`);
    this.print(lines.join('\n'));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print(this.replyLines(response, '*** Response ***').join('\n'));
    return response;
  }

  onError(error: unknown): Promise<never> {
    const e = error as Partial<AxiosError>;
    const lines = [
      '*** DioError ***',
      `uri: ${redactAddress(e.config?.url)}`,
      maskText(`${e.name ?? 'Error'}: ${e.message ?? String(error)}`),
    ];
    if (e.response) lines.push(...this.replyLines(e.response, ''));
    this.print(lines.join('\n'));
    return Promise.reject(error);
  }

  private replyLines(response: AxiosResponse, title: string): string[] {
    const mask = textMasker();
    const headers = printableHeaders(response.headers, mask);
    const lines = [
      ...(title ? [title] : []),
      `uri: ${redactAddress(response.config?.url, mask)}`,
      `statusCode: ${response.status}`,
      ...(headers.location ? [`redirect: ${headers.location}`] : []),
      `headers: ${JSON.stringify(headers)}`,
    ];
    if (this.debug) lines.push(`Response Text: ${printableBody(response.data)}`);
    return lines;
  }
}
