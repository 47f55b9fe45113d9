import { type Context } from '#/framework';
import { bindingByWx } from '#/utils/common_busi';

import { type SetUpState } from './state';

/** WeChat not bound yet: the WeChat binding road; a success opens a fresh settings page on top of this one. */
export async function bindWeChat(ctx: Context<SetUpState>): Promise<void> {
  await bindingByWx(ctx);
}
