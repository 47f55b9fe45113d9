import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

/** Params of every stack route: the arguments themselves stay in memory, by reference, under `argsId`. */
export interface RouteParams {
  argsId?: string;
  /** The asked-for name, for a route that the table lacks (shown as an empty page). */
  name?: string;
}

export type ParamList = Record<string, RouteParams | undefined>;

/** The root navigator's global key: code outside the view tree opens routes through it. */
export const navigatorKey = createNavigationContainerRef<ParamList>();

export const EMPTY_ROUTE = '__empty';

export interface Navigator {
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  popUntil(name: string): void;
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    args: unknown,
    untilName: string | null,
  ): Promise<R | undefined>;
  canPop(): boolean;
  /** The app bar's back: leaves the top page as the system back does, through the page's own back rule. */
  maybePop(): void;
}

const argsById = new Map<string, unknown>();
/** Arguments of routes that left lately, oldest first: the browser's forward button may bring such a route back. */
const released: string[] = [];
const KEEP_RELEASED = 20;
const waiting = new Map<string, (result: unknown) => void>();
let knownNames = new Set<string>();
let nextId = 1;

/** The route table tells the navigator which names it has; any other name opens an empty page. */
export function setRouteNames(names: Iterable<string>): void {
  knownNames = new Set(names);
}

export function argsOf(params: RouteParams | undefined): unknown {
  return params?.argsId ? argsById.get(params.argsId) : undefined;
}

type AnyRoute = { name: string; params?: object; key?: string };

export function routeNameOf(route: AnyRoute): string {
  const params = route.params as RouteParams | undefined;
  return route.name === EMPTY_ROUTE ? (params?.name ?? '') : route.name;
}

function newRoute(
  name: string,
  args: unknown,
): { screen: string; params: RouteParams; done: Promise<unknown> } {
  const argsId = String(nextId++);
  argsById.set(argsId, args);
  const done = new Promise<unknown>((resolve) => waiting.set(argsId, resolve));
  const screen = knownNames.has(name) ? name : EMPTY_ROUTE;
  return { screen, params: screen === EMPTY_ROUTE ? { argsId, name } : { argsId }, done };
}

function stack(): NavigationState<ParamList> {
  return navigatorKey.getRootState() as NavigationState<ParamList>;
}

function topParams(): RouteParams | undefined {
  const s = stack();
  return s.routes[s.index]?.params as RouteParams | undefined;
}

/** Index of the topmost route of that name, or -1. */
function topIndexOf(s: NavigationState<ParamList>, name: string): number {
  for (let i = s.index; i >= 0; i -= 1) if (routeNameOf(s.routes[i]!) === name) return i;
  return -1;
}

/** Hands the opener of that route its result (once; later calls do nothing). */
export function settle(params: RouteParams | undefined, result: unknown): void {
  const id = params?.argsId;
  if (!id) return;
  const resolve = waiting.get(id);
  waiting.delete(id);
  resolve?.(result);
}

function collectIds(state: NavigationState | PartialState<NavigationState> | undefined, into: Set<string>) {
  for (const r of state?.routes ?? []) {
    const id = (r.params as RouteParams | undefined)?.argsId;
    if (id) into.add(id);
    collectIds(r.state as NavigationState | undefined, into);
  }
}

/**
 * Called on every navigation state change: a route that left without a result (replaced, removed, or a back with
 * no back rule) resolves its opener's promise with none. Its arguments are kept a while for the browser's forward.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const alive = new Set<string>();
  collectIds(state, alive);
  const kept = released.filter((id) => !alive.has(id));
  for (const id of argsById.keys()) {
    if (alive.has(id) || kept.includes(id)) continue;
    settle({ argsId: id }, undefined);
    kept.push(id);
  }
  for (const id of kept.splice(0, Math.max(0, kept.length - KEEP_RELEASED))) argsById.delete(id);
  released.splice(0, released.length, ...kept);
}

let ownDispatches = 0;

/** Removals that this navigator makes (pop with a result, replace, pop until) skip the pages' back rules. */
function run(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  ownDispatches += 1;
  try {
    navigatorKey.dispatch(action);
  } finally {
    ownDispatches -= 1;
  }
}

/** True while a removal runs that the navigator made itself, not a back gesture. */
export function isOwnRemoval(): boolean {
  return ownDispatches > 0;
}

export const navigator: Navigator = {
  pushNamed<R>(name: string, args?: unknown) {
    const r = newRoute(name, args);
    run(StackActions.push(r.screen, r.params));
    return r.done as Promise<R | undefined>;
  },
  pushReplacementNamed<R>(name: string, args?: unknown, result?: unknown) {
    settle(topParams(), result);
    const r = newRoute(name, args);
    run(StackActions.replace(r.screen, r.params));
    return r.done as Promise<R | undefined>;
  },
  pop(result?: unknown) {
    if (!navigatorKey.canGoBack()) return;
    settle(topParams(), result);
    run(StackActions.pop());
  },
  popUntil(name: string) {
    const s = stack();
    // A name not on the stack pops down to the first route.
    const count = s.index - Math.max(0, topIndexOf(s, name));
    if (count > 0) run(StackActions.pop(count));
  },
  pushNamedAndRemoveUntil<R>(name: string, args: unknown, untilName: string | null) {
    const s = stack();
    const keep = untilName == null ? -1 : topIndexOf(s, untilName);
    const r = newRoute(name, args);
    const routes = [...s.routes.slice(0, keep + 1), { name: r.screen, params: r.params }];
    run(CommonActions.reset({ ...s, routes, index: routes.length - 1 } as never));
    return r.done as Promise<R | undefined>;
  },
  canPop() {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
  maybePop() {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};

/** Shorthands for code outside pages. */
export const pushNamed = navigator.pushNamed;
export const pop = navigator.pop;
