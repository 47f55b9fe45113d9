/** What a released version means for the installed one. */
export type UpdateKind = 'forced' | 'optional';

function partAt(parts: readonly string[], i: number): number | undefined {
  const part = parts[i];
  return part !== undefined && /^\d+$/.test(part) ? Number.parseInt(part, 10) : undefined;
}

/**
 * Compares the first three dot-separated parts as whole numbers; the first part that differs decides. A greater
 * first part forces the update. A part that the comparison reaches but that is missing or not a whole number on
 * either side ends it without an update.
 */
export function updateKindOf(latest: string, installed: string): UpdateKind | null {
  const theirs = latest.split('.');
  const ours = installed.split('.');
  for (let i = 0; i < 3; i += 1) {
    const a = partAt(theirs, i);
    const b = partAt(ours, i);
    if (a === undefined || b === undefined) return null;
    if (a > b) return i === 0 ? 'forced' : 'optional';
    if (a < b) return null;
  }
  return null;
}
