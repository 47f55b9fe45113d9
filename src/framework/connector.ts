import { type Connector } from './types';

export interface Cloneable<T> {
  clone(): T;
}

/** A connector over one field of the parent: the child is the field's value; set writes it into a clone. */
export function fieldConnector<P extends Cloneable<P>, K extends keyof P>(key: K): Connector<P, P[K]> {
  return {
    get: (parent) => parent[key],
    set: (parent, child) => {
      if (parent[key] === child) return parent;
      const next = parent.clone();
      next[key] = child;
      return next;
    },
  };
}

/**
 * A connector that copies fields both ways: `get` builds the child from the parent, `set` copies the child's
 * fields back onto a clone of the parent.
 */
export function copyConnector<P extends Cloneable<P>, C>(
  get: (parent: P) => C,
  write: (target: P, child: C) => void,
): Connector<P, C> {
  return {
    get,
    set: (parent, child) => {
      const next = parent.clone();
      write(next, child);
      return next;
    },
  };
}
