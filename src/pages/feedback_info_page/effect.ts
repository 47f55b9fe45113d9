import { imagePicker } from '#/bridges/image_picker';
import { type Context, type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { sendFeedback } from '#/utils/http/api/feedback';
import { serviceCall } from '#/utils/http/service_call';
import { OssUtil } from '#/utils/oss';
import { showToast } from '#/widgets/common_widget';

import { FeedbackInfoAction, FeedbackInfoActionCreator as C } from './action';
import { type FeedbackInfoState } from './state';

type Ctx = Context<FeedbackInfoState>;

const NEXT_UPLOAD = 'nextUpload';

async function upload(ctx: Ctx, path: string): Promise<void> {
  const id = ((ctx.local.get(NEXT_UPLOAD) as number | undefined) ?? 0) + 1;
  ctx.local.set(NEXT_UPLOAD, id);
  // A page closed meanwhile hears nothing of its uploads.
  const progress = (fraction: number | null) => {
    if (!ctx.disposed) ctx.dispatch(C.onProgress(id, fraction));
  };
  progress(0);
  try {
    await OssUtil.instance.uploadImage(ctx, 'feedback', path, {
      onProgress: (current, total) => progress(total > 0 ? current / total : 0),
      // The uploader has shown its one toast: the tile goes.
      failedCb: () => progress(null),
      cb: (response, host) => {
        progress(null);
        // Built from the list as it is now, so screenshots stand in the order their uploads finished.
        if (!ctx.disposed) ctx.dispatch(C.onAddUpload([...ctx.state.fileList, `${host}/${response.key}`]));
      },
    });
  } catch (error) {
    console.log('screenshot upload not started:', error);
    progress(null);
  }
}

export const feedbackInfoEffect: EffectTable<FeedbackInfoState> = {
  [Lifecycle.initState]: function _onInit(_a, ctx) {
    ctx.own(ctx.state.feedbackInfo);
    ctx.own(ctx.state.contactInfo);
  },
  [FeedbackInfoAction.upload]: async function _onUpload(_a, ctx) {
    let path: string | null = null;
    try {
      path = await imagePicker().pickImage();
    } catch (error) {
      console.log('image picker failed:', error);
    }
    if (path && !ctx.disposed) await upload(ctx, path);
  },
  // As it stands: nothing is checked first. One request per tap that counts.
  [FeedbackInfoAction.submit]: async function _onSubmit(_a, ctx) {
    const { feedbackInfo, contactInfo, fileList, typeDate } = ctx.state;
    const body = { desc: feedbackInfo.text, screens: fileList, contact: contactInfo.text, type: typeDate.id };
    const resp = await serviceCall(ctx, () => sendFeedback(body), { guard: 'single', key: 'submit' });
    if (!resp?.success) return;
    showToast(resp.msg || S().successful);
    ctx.navigator.pop();
  },
};
