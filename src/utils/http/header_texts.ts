import { AxiosHeaders } from 'axios';

/** Headers as name → text, a repeated header joined by ", "; names keep the case they came with. */
export function headerTexts(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const all = AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON();
  for (const name of Object.keys(all)) {
    const value = all[name];
    if (value != null) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}
