/**
 * Rows after a loaded page: a row shown already for the page's last record (one the user just wrote, added at the
 * end before the page came) gives way to the page's own; the page then follows, less any record still shown
 * elsewhere, so no id is listed twice.
 */
export function mergePage<R>(rows: readonly R[], page: readonly R[], idOf: (row: R) => unknown): R[] {
  const last = page.at(-1);
  let kept = [...rows];
  if (last !== undefined) {
    const lastId = idOf(last);
    const at = kept.map(idOf).lastIndexOf(lastId);
    if (at >= 0) kept = [...kept.slice(0, at), ...kept.slice(at + 1)];
  }
  const seen = new Set(kept.map(idOf));
  for (const row of page) {
    const id = idOf(row);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(row);
  }
  return kept;
}
