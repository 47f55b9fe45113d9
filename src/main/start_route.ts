import { type PageRoute } from '#/framework';

/**
 * The start page's route. The page is drawn at the root before the navigator exists and stays there; once the
 * navigator has come, its first route (the start page's) hands its navigation object here, says whether it is on
 * top, and says when it has left the stack, which closes the page.
 */
export type StartRoute =
  { phase: 'waiting' } | { phase: 'routed'; route: PageRoute; focused: boolean } | { phase: 'left' };

let current: StartRoute = { phase: 'waiting' };
let layered = true;
let key: string | undefined;
let mounts = 0;
const listeners = new Set<() => void>();

function update(next: StartRoute): void {
  current = next;
  for (const l of [...listeners]) l();
}

export const startRoute = {
  get: (): StartRoute => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** True for the navigator's first start-page route; a start page pushed later is a page of its own. */
  claims(routeKey: string): boolean {
    if (!layered || current.phase === 'left') return false;
    key ??= routeKey;
    return key === routeKey;
  },
  /** The route's screen mounted. */
  attach(route: PageRoute, focused: boolean): void {
    mounts += 1;
    if (current.phase !== 'left') update({ phase: 'routed', route, focused });
  },
  focus(route: PageRoute, focused: boolean): void {
    if (current.phase === 'routed') update({ phase: 'routed', route, focused });
  },
  /** The route's screen unmounted: the route left the stack, unless a replayed mount follows at once. */
  detach(): void {
    mounts -= 1;
    queueMicrotask(() => {
      if (mounts === 0 && current.phase === 'routed') update({ phase: 'left' });
    });
  },
  /** A new app (tests make several in one process); `drawnAtRoot` false: the start page is an ordinary route. */
  reset(drawnAtRoot = true): void {
    layered = drawnAtRoot;
    key = undefined;
    mounts = 0;
    current = { phase: 'waiting' };
  },
};
