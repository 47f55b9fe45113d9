import { type Action, createAction, isLifecycle, Lifecycle } from './action';
import { navigator } from './navigation';
import {
  type ComponentDef,
  type Context,
  type EffectFn,
  type EffectOwner,
  type Middlewares,
  NOT_HANDLED,
  type PageDef,
  type Releasable,
} from './types';

/** One effect of a page or of a mounted component, with the context its handlers see. */
export interface EffectBinding {
  owner: EffectOwner;
  run: EffectFn;
  ctx: Context<any>;
  /** Set once its dispose was delivered; the page's disposal implies it. */
  disposed: boolean;
  /** Set once initState was delivered, so a replayed mount never delivers it again. */
  started: boolean;
  /** What its effects gave to `ctx.own`, released after its dispose. */
  owned: Releasable[];
}

const openStores = new Set<PageStore<any>>();

/** Reduces one component's state, then its slots and adapter rows through their connectors. */
export function reduceTree<S>(component: ComponentDef<S>, state: S, action: Action): S {
  // A component not fetched yet was never drawn, so nothing of it has run that its reducers would answer.
  const def = component.lazy ? component.lazy.loaded : component;
  if (!def) return state;
  const handler = def.reducer?.[action.type];
  let s = handler ? handler(state, action) : state;
  for (const dep of Object.values(def.slots ?? {})) {
    const child = dep.connector.get(s);
    const next = reduceTree(dep.component, child, action);
    if (next !== child) s = dep.connector.set(s, next);
  }
  const adapter = def.adapter;
  if (adapter) {
    const rows = adapter.rows.get(s);
    let changed = false;
    const nextRows = rows.map((row) => {
      const comp = adapter.components[row.type];
      if (!comp) return row;
      const data = reduceTree(comp, row.data, action);
      if (data === row.data) return row;
      changed = true;
      return { ...row, data };
    });
    if (changed) s = adapter.rows.set(s, nextRows);
  }
  return s;
}

function mergeMiddlewares(list: (Middlewares | undefined)[]): Required<Middlewares> {
  return {
    effect: list.flatMap((m) => m?.effect ?? []),
    view: list.flatMap((m) => m?.view ?? []),
    adapter: list.flatMap((m) => m?.adapter ?? []),
    dispatch: list.flatMap((m) => m?.dispatch ?? []),
  };
}

/** The store of one open page: its state, the effects of its mounted components, and the dispatch rules. */
export class PageStore<S> {
  private current: S;
  private listeners = new Set<() => void>();
  private bindings = new Set<EffectBinding>();
  private notifyScheduled = false;
  readonly middlewares: Required<Middlewares>;
  disposed = false;
  readonly pageBinding: EffectBinding;

  constructor(
    readonly def: PageDef<S>,
    readonly args: unknown,
    extra?: Middlewares,
  ) {
    this.middlewares = mergeMiddlewares([def.middleware, extra]);
    this.current = def.initState(args);
    this.pageBinding = this.bind(def, { kind: 'page', name: def.name, pageName: def.name }, (s) => s);
  }

  get state(): S {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  /** Runs the reducers of the whole page; redraws are batched to the next microtask. */
  reduce(action: Action): void {
    if (this.disposed || isLifecycle(action)) return;
    for (const log of this.middlewares.dispatch) log(action, this.def.name);
    const next = reduceTree(this.def, this.current, action);
    if (next === this.current) return;
    this.current = next;
    this.scheduleNotify();
  }

  private scheduleNotify() {
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      this.listeners.forEach((l) => l());
    });
  }

  /** Makes the effect binding of a page or component whose state is `select(pageState)`. */
  bind<C>(def: ComponentDef<C>, owner: EffectOwner, select: (pageState: S) => C): EffectBinding {
    const table = def.effect ?? {};
    let run: EffectFn = (action, ctx) => {
      const handler = table[action.type];
      return handler ? handler(action, ctx) : NOT_HANDLED;
    };
    for (const mw of [...this.middlewares.effect].reverse()) run = mw(run, owner);
    const store = this as PageStore<S>;
    const local = new Map<unknown, unknown>();
    const binding: EffectBinding = {
      owner,
      run,
      disposed: false,
      started: false,
      owned: [],
      ctx: {
        get state() {
          return select(store.current);
        },
        args: this.args,
        dispatch: (action) => store.dispatchFrom(binding, action),
        broadcastEffect: (action) => store.broadcastEffect(action),
        broadcast: (action) => broadcast(action),
        navigator,
        get disposed() {
          return binding.disposed || store.disposed;
        },
        local,
        own<T extends Releasable>(x: T): T {
          if (binding.disposed || store.disposed) release(x, owner);
          else binding.owned.push(x);
          return x;
        },
      },
    };
    return binding;
  }

  register(binding: EffectBinding): () => void {
    this.bindings.add(binding);
    return () => this.bindings.delete(binding);
  }

  /**
   * An action goes first to the dispatcher's own effect. One it does not take (or returns `false` for) is offered
   * to the effects of the page and of its other mounted components, then goes to the reducers of the whole page.
   */
  dispatchFrom(binding: EffectBinding, action: Action): void {
    if (this.disposed || binding.disposed) return;
    const result = runGuarded(binding, action);
    if (result === NOT_HANDLED || result === false) {
      this.passOn(binding, action);
    } else if (result instanceof Promise) {
      result.then(
        (r) => r === false && !binding.ctx.disposed && this.passOn(binding, action),
        (e) => logFailure(binding, action, e),
      );
    }
  }

  private passOn(from: EffectBinding, action: Action): void {
    if (isLifecycle(action)) return;
    for (const b of this.allBindings()) if (b !== from) this.deliverAction(b, action);
    this.reduce(action);
  }

  dispatch = (action: Action): void => this.dispatchFrom(this.pageBinding, action);

  broadcastEffect(action: Action): void {
    if (this.disposed) return;
    for (const b of this.allBindings()) this.deliverAction(b, action);
  }

  deliver(binding: EffectBinding, type: string, payload?: unknown): void {
    this.deliverAction(binding, createAction(type, payload));
  }

  private deliverAction(binding: EffectBinding, action: Action): void {
    const r = runGuarded(binding, action);
    if (r instanceof Promise) r.catch((e) => logFailure(binding, action, e));
  }

  /** Delivers deactivate and dispose, then releases what its effects owned. */
  disposeBinding(binding: EffectBinding): void {
    if (binding.disposed) return;
    this.deliver(binding, Lifecycle.deactivate);
    this.deliver(binding, Lifecycle.dispose);
    binding.disposed = true;
    this.bindings.delete(binding);
    for (const x of binding.owned.splice(0).reverse()) release(x, binding.owner);
  }

  /** Every mounted effect of the page, the page first. */
  allBindings(): EffectBinding[] {
    return [this.pageBinding, ...this.bindings];
  }

  /** Makes the store reachable by `broadcast`; from the page's commit on. */
  open(): void {
    if (!this.disposed) openStores.add(this);
  }

  /** Disposes the components still registered, then the page. */
  dispose(): void {
    if (this.disposed) return;
    for (const b of [...this.bindings]) this.disposeBinding(b);
    this.disposeBinding(this.pageBinding);
    this.disposed = true;
    openStores.delete(this);
    this.listeners.clear();
    this.bindings.clear();
  }
}

function logFailure(binding: EffectBinding, action: Action, e: unknown) {
  console.error(`${binding.owner.name} effect ${action.type} failed`, e);
}

/** A handler that throws is logged like one that rejects: the error never reaches the gesture that dispatched. */
function runGuarded(binding: EffectBinding, action: Action): unknown {
  try {
    return binding.run(action, binding.ctx);
  } catch (e) {
    logFailure(binding, action, e);
    return undefined;
  }
}

function release(x: Releasable, owner: EffectOwner) {
  try {
    if (typeof x === 'function') x();
    else if ('cancel' in x && typeof x.cancel === 'function') x.cancel();
    else if ('dispose' in x && typeof x.dispose === 'function') x.dispose();
    else if ('remove' in x && typeof x.remove === 'function') x.remove();
  } catch (e) {
    console.error(`${owner.name} failed to release`, e);
  }
}

/** Offers an action to the effects of every open page. */
export function broadcast(action: Action): void {
  for (const store of [...openStores]) store.broadcastEffect(action);
}
