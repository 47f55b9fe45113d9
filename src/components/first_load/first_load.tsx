import { type ReactElement } from 'react';

import {
  type Action,
  type Context,
  createAction,
  type Dispatch,
  type EffectTable,
  Lifecycle,
} from '#/framework';
import { type CallEnvelope, serviceCall } from '#/utils/http/service_call';
import { loadFailed, loading } from '#/widgets/list_views';

/** The fields of a page state whose content waits for one request. */
export interface FirstLoadState {
  /** Until the first reply, and again while a retry runs. */
  isLoading: boolean;
  /** The request failed: the retry view stands in place of the content. */
  loadFailed: boolean;
}

/** What the reducer of the load's `done` action sets beside the data. */
export const LOADED: FirstLoadState = Object.freeze({ isLoading: false, loadFailed: false });

type Loadable<T> = FirstLoadState & { clone(): T };

/**
 * The one request a page's content waits for: made when the page starts and again at each tap on the retry view.
 * `page` prefixes the actions (`<page>/failed`, `<page>/retry`); `done` makes the page's own action that stores
 * the reply's data (its reducer spreads `LOADED`). Spread `effect` and `reducer` into the page's tables.
 */
export function firstLoad<D>(
  page: string,
  call: () => Promise<CallEnvelope & { data: D }>,
  done: (data: D) => Action,
) {
  const failed = `${page}/failed`;
  const retry = `${page}/retry`;
  const onRetry = () => createAction(retry);

  async function load(ctx: Context<FirstLoadState>): Promise<void> {
    const resp = await serviceCall(ctx, call, { guard: 'single', key: 'firstLoad' });
    if (!resp) return;
    ctx.dispatch(resp.success ? done(resp.data) : createAction(failed));
  }

  const effect: EffectTable<FirstLoadState> = {
    [Lifecycle.initState]: async function _onInit(_a, ctx) {
      await load(ctx);
    },
    [retry]: function _onRetry(_a, ctx) {
      void load(ctx);
      return false; // the reducer shows the loading view again
    },
  };

  const reducer: Record<string, <T extends Loadable<T>>(state: T) => T> = {
    [failed]: (state) => Object.assign(state.clone(), { isLoading: false, loadFailed: true }),
    [retry]: (state) => Object.assign(state.clone(), { isLoading: true, loadFailed: false }),
  };

  /** The retry view once the load failed, the loading view until it came, else `content()`. */
  function view(state: FirstLoadState, dispatch: Dispatch, content: () => ReactElement): ReactElement {
    if (state.loadFailed) return loadFailed(() => dispatch(onRetry()));
    if (state.isLoading) return loading();
    return content();
  }

  return { effect, reducer, view };
}
