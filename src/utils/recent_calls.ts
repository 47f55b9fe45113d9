/** How many of its latest calls a stand-in keeps: in a web build it runs as long as the app does. */
export const RECENT_CALLS = 200;

/** Adds `item` to a stand-in's record of calls, dropping the oldest beyond `RECENT_CALLS`. */
export function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECENT_CALLS) list.splice(0, list.length - RECENT_CALLS);
}
