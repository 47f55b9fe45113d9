import { type Action, type Context, type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type CustomerDTO } from '#/models/customer_dto';
import { type BaseResp } from '#/utils/http';
import { type JsonObject } from '#/utils/json_reader';
import { storeSignedInCustomer } from '#/utils/session';
import { showErrToast } from '#/widgets/common_widget';

import { type FormField, validateForm } from './form_field';

/**
 * Set the moment a valid form is sent and cleared when its reply has been handled. It lives in the page state and
 * is shared by its clones, so a second tap in the same frame, before any new state is built, finds it set.
 */
export class SubmitGuard {
  busy = false;
}

export interface SubmitActions<T> {
  loading: (on: boolean) => Action;
  /** The request, carrying the texts saved from the form. */
  request: (texts: T) => Action;
}

/**
 * The main button's tap: ignored while a request runs; otherwise the form is checked, and a valid one is sent with
 * its texts. Answers whether a request went out.
 */
export function submitForm<T>(
  guard: SubmitGuard,
  fields: readonly FormField[],
  dispatch: Dispatch,
  actions: SubmitActions<T>,
  texts: () => T,
): boolean {
  if (guard.busy || !validateForm(fields)) return false;
  const saved = texts();
  guard.busy = true;
  dispatch(actions.loading(true));
  dispatch(actions.request(saved));
  return true;
}

/** The reply has been handled: the button takes taps again and its spinner stops (while the page is there). */
export function endSubmit(guard: SubmitGuard, ctx: Context<unknown>, loading: (on: boolean) => Action): void {
  guard.busy = false;
  if (!ctx.disposed) ctx.dispatch(loading(false));
}

/**
 * A sign-in reply: a success whose data is a customer with an id is stored as the signed-in customer, even when
 * the page has gone meanwhile. Any other success is a failure. Failures are shown only while the page is there.
 */
export function acceptSignIn(resp: BaseResp<JsonObject>, ctx: Context<unknown>): CustomerDTO | null {
  const customer = resp.success ? storeSignedInCustomer(resp.data) : null;
  if (!customer && !ctx.disposed) showErrToast(resp.success ? S().dataTypeErr : (resp.msg ?? ''));
  return customer;
}
