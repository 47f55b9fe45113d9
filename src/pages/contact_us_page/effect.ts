/*
 * Carries out what the contact page asks for outside its state: the picture permission at opening,
 * the clipboard copy with its toast, and the dialog that saves a large QR picture.
 */
import * as Clipboard from 'expo-clipboard';

import { ImageSaver } from '#/bridges/image_saver';
import { type EffectTable, Lifecycle } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { showToast } from '#/utils/toast';
import { askToSavePicture } from '#/widgets/save_picture_dialog';

import { ContactUsAction } from './action';
import { largePicture } from './pictures';
import { type ContactUsState } from './state';

export const contactUsEffect: EffectTable<ContactUsState> = {
  [Lifecycle.initState]: function _onInit() {
    // Asked at once so a later save need not ask; the answer changes nothing on the page.
    void ImageSaver.requestPermission();
  },
  [ContactUsAction.copy]: async function _onCopy(action) {
    await Clipboard.setStringAsync(action.payload as string).catch(() => false);
    // A rejected read counts as an empty clipboard, and an empty clipboard shows no toast, so
    // neither call can make the handler throw.
    const held = await Clipboard.getStringAsync().catch(() => '');
    if (held) showToast(S().copySuccess);
  },
  [ContactUsAction.save]: function _onSaveImg(action) {
    askToSavePicture(largePicture(action.payload as string), S().saveCode);
  },
};
