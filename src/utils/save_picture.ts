import axios from 'axios';

import { ImageSaver } from '#/bridges/image_saver';
import { S } from '#/i10n/localization_intl';
import { redactError } from '#/utils/redact';
import { showErrToast, showToast } from '#/utils/toast';

/** Whether a downloaded reply is a picture worth handing to the gallery. */
export function isSavablePicture(address: string, status: number, contentType: string | undefined): boolean {
  return (
    /^https?:\/\//i.test(address) &&
    status >= 200 &&
    status < 300 &&
    /^image\//i.test((contentType ?? '').trim())
  );
}

export type SaveOutcome = 'saved' | 'failed' | 'busy';

// One save at a time for the whole app: a second confirmation while one runs starts nothing.
let saving = false;

/** Whether a picture is being saved now (a long press then asks nothing). */
export const isSavingPicture = () => saving;

async function download(address: string): Promise<Uint8Array | null> {
  // A plain GET: not the service client, so no token and none of its headers go to the picture's host.
  const reply = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer', validateStatus: () => true });
  const type = reply.headers['content-type'] as string | undefined;
  return isSavablePicture(address, reply.status, type) ? new Uint8Array(reply.data) : null;
}

async function saveOnce(address: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(address)) return false;
  if (!(await ImageSaver.requestPermission())) return false;
  const bytes = await download(address);
  if (!bytes) return false;
  const path = await ImageSaver.toFile(bytes);
  console.log('图片保存结果：', path);
  return path != null;
}

/**
 * Downloads a picture and saves it into the photo gallery, then says how it went: "保存成功", or "保存失败" for any
 * failure (no permission, a reply that is no picture, a failed download or channel call, no path). A save that
 * starts while another runs does nothing. A save under way finishes, and toasts, after its page has gone.
 */
export async function savePicture(address: string): Promise<SaveOutcome> {
  if (saving) return 'busy';
  saving = true;
  let saved = false;
  try {
    saved = await saveOnce(address);
  } catch (error) {
    console.log('图片保存结果：', redactError(error));
  } finally {
    saving = false;
  }
  if (saved) showToast(S().saveSuccess);
  else showErrToast(S().saveFailed);
  return saved ? 'saved' : 'failed';
}
