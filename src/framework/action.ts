/** An action: a namespaced type and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

export function createAction<P = undefined>(type: string, payload?: P): Action<P> {
  return { type, payload: payload as P };
}

/** Lifecycle events, delivered as actions to effects only (never to reducers). */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  didChangeDependencies: 'Lifecycle.didChangeDependencies',
  appear: 'Lifecycle.appear',
  disappear: 'Lifecycle.disappear',
  deactivate: 'Lifecycle.deactivate',
  dispose: 'Lifecycle.dispose',
} as const;

export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

const lifecycleTypes = new Set<string>(Object.values(Lifecycle));

export function isLifecycle(action: Action): boolean {
  return lifecycleTypes.has(action.type);
}
