import { registerDatabaseGallery } from '#/utils/db/database_gallery';
import { registerDialogGallery } from '#/widgets/dialogs_gallery';
import { registerTabsMenuGallery } from '#/widgets/tabs_menu_gallery';

/** Imports every gallery entry; loaded only when the gallery is on, so entries stay out of normal start-up. */
export function registerGalleryEntries(): void {
  registerDialogGallery();
  registerDatabaseGallery();
  registerTabsMenuGallery();
}
