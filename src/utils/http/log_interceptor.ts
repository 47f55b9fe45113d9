import { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type JsonValue, parseJson, stringifyJson } from '#/utils/json_reader';
import { redact } from '#/utils/redact';

import { headerTexts } from './header_texts';

const HIDDEN = '<hidden>';

/** Headers as printable pairs, with the sign-in token never shown. */
function printableHeaders(headers: unknown): Record<string, string> {
  const out = headerTexts(headers);
  for (const [name, text] of Object.entries(out)) {
    if (name.toLowerCase() === 'authorization' && text !== '') out[name] = HIDDEN;
  }
  return out;
}

/** A body as text, with passwords, tokens and verification codes masked even in development builds. */
function printableBody(body: unknown): string {
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof body !== 'string') return stringifyJson(redact(body) as JsonValue);
  try {
    return stringifyJson(redact(parseJson(body)) as JsonValue);
  } catch {
    return body;
  }
}

/** The client's console log: every request, reply and failure; bodies only when `debug` is on. */
export class LogInterceptor {
  constructor(
    private readonly debug: boolean,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const lines = [
      '*** Request ***',
      `uri: ${config.url}`,
      `method: ${config.method?.toUpperCase()}`,
      `responseType: ${config.responseType}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      `connectTimeout: ${config.connectTimeout ?? config.timeout}`,
      `receiveTimeout: ${config.receiveTimeout ?? config.timeout}`,
      `extra: ${JSON.stringify({ needAuth: config.extra?.needAuth, authType: config.extra?.authType })}`,
      `headers: ${JSON.stringify(printableHeaders(config.headers))}`,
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
      `uri: ${e.config?.url}`,
      `${e.name ?? 'Error'}: ${e.message ?? String(error)}`,
    ];
    if (e.response) lines.push(...this.replyLines(e.response, ''));
    this.print(lines.join('\n'));
    return Promise.reject(error);
  }

  private replyLines(response: AxiosResponse, title: string): string[] {
    const headers = printableHeaders(response.headers);
    const lines = [
      ...(title ? [title] : []),
      `uri: ${response.config?.url}`,
      `statusCode: ${response.status}`,
      ...(headers.location ? [`redirect: ${headers.location}`] : []),
      `headers: ${JSON.stringify(headers)}`,
    ];
    if (this.debug) lines.push(`Response Text: ${printableBody(response.data)}`);
    return lines;
  }
}
