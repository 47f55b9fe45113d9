import { stringifyJson } from '#/utils/json_reader';

// The authority ends at "\" too: browsers and Node read "http://a\@b/" as host "a".
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)([^?#]*)(.*)$/is;

/** Scheme, host and port of an address, lower case and without a default port; undefined when it has none. */
export function originOf(address: string): string | undefined {
  const m = ADDRESS.exec(address.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  let host = m[2]!.slice(m[2]!.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'http' ? ':80' : scheme === 'https' ? ':443' : '';
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}

/** Resolves "." and ".." segments of a path (RFC 3986, 5.2.4). */
function removeDotSegments(path: string): string {
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return path;
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

function encodeQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    const text = value === null ? '' : typeof value === 'object' ? stringifyJson(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  return parts.join('&');
}

/**
 * The address of a request: a whole "http:" or "https:" address as it is, any other path below `base` with doubled
 * "/" reduced to one; dot segments resolved, then the query appended.
 */
export function requestAddress(base: string, path: string, query?: Record<string, unknown>): string {
  let address = path;
  if (!/^https?:/i.test(path)) {
    const joined = base + path;
    const at = joined.indexOf('://');
    const from = at < 0 ? 0 : at + 3;
    address = joined.slice(0, from) + joined.slice(from).replace(/\/{2,}/g, '/');
  }
  const m = ADDRESS.exec(address);
  if (m) address = `${m[1]}://${m[2]}${removeDotSegments(m[3]!)}${m[4]}`;
  const q = encodeQuery(query);
  if (q) address += (address.includes('?') ? '&' : '?') + q;
  return address;
}
