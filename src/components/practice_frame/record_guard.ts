import { type Context } from '#/framework';

const HOLDS = Symbol('practice_frame/record holds');

/**
 * Keeps the microphone and a second finish away while a finished recording is still in "ise.wav" on its way to a
 * file of its own (the stop waiting for the file, a save taking it): a new start would delete it.
 */
export const recordGuard = {
  busy(ctx: Context<unknown>): boolean {
    return ((ctx.local.get(HOLDS) as number | undefined) ?? 0) > 0;
  },

  /** Holds the guard until the returned function runs (once; later calls do nothing). */
  hold(ctx: Context<unknown>): () => void {
    ctx.local.set(HOLDS, ((ctx.local.get(HOLDS) as number | undefined) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      ctx.local.set(HOLDS, (ctx.local.get(HOLDS) as number) - 1);
    };
  },
};
