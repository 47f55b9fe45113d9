import { S } from '#/i10n/localization_intl';
import { confirmed } from '#/widgets/common_widget';

/** Asks before a comment or reply is deleted; the dialog is closed before anything is sent. */
export function confirmDelete(): Promise<boolean> {
  return confirmed(S().deleteComment);
}
