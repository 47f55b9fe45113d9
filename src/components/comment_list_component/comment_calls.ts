import { S } from '#/i10n/localization_intl';
import { confirm } from '#/widgets/common_widget';
import { popDialog } from '#/widgets/dialog';

/** Asks before a comment or reply is deleted; the dialog is closed before anything is sent. */
export function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    confirm(
      S().deleteComment,
      () => {
        popDialog();
        resolve(true);
      },
      () => {
        popDialog();
        resolve(false);
      },
    );
  });
}
