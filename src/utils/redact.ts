const SECRET_WORDS = /pass(word)?|pwd|token|authorization|secret|captcha/i;
// Verification codes; other "…code" keys (errorCode, countryCode) are plain data.
const CODE_KEYS = /^(code|auth_?code|sms_?code|verify_?code|verification_?code)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_WORDS.test(key) || CODE_KEYS.test(key);
}

/** A value fit for the console: secrets (passwords, tokens, verification codes) are masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (value == null || typeof value !== 'object') return value;
  // Not walked further (it may be cyclic), so not printed either: it could hold a secret.
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v != null ? '***' : redact(v, depth + 1);
  }
  return out;
}
