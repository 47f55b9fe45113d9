import { SECRET_KEYS, SpUtil } from '#/utils/sp_util';

const SECRET_WORDS = /pass(word)?|pwd|token|authorization|secret|captcha|cookie/i;
// Verification codes; other "…code" keys (errorCode, countryCode) are plain data.
const CODE_KEYS = /^(code|auth_?code|sms_?code|verify_?code|verification_?code)$/i;
const MASK = '***';
// Shorter values would mask ordinary words and numbers.
const MIN_SECRET_LENGTH = 4;

export function isSecretKey(key: string): boolean {
  return SECRET_WORDS.test(key) || CODE_KEYS.test(key);
}

const remembered = new Set<string>();
// Counts changes to `remembered`, so the pattern of known secrets is looked at again only when they may differ.
let rememberedChanges = 0;

/** A secret the app holds for a while (a typed password, say): masked wherever it appears until forgotten. */
export function rememberSecret(value: string): () => void {
  remembered.add(value);
  rememberedChanges += 1;
  return () => {
    remembered.delete(value);
    rememberedChanges += 1;
  };
}

/** The secret values known now: the stored token (and any secret preference) and the remembered ones. */
function knownSecrets(stored: readonly string[]): string[] {
  return [...stored, ...remembered]
    .filter((s) => s.length >= MIN_SECRET_LENGTH)
    .sort((a, b) => b.length - a.length);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Secret-looking pairs inside free text: `token=…` (query, form, cookie) and `"password":"…"` (JSON in a message).
// A key is a whole run of word characters (the look-behind starts it only at a run's start), so a long unbroken
// text is scanned once instead of from each of its characters.
const KEY_VALUE = /(?<![\w-])([\w-]+)(=|"\s*:\s*")([^&\s"'<>;,]*)/g;
const SECRET_IN_KEY = /pass(?:word)?|pwd|token|authorization|secret|captcha/i;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;

let patternOf: { stored: string[]; changes: number; pattern: RegExp | null } | undefined;

/** One pattern for all known secrets, longest first, made again only when they change (the client logs often). */
function secretPattern(): RegExp | null {
  const stored = SECRET_KEYS.map((key) => SpUtil.getString(key));
  const known = patternOf;
  if (known && known.changes === rememberedChanges && stored.every((value, i) => value === known.stored[i])) {
    return known.pattern;
  }
  const secrets = knownSecrets(stored);
  patternOf = {
    stored,
    changes: rememberedChanges,
    pattern: secrets.length ? new RegExp(secrets.map(escapeRegExp).join('|'), 'g') : null,
  };
  return patternOf.pattern;
}

let masker: { secrets: RegExp | null; mask: (text: string) => string } | undefined;

/**
 * `maskText` with the secrets known now, for masking many texts at once (the headers of one request). The same
 * function comes back while the known secrets stay the same.
 */
export function textMasker(): (text: string) => string {
  const secrets = secretPattern();
  if (masker?.secrets !== secrets) {
    masker = {
      secrets,
      mask: (text) => {
        let out = secrets ? text.replace(secrets, MASK) : text;
        // A secret-looking pair needs its "=" or '"'; most texts (header values) have neither.
        if (out.includes('=') || out.includes('"')) {
          out = out.replace(KEY_VALUE, (pair: string, key: string, sep: string) =>
            SECRET_IN_KEY.test(key) ? `${key}${sep}${MASK}` : pair,
          );
        }
        return out.replace(BEARER, (_m, scheme: string) => `${scheme} ${MASK}`);
      },
    };
  }
  return masker.mask;
}

/** A text fit for the console: every known secret value and secret-looking pair masked. */
export function maskText(text: string): string {
  return textMasker()(text);
}

// Paths that carry a one-time secret in a segment: the WeChat binding sends the authorization code there.
const SECRET_PATH_SEGMENT = /(\bcustomers\/auth\/bindWeChat\/)[^/?#]+/gi;

/** A path with its secret segments masked. */
function maskPath(path: string): string {
  return path.replace(SECRET_PATH_SEGMENT, `$1${MASK}`);
}

/**
 * An address fit for the console: no user information, secret path segments and every query value masked (`mask`:
 * a `textMasker`).
 */
export function redactAddress(address: string | undefined, mask: (text: string) => string = maskText): string {
  if (address === undefined) return 'undefined';
  const m = /^([a-z][a-z\d+.-]*:\/\/)([^/?#\\]*@)?([^?#]*)(\?[^#]*)?(#.*)?$/is.exec(address);
  if (!m) return mask(maskPath(address));
  const query = m[4]
    ? m[4].replace(/([?&][^=&]*)=[^&]*/g, (_x, key: string) => `${key}=${MASK}`)
    : '';
  return mask(`${m[1]}${m[2] ? `${MASK}@` : ''}${maskPath(m[3] ?? '')}${query}`);
}

/** A value fit for the console: secrets masked by key (passwords, tokens, verification codes) and by value. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value == null || typeof value !== 'object') return value;
  // Not walked further (it may be cyclic), so not printed either: it could hold a secret.
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = redactAs(k, v, depth + 1);
  return out;
}

/** A value named `name` (a key, or an action's type) fit for the console: all of it masked when the name is secret. */
export function redactAs(name: string, value: unknown, depth = 0): unknown {
  const last = name.slice(name.lastIndexOf('/') + 1);
  return isSecretKey(last) && value != null ? MASK : redact(value, depth);
}

/** An error as a line for the console or an error report, with secrets masked. */
export function redactError(error: unknown): string {
  return maskText(String(error));
}
