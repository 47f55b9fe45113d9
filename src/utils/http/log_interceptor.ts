import { type AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { type JsonValue, parseJson, stringifyJson } from '#/utils/json_reader';
import { maskText, redact, redactAddress, textMasker } from '#/utils/redact';

import { headerTexts } from './header_texts';

const HIDDEN = '<hidden>';
const CREDENTIAL_HEADERS =
  /^(authorization|proxy-authorization|cookie|set-cookie|x-control-secret|x-auth-token|token|x-api-key)$/i;

/**
 * What the log prints of texts that repeat from call to call (header values, whole header sets, addresses), each
 * worked out once while the known secrets stay the same.
 */
class PrintedOnce<T> {
  private readonly known = new Map<string, T>();
  private by: ((text: string) => string) | undefined;

  get(key: string | undefined, mask: (text: string) => string, make: () => T): T {
    if (this.by !== mask || this.known.size >= 256) {
      this.known.clear();
      this.by = mask;
    }
    if (key === undefined) return make();
    let out = this.known.get(key);
    if (out === undefined) {
      out = make();
      this.known.set(key, out);
    }
    return out;
  }
}

const values = new PrintedOnce<string>();
const addresses = new PrintedOnce<string>();

/** Headers as printable pairs: credentials never shown, addresses without query or user, secrets masked. */
function printableHeaders(headers: unknown, mask: (text: string) => string): Record<string, string> {
  const out = headerTexts(headers);
  // Keys, not entries: every request and reply comes through here, and entries make a pair per header.
  for (const name of Object.keys(out)) {
    const text = out[name]!;
    if (CREDENTIAL_HEADERS.test(name)) out[name] = text === '' ? '' : HIDDEN;
    else if (/^(location|referer|content-location)$/i.test(name)) out[name] = redactAddress(text, mask);
    else out[name] = values.get(text, mask, () => mask(text));
  }
  return out;
}

interface PrintedHeaders {
  line: string;
  /** Where a reply sends the client on to; "" when it does not. */
  location: string;
}

/**
 * The last few header sets printed, each with its names and values, so a set that comes again (every request, and
 * every reply within the same second) is found by comparing fields instead of building and hashing a key of them.
 */
class PrintedSets {
  private sets: { names: string[]; values: string[]; printed: PrintedHeaders }[] = [];
  private by: ((text: string) => string) | undefined;

  get(headers: unknown, mask: (text: string) => string): PrintedHeaders {
    if (this.by !== mask) {
      this.sets = [];
      this.by = mask;
    }
    if (!(headers instanceof AxiosHeaders)) return printedAfresh(headers, mask);
    const fields = headers as unknown as Record<string, unknown>;
    const names = Object.keys(fields);
    const sets = this.sets;
    for (let k = 0; k < sets.length; k++) {
      const set = sets[k]!;
      if (sameFields(set.names, set.values, names, fields)) {
        if (k > 0) {
          sets.splice(k, 1);
          sets.unshift(set);
        }
        return set.printed;
      }
    }
    const values: string[] = [];
    for (const name of names) {
      const value = fields[name];
      // Other values than texts are printed afresh each time.
      if (typeof value !== 'string') return printedAfresh(headers, mask);
      values.push(value);
    }
    const printed = printedAfresh(headers, mask);
    sets.unshift({ names, values, printed });
    if (sets.length > 8) sets.pop();
    return printed;
  }
}

function sameFields(
  names: string[],
  values: string[],
  now: string[],
  fields: Record<string, unknown>,
): boolean {
  if (names.length !== now.length) return false;
  for (let i = 0; i < names.length; i++) {
    if (names[i] !== now[i] || values[i] !== fields[now[i]!]) return false;
  }
  return true;
}

function printedAfresh(headers: unknown, mask: (text: string) => string): PrintedHeaders {
  const pairs = printableHeaders(headers, mask);
  return { line: JSON.stringify(pairs), location: pairs.location ?? '' };
}

const headerSets = new PrintedSets();

let lastExtra: { needAuth: unknown; authType: unknown; text: string } | undefined;

/** The call's entries as printed; nearly every call has the same pair as the one before. */
function extraText(needAuth: unknown, authType: unknown): string {
  if (!lastExtra || lastExtra.needAuth !== needAuth || lastExtra.authType !== authType) {
    lastExtra = { needAuth, authType, text: JSON.stringify({ needAuth, authType }) };
  }
  return lastExtra.text;
}

function printedAddress(address: string | undefined, mask: (text: string) => string): string {
  return addresses.get(address, mask, () => redactAddress(address, mask));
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
    // One look at the known secrets per entry; one text per entry, as every call makes one.
    const mask = textMasker();
    const extra = extraText(config.extra?.needAuth, config.extra?.authType);
    let text =
      `*** Request ***\nuri: ${printedAddress(config.url, mask)}\nmethod: ${config.method?.toUpperCase()}\n` +
      `responseType: ${config.responseType}\nfollowRedirects: ${config.maxRedirects !== 0}\n` +
      `connectTimeout: ${config.connectTimeout ?? config.timeout}\n` +
      `receiveTimeout: ${config.receiveTimeout ?? config.timeout}\n` +
      `extra: ${extra}\nheaders: ${headerSets.get(config.headers, mask).line}`;
    if (this.debug && config.data !== undefined) text += `\ndata: ${printableBody(config.data)}`;
    this.print(text);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print(`*** Response ***\n${this.replyText(response)}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    const e = error as Partial<AxiosError>;
    const lines = [
      '*** DioError ***',
      `uri: ${redactAddress(e.config?.url)}`,
      maskText(`${e.name ?? 'Error'}: ${e.message ?? String(error)}`),
    ];
    if (e.response) lines.push(this.replyText(e.response));
    this.print(lines.join('\n'));
    return Promise.reject(error);
  }

  private replyText(response: AxiosResponse): string {
    const mask = textMasker();
    const headers = headerSets.get(response.headers, mask);
    let text = `uri: ${printedAddress(response.config?.url, mask)}\nstatusCode: ${response.status}\n`;
    if (headers.location) text += `redirect: ${headers.location}\n`;
    text += `headers: ${headers.line}`;
    if (this.debug) text += `\nResponse Text: ${printableBody(response.data)}`;
    return text;
  }
}
