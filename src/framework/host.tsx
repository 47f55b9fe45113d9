import React, {
  Component,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions } from 'react-native';

import { Lifecycle } from './action';
import { isOwnRemoval, type RouteParams, settle } from './navigation';
import { useNavigatorRoute } from './navigation_contexts';
import { PageRouteContext } from './page_route';
import { type EffectBinding, PageStore } from './store';
import {
  type AdapterRow,
  type ComponentDef,
  type Connector,
  type Dispatch,
  type EffectOwner,
  type LazyModule,
  type Middlewares,
  type PageDef,
  type ViewFn,
  type ViewService,
} from './types';

type Select = (pageState: unknown) => unknown;

/** Memoised by the parent's identity, so a child redraws only when its connector yields a new object. */
function selectThrough(parent: Select, get: (p: any) => unknown): Select {
  let lastIn: unknown = {};
  let lastOut: unknown;
  return (ps) => {
    const p = parent(ps);
    if (p !== lastIn) {
      lastIn = p;
      lastOut = get(p);
    }
    return lastOut;
  };
}

function wrapView<S>(store: PageStore<any>, def: ComponentDef<S>, owner: EffectOwner): ViewFn<S> {
  let view: ViewFn<S> = def.view;
  for (const mw of [...store.middlewares.view].reverse()) view = mw(view, owner) as ViewFn<S>;
  return view;
}

function useViewService(
  store: PageStore<any>,
  def: ComponentDef<any>,
  select: Select,
  owner: EffectOwner,
): ViewService {
  return useMemo(() => {
    const slotProps = new Map<string, HostProps>();
    const adapter = def.adapter;
    // A row is its kind plus its key: a row whose kind changes at the same place is a new row.
    const rowKey = (row: AdapterRow, i: number) =>
      `${row.type}:${adapter?.keyOf ? adapter.keyOf(row, i) : String(i)}`;
    const rowsByKey = selectThrough(
      select,
      (p) => new Map(adapter!.rows.get(p).map((row, i) => [rowKey(row, i), row.data] as const)),
    );
    // A row reads its data by its key, so rows added or removed before it never shift what it sees.
    const keySelect = (key: string): Select => {
      let last: unknown;
      return (ps) => {
        const byKey = rowsByKey(ps) as Map<string, unknown>;
        if (byKey.has(key)) last = byKey.get(key);
        return last;
      };
    };
    const owners = new Map<ComponentDef<any>, EffectOwner>();
    const ownerOf = (comp: ComponentDef<any>): EffectOwner => {
      let o = owners.get(comp);
      if (!o) owners.set(comp, (o = { kind: 'component', name: comp.name, pageName: owner.pageName }));
      return o;
    };
    let rowProps = new Map<string, HostProps>();
    const buildRows = (): ReactElement[] => {
      if (!adapter) return [];
      const rows = adapter.rows.get(select(store.state));
      const kept = new Map<string, HostProps>();
      const built = rows.map((row, i) => {
        const comp = adapter.components[row.type];
        if (!comp) return <React.Fragment key={`missing-${i}`} />;
        const key = rowKey(row, i);
        const props = rowProps.get(key) ?? { store, def: comp, select: keySelect(key), owner: ownerOf(comp) };
        kept.set(key, props);
        return <ComponentHost key={key} {...props} />;
      });
      rowProps = kept;
      return built;
    };
    let build = buildRows;
    for (const mw of [...store.middlewares.adapter].reverse()) build = mw(build, owner);
    const slotHost = (slot: string, dep: NonNullable<ComponentDef<any>['slots']>[string], comp: ComponentDef<any>) => {
      let props = slotProps.get(slot);
      if (!props) {
        props = {
          store,
          def: comp,
          select: selectThrough(select, (p) => (dep.connector as Connector<unknown, unknown>).get(p)),
          owner: ownerOf(comp),
        };
        slotProps.set(slot, props);
      }
      return <ComponentHost key={slot} {...props} />;
    };
    return {
      buildComponent(slot: string) {
        const dep = def.slots?.[slot];
        if (!dep) return null;
        const lazy = dep.component.lazy;
        // Always inside its LazySlot, so the component stays mounted when its module comes.
        if (lazy) return <LazySlot key={slot} lazy={lazy} build={(comp) => slotHost(slot, dep, comp)} />;
        return slotHost(slot, dep, dep.component);
      },
      buildAdapter: () => build(),
    };
  }, [store, def, select, owner]);
}

const fetching = new WeakMap<LazyModule<any>, Promise<unknown>>();

/**
 * A slot whose component is still being fetched: nothing is drawn until it comes, then the component as any other
 * (its initState then). A fetch that fails fails the view, as a page that fails to build does.
 */
function LazySlot({ lazy, build }: { lazy: LazyModule<any>; build: (comp: ComponentDef<any>) => ReactNode }) {
  const [, setDone] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (lazy.loaded) return undefined;
    let live = true;
    let started = fetching.get(lazy);
    if (!started) {
      started = lazy.load().then((d) => {
        lazy.loaded = d;
      });
      // A failed fetch may be tried again by the next draw.
      started.catch(() => fetching.delete(lazy));
      fetching.set(lazy, started);
    }
    started.then(
      () => live && setDone((n) => n + 1),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [lazy]);
  if (failure) throw failure.error;
  return lazy.loaded ? <>{build(lazy.loaded)}</> : null;
}

/** Makes a slot's component that is fetched (`load`, an `import()`) when the slot is first drawn. */
export function lazyComponent<S>(name: string, load: () => Promise<ComponentDef<S>>): ComponentDef<S> {
  return { name, view: () => <></>, lazy: { load } };
}

/** initState and the first didChangeDependencies, once per binding, during its first render (before its frame). */
function start(store: PageStore<any>, binding: EffectBinding) {
  if (binding.started) return;
  binding.started = true;
  store.deliver(binding, Lifecycle.initState);
  store.deliver(binding, Lifecycle.didChangeDependencies);
}

/**
 * Registers the binding from its commit and disposes it when it leaves. A mount that React replays (StrictMode runs
 * the clean-up and the effect again at once) keeps the binding: only a clean-up that no mount follows disposes it.
 */
function useLifecycle(store: PageStore<any>, binding: EffectBinding, isPage: boolean) {
  useEffect(() => {
    mounts.set(binding, (mounts.get(binding) ?? 0) + 1);
    if (isPage) store.open();
    else store.register(binding);
    const sub = Dimensions.addEventListener('change', () =>
      store.deliver(binding, Lifecycle.didChangeDependencies),
    );
    return () => {
      sub.remove();
      mounts.set(binding, mounts.get(binding)! - 1);
      queueMicrotask(() => {
        if (mounts.get(binding) !== 0) return;
        if (isPage) store.dispose();
        else store.disposeBinding(binding);
      });
    };
  }, [store, binding, isPage]);
}

const mounts = new WeakMap<EffectBinding, number>();

interface HostProps {
  store: PageStore<any>;
  def: ComponentDef<any>;
  select: Select;
  owner: EffectOwner;
}

const ComponentHost = React.memo(function ComponentHost({ store, def, select, owner }: HostProps) {
  const [binding] = useState(() => store.bind(def, owner, select as (s: unknown) => unknown));
  // During the first render, so the page's initState comes before its components', in tree order.
  start(store, binding);
  useLifecycle(store, binding, false);
  const state = useSyncExternalStore(store.subscribe, () => select(store.state));
  const viewService = useViewService(store, def, select, owner);
  const view = useMemo(() => wrapView(store, def, owner), [store, def, owner]);
  const dispatch: Dispatch = binding.ctx.dispatch;
  return view(state, dispatch, viewService);
});

const identity: Select = (s) => s;

export interface PageHostProps<S> {
  def: PageDef<S>;
  args: unknown;
  /** Middlewares every page of the route table gets after its own. */
  middleware?: Middlewares;
  /** Gives the opened store to the caller (tests, page-level hooks). */
  onStore?: (store: PageStore<S>) => void;
}

export function PageHost<S>({ def, args, middleware, onStore }: PageHostProps<S>): ReactElement | null {
  const [store] = useState(() => new PageStore(def, args, middleware));
  if (!store.pageBinding.started) {
    start(store, store.pageBinding);
    onStore?.(store);
  }
  const owner = store.pageBinding.owner;
  useLifecycle(store, store.pageBinding, true);
  useRouteEvents(store);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const viewService = useViewService(store, def, identity, owner);
  const view = useMemo(() => wrapView(store, def, owner), [store, def, owner]);
  return view(state, store.dispatch, viewService);
}

/**
 * What the page's route tells it. A back gesture (system back, iOS swipe, browser back, `navigator.maybePop`) asks
 * the page's back rule whether it may leave and what its opener gets; the navigator's own removals (pop with a
 * result, replace) pass untouched. A page covered by another gets `disappear`, and `appear` once uncovered.
 */
function useRouteEvents(store: PageStore<any>) {
  const given = useContext(PageRouteContext);
  const found = useNavigatorRoute();
  const { navigation, route } = given ?? found ?? {};
  const rule = store.def.back;
  useEffect(() => {
    if (!navigation || !route || !rule) return undefined;
    // The iOS swipe finishes natively before it can be refused: a page that may refuse turns it off.
    if (rule.canLeave) navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      // Taken already by what covers the page (the browser's back closing a dialog): the page stays.
      if (isOwnRemoval() || store.disposed || e.defaultPrevented) return;
      const ctx = store.pageBinding.ctx;
      try {
        if (rule.canLeave && !rule.canLeave(ctx)) {
          e.preventDefault();
          return;
        }
        if (rule.result) settle(route.params as RouteParams | undefined, rule.result(ctx));
      } catch (err) {
        console.error(`${store.def.name} back rule failed`, err);
      }
    });
  }, [navigation, route, rule, store]);
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      if (covered || store.disposed) return;
      covered = true;
      deliverToPage(store, Lifecycle.disappear);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered || store.disposed) return;
      covered = false;
      deliverToPage(store, Lifecycle.appear);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, store]);
}

/** Delivers a lifecycle event to every effect of an open page (tab pages use appear and disappear). */
export function deliverToPage(store: PageStore<any>, type: string): void {
  for (const b of store.allBindings()) store.deliver(b, type);
}

export interface ErrorViewBuilder {
  /** Called once per failure, after the failed part was replaced. */
  report(error: unknown, componentStack: string | null | undefined): void;
  /** The view that takes the failed part's place. */
  build(error: unknown): ReactElement;
}

let errorViewBuilder: ErrorViewBuilder = { report: () => undefined, build: () => <></> };

/** Installed once by the root view: what takes the place of a part of the screen that failed to build. */
export function setErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

/** Reports a failure caught outside the page boundaries (an overlay layer) as the page boundaries do. */
export function reportViewError(error: unknown, componentStack: string | null | undefined): void {
  errorViewBuilder.report(error, componentStack);
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

export class ErrorViewBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    errorViewBuilder.report(error, info.componentStack);
  }

  render() {
    return this.state.failed ? errorViewBuilder.build(this.state.error) : this.props.children;
  }
}
