import { type Context } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { deleteComment } from '#/utils/http/api/comments';
import { confirm } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';

const RUNNING = Symbol('comment calls running');

/**
 * Runs `call` for this row unless one under `key` is still on its way (a second tap then does nothing); resolves
 * to undefined then, and when the row went away before the answer came.
 */
export async function callOnce<T>(
  ctx: Context<unknown>,
  key: string,
  call: () => Promise<T>,
): Promise<T | undefined> {
  let running = ctx.local.get(RUNNING) as Set<string> | undefined;
  if (!running) ctx.local.set(RUNNING, (running = new Set()));
  if (running.has(key) || ctx.disposed) return undefined;
  running.add(key);
  try {
    const resp = await call();
    return ctx.disposed ? undefined : resp;
  } finally {
    running.delete(key);
  }
}

/** Asks before a comment or reply is deleted; resolves to the service's answer, or undefined when cancelled. */
export function confirmDelete(
  id: number | null,
): Promise<Awaited<ReturnType<typeof deleteComment>> | undefined> {
  return new Promise((resolve) => {
    confirm(
      S().deleteComment,
      () => {
        popDialog();
        resolve(deleteComment(id));
      },
      () => {
        popDialog();
        resolve(undefined);
      },
    );
  });
}
