import { type Connector } from '#/framework';

/**
 * A connector whose `set` also copies something of the new child into the page (a flag, a count): `write` gets
 * the page's new clone, never the old state, and runs only when the child really changed.
 */
export function withWriteBack<P, C>(base: Connector<P, C>, write: (next: P, child: C) => void): Connector<P, C> {
  return {
    get: base.get,
    set: (parent, child) => {
      const next = base.set(parent, child);
      if (next !== parent) write(next, child);
      return next;
    },
  };
}
