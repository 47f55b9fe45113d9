import { AxiosHeaders } from 'axios';

/** Headers as name → text, a repeated header joined by ", "; names keep the case they came with unless `lower`. */
export function headerTexts(headers: unknown, lower = false): Record<string, string> {
  const out: Record<string, string> = {};
  // The client's own headers hold one own property per header; read them as they are (toJSON copies twice).
  const all = headers instanceof AxiosHeaders ? headers : AxiosHeaders.from((headers ?? {}) as AxiosHeaders);
  const fields = all as unknown as Record<string, unknown>;
  for (const name of Object.keys(fields)) {
    const value = fields[name];
    if (value == null || value === false) continue;
    // Nearly every value is a string already; the others pay for the look-ups.
    const text = typeof value === 'string' ? value : Array.isArray(value) ? value.join(', ') : String(value);
    out[lower ? name.toLowerCase() : name] = text;
  }
  return out;
}
