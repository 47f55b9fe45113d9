import React, {
  Component,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions } from 'react-native';

import { Lifecycle } from './action';
import { type EffectBinding, PageStore } from './store';
import {
  type ComponentDef,
  type Connector,
  type Dispatch,
  type EffectOwner,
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
    const rowSelects: Select[] = [];
    const rowsSelect = def.adapter ? selectThrough(select, (p) => def.adapter!.rows.get(p)) : undefined;
    const rowSelect = (i: number): Select =>
      (rowSelects[i] ??= selectThrough(rowsSelect!, (rows) => (rows as { data: unknown }[])[i]?.data));
    const buildRows = (): ReactElement[] => {
      const adapter = def.adapter;
      if (!adapter) return [];
      const rows = adapter.rows.get(select(store.state));
      return rows.map((row, i) => {
        const comp = adapter.components[row.type];
        if (!comp) return <React.Fragment key={`missing-${i}`} />;
        const key = adapter.keyOf ? adapter.keyOf(row, i) : String(i);
        const rowOwner: EffectOwner = { kind: 'component', name: comp.name, pageName: owner.pageName };
        return <ComponentHost key={key} store={store} def={comp} select={rowSelect(i)} owner={rowOwner} />;
      });
    };
    let build = buildRows;
    for (const mw of [...store.middlewares.adapter].reverse()) build = mw(build, owner);
    return {
      buildComponent(slot: string) {
        const dep = def.slots?.[slot];
        if (!dep) return null;
        let props = slotProps.get(slot);
        if (!props) {
          props = {
            store,
            def: dep.component,
            select: selectThrough(select, (p) => (dep.connector as Connector<unknown, unknown>).get(p)),
            owner: { kind: 'component', name: dep.component.name, pageName: owner.pageName },
          };
          slotProps.set(slot, props);
        }
        return <ComponentHost key={slot} {...props} />;
      },
      buildAdapter: () => build(),
    };
  }, [store, def, select, owner]);
}

function useLifecycle(store: PageStore<any>, binding: EffectBinding, isPage: boolean) {
  useEffect(() => {
    const unregister = isPage ? () => undefined : store.register(binding);
    const sub = Dimensions.addEventListener('change', () =>
      store.deliver(binding, Lifecycle.didChangeDependencies),
    );
    return () => {
      sub.remove();
      store.deliver(binding, Lifecycle.deactivate);
      store.deliver(binding, Lifecycle.dispose);
      unregister();
      if (isPage) store.dispose();
    };
  }, [store, binding, isPage]);
}

interface HostProps {
  store: PageStore<any>;
  def: ComponentDef<any>;
  select: Select;
  owner: EffectOwner;
}

const ComponentHost = React.memo(function ComponentHost({ store, def, select, owner }: HostProps) {
  const [binding] = useState(() => {
    const b = store.bind(def, owner, select as (s: unknown) => unknown);
    // Delivered during the first render so the page's initState comes before its components', in tree order.
    store.deliver(b, Lifecycle.initState);
    store.deliver(b, Lifecycle.didChangeDependencies);
    return b;
  });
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
  const [store] = useState(() => {
    const s = new PageStore(def, args, middleware);
    s.deliver(s.pageBinding, Lifecycle.initState);
    s.deliver(s.pageBinding, Lifecycle.didChangeDependencies);
    onStore?.(s);
    return s;
  });
  const owner = store.pageBinding.owner;
  useLifecycle(store, store.pageBinding, true);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const viewService = useViewService(store, def, identity, owner);
  const view = useMemo(() => wrapView(store, def, owner), [store, def, owner]);
  return view(state, store.dispatch, viewService);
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
