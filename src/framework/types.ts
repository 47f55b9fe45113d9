import { type ReactElement } from 'react';

import { type Action } from './action';
import { type Navigator } from './navigation';

export type Dispatch = (action: Action) => void;

/** Reducer handler: returns the same state when nothing changed, a changed clone otherwise. */
export type ReducerHandler<S> = (state: S, action: Action) => S;
export type ReducerTable<S> = Record<string, ReducerHandler<S>>;

/**
 * Effect handler. Returning (or resolving to) `false` lets the action go on, as if the handler were not there;
 * anything else (including nothing) stops it here.
 */
export type EffectHandler<S> = (action: Action, ctx: Context<S>) => void | boolean | Promise<void | boolean>;
export type EffectTable<S> = Record<string, EffectHandler<S>>;

/** Something an effect started that must stop with its component: a timer, a subscription, a player. */
export type Releasable =
  (() => unknown) | { cancel(): unknown } | { dispose(): unknown } | { remove(): unknown };

export interface Context<S> {
  /** Always the latest state: effects run asynchronously, so read it again after an await. */
  readonly state: S;
  /** Route arguments of the page this context belongs to. */
  readonly args: unknown;
  dispatch: Dispatch;
  /** Offers the action to the effects of every component of this page (and the page itself). */
  broadcastEffect(action: Action): void;
  /** Offers the action to the effects of every open page. */
  broadcast(action: Action): void;
  readonly navigator: Navigator;
  /**
   * True once this page or component has been disposed (a page's disposal disposes all of its components); long
   * effects check it before touching the state.
   */
  readonly disposed: boolean;
  /** Storage of this mounted page or component alone: two rows of one kind never see each other's entries. */
  readonly local: Map<unknown, unknown>;
  /** Keeps `x` until this page or component is disposed, then releases it (at once when already disposed). */
  own<T extends Releasable>(x: T): T;
}

export interface Connector<P, C> {
  get(parent: P): C;
  /** Returns a new parent (a clone) carrying the child's fields. */
  set(parent: P, child: C): P;
}

export interface ViewService {
  buildComponent(slot: string): ReactElement | null;
  /** One element per adapter row, in row order. */
  buildAdapter(): ReactElement[];
}

export type ViewFn<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactElement | null;

/** A row of an adapter: its component is chosen by `type`. */
export interface AdapterRow<D = unknown> {
  readonly type: string;
  readonly data: D;
}

export interface AdapterDef<S> {
  rows: Connector<S, readonly AdapterRow[]>;
  components: Record<string, ComponentDef<any>>;
  /**
   * Identity of a row (its record's id): a row keeps its component, effect and storage while rows are added or
   * removed around it. Defaults to the index, which suits only lists that never change but at their end.
   */
  keyOf?(row: AdapterRow, index: number): string;
}

export interface Dependent<P, C> {
  component: ComponentDef<C>;
  connector: Connector<P, C>;
}

export interface ComponentDef<S> {
  /** Class name, printed by loggers ("QuestionDetailComponent"). */
  readonly name: string;
  view: ViewFn<S>;
  reducer?: ReducerTable<S>;
  effect?: EffectTable<S>;
  slots?: Record<string, Dependent<S, any>>;
  adapter?: AdapterDef<S>;
  /** Set by `lazyComponent`: the component's module is fetched on its first draw. */
  readonly lazy?: LazyModule<S>;
}

/** A component whose module is fetched when it is first drawn; until then it has no reducers and no effects. */
export interface LazyModule<S> {
  load(): Promise<ComponentDef<S>>;
  /** Once fetched. */
  loaded?: ComponentDef<S>;
}

/** What leaving a page by a back does: the system back, the iOS swipe, the browser back, the app bar's back. */
export interface BackRule<S> {
  /** The result its opener gets (a practice page hands back its question record). */
  result?(ctx: Context<S>): unknown;
  /** False keeps the page open (the handler may dispatch, to ask first). */
  canLeave?(ctx: Context<S>): boolean;
}

export interface PageDef<S, A = any> extends ComponentDef<S> {
  /** Builds the state from the route arguments; throws when a needed argument is missing or of the wrong kind. */
  initState(args: A): S;
  middleware?: Middlewares;
  back?: BackRule<S>;
}

export type EffectFn = (action: Action, ctx: Context<any>) => unknown;
export const NOT_HANDLED: unique symbol = Symbol('not handled');

export interface EffectOwner {
  kind: 'page' | 'component';
  name: string;
  pageName: string;
}

export interface Middlewares {
  /** Wrap every effect of the page and of its components. */
  effect?: ((next: EffectFn, owner: EffectOwner) => EffectFn)[];
  /** Wrap every view function. */
  view?: ((next: ViewFn<any>, owner: EffectOwner) => ViewFn<any>)[];
  /** Wrap every adapter: see `AdapterGuard`. */
  adapter?: ((build: () => ReactElement[], owner: EffectOwner) => () => ReactElement[])[];
  /** Called with every action that reaches the page store's reducer. */
  dispatch?: ((action: Action, pageName: string) => void)[];
}
