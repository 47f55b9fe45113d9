import { type Action, type Context } from '#/framework';
import { OssUtil } from '#/utils/oss';

const WATCH = Symbol('practice_frame/upload watch');

export interface UploadWatch {
  /** An upload of this page is about to start. */
  begin(): void;
  /** That upload never started (its save failed first). */
  abandon(): void;
}

/**
 * Follows the uploads a page starts, for its progress line: `onFraction` gets 0…1 while one runs and null once the
 * last of them reported its end. One watch per mounted page; its listeners go with the page.
 */
export function watchUploads(
  ctx: Context<unknown>,
  onFraction: (fraction: number | null) => void,
): UploadWatch {
  const existing = ctx.local.get(WATCH) as UploadWatch | undefined;
  if (existing) return existing;
  let pending = 0;
  let listening = false;
  const ended = () => {
    pending = Math.max(0, pending - 1);
    if (pending === 0 && !ctx.disposed) onFraction(null);
  };
  const listen = () => {
    if (listening) return;
    listening = true;
    const oss = OssUtil.instance.aliOss;
    ctx.own(
      oss.onProgress.listen((p) => {
        if (pending > 0 && p.totalSize > 0 && !ctx.disposed)
          onFraction(Math.min(1, p.currentSize / p.totalSize));
      }),
    );
    ctx.own(
      oss.onUpload.listen(() => {
        if (pending > 0) ended();
      }),
    );
  };
  const watch: UploadWatch = {
    begin() {
      listen();
      pending += 1;
      if (!ctx.disposed) onFraction(0);
    },
    abandon() {
      if (pending > 0) ended();
    },
  };
  ctx.local.set(WATCH, watch);
  return watch;
}

/** The upload line's reducer: the fraction (null while none runs), a clone only when it changes. */
export function _onUploadProgress<S extends { uploadProgress: number | null; clone(): S }>(
  state: S,
  action: Action,
): S {
  const fraction = action.payload as number | null;
  if (state.uploadProgress === fraction) return state;
  const next = state.clone();
  next.uploadProgress = fraction;
  return next;
}
