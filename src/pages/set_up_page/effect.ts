/*
 * Does the page's work that goes beyond its own state: service calls, the avatar upload, dialogs
 * and visits to the account pages. A tap that starts a run takes a key in ctx.local, so the same
 * run cannot start twice. A successful change first updates the stored session and then, if the
 * page is still open, dispatches an action for the reducer. Releases sit in finally blocks or in
 * the upload's end function; a path that missed one would leave its control dead.
 */
import { imagePicker } from '#/bridges/image_picker';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type CustomerDTO } from '#/models/customer_dto';
import { unbindWeChat, WX_AUTH_TYPE } from '#/utils/http/api/auth';
import { changeUserInfo, fetchProfile } from '#/utils/http/api/profile';
import { AUTHORIZATION_TYPE } from '#/utils/http/auth_keys';
import { serviceCall } from '#/utils/http/service_call';
import { OssUtil } from '#/utils/oss';
import { isSignedIn, updateSignedInCustomer } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';
import { confirm, showToast } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';

import { type AccountRoute, SetUpAction, SetUpActionCreator as C } from './action';
import { nicknameForm } from './nickname_form';
import { type SetUpState } from './state';
import { bindWeChat } from './wechat_binding';

type Ctx = Context<SetUpState>;

const UPLOAD = 'upload';
const NICKNAME = 'nickname';
const UNBIND = 'unbind';

const signedInWithWeChat = () => SpUtil.getString(AUTHORIZATION_TYPE) === WX_AUTH_TYPE;

/** Holds a control while its run lasts: a second tap meanwhile does nothing. */
function hold(ctx: Ctx, key: string): (() => void) | null {
  if (ctx.local.has(key)) return null;
  ctx.local.set(key, true);
  return () => ctx.local.delete(key);
}

/**
 * Takes over release from the caller, and end is the one place that calls it. end can be reached
 * from the failure callback, after the change request or from the catch, so its flag makes later
 * calls do nothing: otherwise a late one could free the key or clear the ring of a newer upload.
 */
async function changeAvatar(ctx: Ctx, path: string, release: () => void): Promise<void> {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    if (!ctx.disposed) ctx.dispatch(C.onProgress(null));
    release();
  };
  try {
    await OssUtil.instance.uploadImage(ctx, 'avatar', path, {
      onProgress: (current, total) => {
        // Skips a total of 0, which would divide to NaN or Infinity; 50 of 200 gives 0.25.
        if (!ctx.disposed && total > 0) ctx.dispatch(C.onProgress(current / total));
      },
      // The uploader has reported the failure: the avatar stays and nothing is asked.
      failedCb: end,
      cb: async (response, host) => {
        try {
          const avatar = `${host}/${response.key}`;
          // The picture is already uploaded, so the reply is handled even if the page has closed:
          // the session still gets the new address, and the disposed check below guards the
          // dispatch alone.
          const resp = await serviceCall(ctx, () => changeUserInfo({ avatar }), { afterDispose: true });
          if (!resp?.success) return;
          updateSignedInCustomer({ avatar });
          if (!ctx.disposed) ctx.dispatch(C.onAddUpload(avatar));
        } finally {
          end();
        }
      },
    });
  } catch (error) {
    console.log('avatar upload not started:', error);
    end();
  }
}

function askNickname(ctx: Ctx): void {
  // Clones of the state share this field, so the text read at 确定 is the latest typed, even though
  // the dialog keeps the field from when it opened.
  const field = ctx.state.nickname;
  confirm(
    nicknameForm(field),
    () => {
      if (!field.validate()) return; // the message shows under the field; the dialog stays
      popDialog();
      void sendNickname(ctx, field.text);
    },
    () => popDialog(),
    { title: S().modifyNickname },
  );
}

async function sendNickname(ctx: Ctx, nickname: string): Promise<void> {
  const release = hold(ctx, NICKNAME);
  if (!release) return;
  try {
    const resp = await serviceCall(ctx, () => changeUserInfo({ nickname }), { afterDispose: true });
    // A refused change keeps the old nickname and the typed text.
    if (!resp?.success) return;
    updateSignedInCustomer({ nickname });
    if (!ctx.disposed) {
      ctx.dispatch(C.onDidModifyNickname(nickname));
      ctx.state.nickname.controller.clear();
    }
  } finally {
    release();
  }
}

/** The record to show after an unbind: the reply's, or the shown one without its WeChat fields. */
function unboundRecord(shown: CustomerDTO, reply: CustomerDTO | undefined): CustomerDTO {
  // A reply without an id is taken as no record, since showing it could blank the other rows.
  if (reply && reply.id != null) return reply;
  // Object.assign copies own fields only, so the prototype is set first to keep the class's
  // methods and accessors. hasPassword is then carried over by hand for the password test in
  // askUnbind.
  const kept = Object.assign(Object.create(Object.getPrototypeOf(shown) as object) as CustomerDTO, shown, {
    wechatRef: null,
    wechatUnionid: null,
    wechatNick: null,
  });
  kept.hasPassword = shown.hasPassword;
  return kept;
}

async function unbind(ctx: Ctx): Promise<void> {
  const release = hold(ctx, UNBIND);
  if (!release) return;
  try {
    const shown = ctx.state.cust;
    const resp = await serviceCall(ctx, () => unbindWeChat(shown.id), { afterDispose: true });
    if (!resp?.success) return;
    // Whatever way the customer signed in, the stored record no longer says WeChat is bound.
    updateSignedInCustomer({ wechatRef: null, wechatUnionid: null });
    showToast(S().unbundlingSuccess);
    // Reads the state again instead of reusing shown, so when the reply has no record, an e-mail
    // or phone changed during the call is kept.
    if (!ctx.disposed) ctx.dispatch(C.onDidWeChat(unboundRecord(ctx.state.cust, resp.data)));
  } finally {
    release();
  }
}

function askUnbind(ctx: Ctx): void {
  const s = S();
  confirm(
    s.unbundlingTip,
    () => {
      popDialog();
      const cust = ctx.state.cust;
      // This customer signs in through WeChat, so an e-mail and then a password must exist before
      // it is unbound; with both missing, the e-mail tip shows.
      if (cust.email == null) showToast(s.unbundlingTip1);
      else if (!cust.hasPassword) showToast(s.unbundlingTip2);
      else void unbind(ctx);
    },
    () => popDialog(),
    { okBtnText: s.yes, cancelBtnText: s.no },
  );
}

async function openAccountPage(ctx: Ctx, route: AccountRoute): Promise<void> {
  const release = hold(ctx, route);
  if (!release) return;
  try {
    const result =
      route === 'chg-pwd'
        ? await ctx.navigator.pushNamed(route)
        : await ctx.navigator.pushNamed(route, { cust: ctx.state.cust });
    if (ctx.disposed || result == null) return;
    if (route === 'binding-email' && typeof result === 'string') ctx.dispatch(C.onDidBack(result));
    else if (route === 'phone-binding' && typeof result === 'string') ctx.dispatch(C.onDidPhone(result));
    else if (route === 'chg-pwd') ctx.dispatch(C.onDidPassword());
  } finally {
    release();
  }
}

export const setUpEffect: EffectTable<SetUpState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    ctx.own(ctx.state.nickname);
    if (!isSignedIn()) return;
    // A failure keeps the record the page was opened with.
    const resp = await serviceCall(ctx, fetchProfile);
    if (!resp?.success || !resp.data) return;
    const cust = resp.data;
    // Fills in the fetched record before it is dispatched; the stored session is not changed.
    if (signedInWithWeChat() && cust.nickname == null) cust.nickname = cust.wechatNick;
    ctx.dispatch(C.onDidInit(cust));
  },
  [SetUpAction.upload]: async function _onUpload(_a, ctx) {
    const release = hold(ctx, UPLOAD);
    if (!release) return;
    let path: string | null = null;
    try {
      path = await imagePicker().pickImage();
    } catch (error) {
      console.log('image picker failed:', error);
    }
    if (!path || ctx.disposed) {
      release();
      return;
    }
    ctx.dispatch(C.onProgress(0));
    await changeAvatar(ctx, path, release);
  },
  [SetUpAction.modify]: function _onModifyNickname(_a, ctx) {
    if (ctx.local.has(NICKNAME)) return; // the last change is still on its way
    askNickname(ctx);
  },
  [SetUpAction.goWeChat]: async function _onGoWeChat(_a, ctx) {
    if (ctx.local.has(UNBIND)) return;
    if (ctx.state.cust.wechatRef == null) await bindWeChat(ctx);
    else if (!signedInWithWeChat()) await unbind(ctx);
    else askUnbind(ctx);
  },
  [SetUpAction.open]: async function _onOpen(action, ctx) {
    await openAccountPage(ctx, action.payload as AccountRoute);
  },
};
