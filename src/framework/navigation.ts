import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

/** Params of every stack route: the arguments themselves stay in memory, by reference, under `argsId`. */
export interface RouteParams {
  argsId?: string;
  /** The asked-for name, for a route that the table lacks (shown as an empty page). */
  name?: string;
}

export type ParamList = Record<string, RouteParams | undefined>;

type Container = NavigationContainerRef<ParamList>;

// What a container answers; called before one is mounted, they print the library's complaint and answer nothing.
const FORWARDED = [
  'navigate',
  'navigateDeprecated',
  'reset',
  'goBack',
  'setParams',
  'replaceParams',
  'preload',
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

let whenReady: Promise<void>;
let becomeReady: () => void;
function waitAgain(): void {
  whenReady = new Promise<void>((resolve) => (becomeReady = resolve));
}
waitAgain();

/**
 * The container's ref as the navigation library makes it, made here so that the start page is drawn before the
 * library is loaded (the web build fetches the navigator after the first frame). It also knows when the mounted
 * container has its navigator ready.
 */
function containerRef(): NavigationContainerRefWithCurrent<ParamList> {
  let current: Container | null = null;
  let ready = false;
  const listeners = new Map<string, Set<(...args: any[]) => void>>();
  const markReady = () => {
    if (ready || !current?.isReady()) return;
    ready = true;
    becomeReady();
  };
  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, callback: (...args: any[]) => void) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(callback);
      const off = current?.addListener(event as never, callback as never);
      return () => {
        set.delete(callback);
        off?.();
      };
    },
    removeListener(event: string, callback: (...args: any[]) => void) {
      listeners.get(event)?.delete(callback);
      current?.removeListener(event as never, callback as never);
    },
  };
  for (const name of FORWARDED) {
    ref[name] = (...args: unknown[]) => {
      if (current == null) {
        console.error("The 'navigation' object hasn't been initialized yet.");
        return undefined;
      }
      return (current[name] as (...a: unknown[]) => unknown)(...args);
    };
  }
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set(value: Container | null) {
      if (value === current) return;
      current = value;
      if (ready) {
        ready = false;
        waitAgain();
      }
      if (value == null) return;
      for (const [event, set] of listeners)
        for (const cb of set) value.addListener(event as never, cb as never);
      value.addListener('ready', markReady);
      markReady();
    },
  });
  return ref as unknown as NavigationContainerRefWithCurrent<ParamList>;
}

/** The root navigator's global key: code outside the view tree opens routes through it. */
export const navigatorKey = containerRef();

let fetchNavigator: (() => void) | null = null;
let navigatorWanted = false;

/**
 * Where the navigator is fetched on first use (the browser build), the app says here how to fetch it: the first
 * navigation call starts it.
 */
export function loadNavigatorOnUse(load: (() => void) | null): void {
  fetchNavigator = load;
  navigatorWanted = false;
}

/** True where a navigation call fetches the navigator that is not there yet. */
export function navigatorLoadsOnUse(): boolean {
  return fetchNavigator != null;
}

function wantNavigator(): void {
  if (navigatorWanted || !fetchNavigator) return;
  navigatorWanted = true;
  fetchNavigator();
}

/** Settles once the mounted navigator can take navigation calls; asking for it fetches it where it is not yet. */
export function navigatorReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  wantNavigator();
  return whenReady;
}

/** Runs a navigation step now, or, while the navigator is not there yet, once it is, in the order asked. */
function whenNavigatorReady(step: () => void): void {
  if (navigatorKey.isReady()) step();
  else void navigatorReady().then(step);
}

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
  /** Whether a route of that name is on the stack (false while the navigator is not there). */
  isOnStack(name: string): boolean;
  /** Pops to the topmost route that shows the sign-in hub, else to the bottom route. */
  popToHub(): void;
  /** The routes above the topmost hub close and the hub gives way to the named route; with no hub, the top does. */
  replaceHub<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** The app bar's back: leaves the top page as the system back does, through the page's own back rule. */
  maybePop(): void;
}

const argsById = new Map<string, unknown>();
/** Arguments of routes that left lately, oldest first: the browser's forward button may bring such a route back. */
const released: string[] = [];
const KEEP_RELEASED = 20;
const waiting = new Map<string, (result: unknown) => void>();
/** Routes asked for that are not on the stack yet (waiting for the navigator): they have not left. */
const opening = new Set<string>();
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

/** A route to open: its arguments kept under a new id, and its opener's promise. */
function newRoute(name: string, args: unknown): { name: string; argsId: string; done: Promise<unknown> } {
  const argsId = String(nextId++);
  argsById.set(argsId, args);
  opening.add(argsId);
  const done = new Promise<unknown>((resolve) => waiting.set(argsId, resolve));
  return { name, argsId, done };
}

/** The screen and params of a new route; decided when it opens, as the table may arrive with the navigator. */
function target(r: { name: string; argsId: string }): { screen: string; params: RouteParams } {
  opening.delete(r.argsId);
  const screen = knownNames.has(r.name) ? r.name : EMPTY_ROUTE;
  return {
    screen,
    params: screen === EMPTY_ROUTE ? { argsId: r.argsId, name: r.name } : { argsId: r.argsId },
  };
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

/** The sign-in hub's own route name. */
export const HUB_ROUTE = 'login';
/** Routes the route guard draws as the hub under their own name, by their arguments' id. */
const hubIds = new Set<string>();

/** Called by the route guard when it draws the hub in a route's place. */
export function markHubRoute(params: RouteParams | undefined): void {
  if (params?.argsId) hubIds.add(params.argsId);
}

/** Index of the topmost route that shows the hub, or -1. */
function topHubIndex(s: NavigationState<ParamList>): number {
  for (let i = s.index; i >= 0; i -= 1) {
    const route = s.routes[i]!;
    const id = (route.params as RouteParams | undefined)?.argsId;
    if (routeNameOf(route) === HUB_ROUTE || (id != null && hubIds.has(id))) return i;
  }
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
    if (alive.has(id) || kept.includes(id) || opening.has(id)) continue;
    settle({ argsId: id }, undefined);
    hubIds.delete(id);
    kept.push(id);
  }
  for (const id of kept.splice(0, Math.max(0, kept.length - KEEP_RELEASED))) argsById.delete(id);
  released.splice(0, released.length, ...kept);
}

let ownDispatches = 0;

// The stack's own actions, as the library's action creators make them.
const push = (name: string, params: object): NavigationAction => ({
  type: 'PUSH',
  payload: { name, params },
});
const replace = (name: string, params: object): NavigationAction => ({
  type: 'REPLACE',
  payload: { name, params },
});
const popBy = (count: number): NavigationAction => ({ type: 'POP', payload: { count } });

/** Removals that this navigator makes (pop with a result, replace, pop until) skip the pages' back rules. */
function run(action: NavigationAction): void {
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
    whenNavigatorReady(() => {
      const t = target(r);
      run(push(t.screen, t.params));
    });
    return r.done as Promise<R | undefined>;
  },
  pushReplacementNamed<R>(name: string, args?: unknown, result?: unknown) {
    const r = newRoute(name, args);
    whenNavigatorReady(() => {
      settle(topParams(), result);
      const t = target(r);
      run(replace(t.screen, t.params));
    });
    return r.done as Promise<R | undefined>;
  },
  pop(result?: unknown) {
    whenNavigatorReady(() => {
      if (!navigatorKey.canGoBack()) return;
      settle(topParams(), result);
      run(popBy(1));
    });
  },
  popUntil(name: string) {
    whenNavigatorReady(() => {
      const s = stack();
      // A name not on the stack pops down to the first route.
      const count = s.index - Math.max(0, topIndexOf(s, name));
      if (count > 0) run(popBy(count));
    });
  },
  pushNamedAndRemoveUntil<R>(name: string, args: unknown, untilName: string | null) {
    const r = newRoute(name, args);
    whenNavigatorReady(() => {
      const s = stack();
      const keep = untilName == null ? -1 : topIndexOf(s, untilName);
      const t = target(r);
      const routes = [...s.routes.slice(0, keep + 1), { name: t.screen, params: t.params }];
      run({ type: 'RESET', payload: { ...s, routes, index: routes.length - 1 } } as NavigationAction);
    });
    return r.done as Promise<R | undefined>;
  },
  canPop() {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
  isOnStack(name: string) {
    return navigatorKey.isReady() && topIndexOf(stack(), name) >= 0;
  },
  popToHub() {
    whenNavigatorReady(() => {
      const s = stack();
      const count = s.index - Math.max(0, topHubIndex(s));
      if (count > 0) run(popBy(count));
    });
  },
  replaceHub<R>(name: string, args?: unknown) {
    const r = newRoute(name, args);
    whenNavigatorReady(() => {
      const s = stack();
      const hub = topHubIndex(s);
      const keep = hub < 0 ? s.index : hub;
      const t = target(r);
      const routes = [...s.routes.slice(0, keep), { name: t.screen, params: t.params }];
      run({ type: 'RESET', payload: { ...s, routes, index: routes.length - 1 } } as NavigationAction);
    });
    return r.done as Promise<R | undefined>;
  },
  maybePop() {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};

/** Shorthands for code outside pages. */
export const pushNamed = navigator.pushNamed;
export const pop = navigator.pop;
