import { settings } from '#/utils/settings';

/** The public account's name, shown and copied. */
export const PUBLIC_ACCOUNT_NAME = 'QuorvanePTE';

/** A QR picture's file on the download host: the consultant's for "qrCode", the public account's for any other. */
const fileOf = (kind: string) => (kind === 'qrCode' ? 'qr-code.png' : 'service-code.png');

/** The small picture the page shows. */
export const shownPicture = (kind: string) => `${settings.downloadHost}/app/res/${fileOf(kind)}`;

/** The large one the viewer shows and a save downloads. */
export const largePicture = (kind: string) => `${settings.downloadHost}/app/res/2.0x/${fileOf(kind)}`;
