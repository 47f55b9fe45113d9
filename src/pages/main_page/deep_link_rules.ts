export interface LinkTarget {
  kind: 'answer' | 'details';
  id: number;
}

const URI_PARTS = /^(?:[a-zA-Z][a-zA-Z\d+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/;

/** The path of a link ("/details/57" of "https://m.example.com/details/57?from=share"). */
export function pathOf(uri: string): string {
  return URI_PARTS.exec(uri)?.[1] ?? '';
}

/** The query text of a link, without its "?". */
export function queryOf(uri: string): string {
  return URI_PARTS.exec(uri)?.[2] ?? '';
}

/**
 * The id of a link is its last path segment, and only digits within the safe-integer range count: anything else
 * ("/details/", "/details/abc", "/details/12abc", a twenty-digit number) gives none.
 */
export function linkIdOf(path: string): number | null {
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!/^\d+$/.test(last)) return null;
  const id = Number(last);
  return Number.isSafeInteger(id) ? id : null;
}

/** What a deep link opens, or null for a link the app does not follow. */
export function linkTargetOf(uri: string): LinkTarget | null {
  const path = pathOf(uri);
  const kind = path.startsWith('/answer') ? 'answer' : path.startsWith('/details') ? 'details' : null;
  if (!kind) return null;
  const id = linkIdOf(path);
  return id == null ? null : { kind, id };
}
