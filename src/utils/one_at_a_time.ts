/**
 * Runs `open` unless an earlier call with the same `key` in this mounted instance's `local` still runs (a second
 * tap while a page is being pushed); resolves to what it gave, or undefined for a call that did nothing.
 */
export async function oneAtATime<T>(
  local: Map<unknown, unknown>,
  key: string,
  open: () => Promise<T>,
): Promise<{ value: T } | undefined> {
  if (local.has(key)) return undefined;
  local.set(key, true);
  try {
    return { value: await open() };
  } finally {
    local.delete(key);
  }
}
