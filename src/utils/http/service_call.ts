import { showErrToast } from '#/utils/toast';

/** What the helper needs of an effect's context: whether its owner is gone, and a place for its guards. */
export interface CallContext {
  readonly disposed: boolean;
  /** The per-binding storage of the framework's context, where the guards live. */
  readonly local: Map<unknown, unknown>;
}

/** The part of an envelope the helper reads. */
export interface CallEnvelope {
  readonly success: boolean;
  readonly msg?: string;
}

export interface CallOptions<E> {
  /**
   * "single": a second call under the same key while one runs does nothing (resolves to undefined).
   * "latest": every call runs, but only the newest call's reply under the key is handed back.
   */
  guard?: 'single' | 'latest';
  /** Names the guard; calls of one effect context under different keys do not affect each other. */
  key?: string;
  /** False: no toast on failure; a function: the text to show for a failed envelope (nothing for undefined). */
  toast?: boolean | ((resp: E) => string | undefined);
  /**
   * The reply is handed back even when the owner was disposed meanwhile (what it stores outlives the page), with
   * no toast then.
   */
  afterDispose?: boolean;
}

const SINGLE = Symbol('serviceCall.single');
const LATEST = Symbol('serviceCall.latest');

function guardSlot(local: Map<unknown, unknown>, kind: symbol): Map<string, number> {
  let slot = local.get(kind) as Map<string, number> | undefined;
  if (!slot) local.set(kind, (slot = new Map()));
  return slot;
}

/**
 * Runs a service call for an effect. Resolves to the envelope, or to undefined when the reply must change
 * nothing: the owner was disposed meanwhile, a "single" call of the same key was still running, or a newer
 * "latest" call was made. A failed envelope has had its `msg` shown as the error toast (unless told otherwise).
 */
export async function serviceCall<E extends CallEnvelope>(
  ctx: CallContext,
  call: () => Promise<E>,
  { guard, key = '', toast = true, afterDispose = false }: CallOptions<E> = {},
): Promise<E | undefined> {
  if (ctx.disposed) return undefined;
  const { local } = ctx;
  let ticket = 0;
  if (guard === 'single') {
    const running = guardSlot(local, SINGLE);
    if (running.has(key)) return undefined;
    running.set(key, 1);
  } else if (guard === 'latest') {
    const latest = guardSlot(local, LATEST);
    ticket = (latest.get(key) ?? 0) + 1;
    latest.set(key, ticket);
  }
  let resp: E;
  try {
    resp = await call();
  } finally {
    if (guard === 'single') guardSlot(local, SINGLE).delete(key);
  }
  if (ctx.disposed && !afterDispose) return undefined;
  if (guard === 'latest' && guardSlot(local, LATEST).get(key) !== ticket) return undefined;
  if (!resp.success && toast !== false && !ctx.disposed) {
    const text = typeof toast === 'function' ? toast(resp) : resp.msg;
    if (text) showErrToast(text);
  }
  return resp;
}

/** True while a "single" call under `key` runs for this context. */
export function isCalling(ctx: CallContext, key = ''): boolean {
  return guardSlot(ctx.local, SINGLE).has(key);
}
