/*
 * Gathers the gallery's registrations in one place and looks entries up by name. A lookup first
 * makes sure that everything is registered, then calls the stored render function, so callers need
 * no set-up step. The table of entries is shared module state, and a new gallery appears only once
 * its register function is called here.
 */
import { type ReactElement } from 'react';

import { registerAnswerListGallery } from '#/components/answer_list_component/answer_list_gallery';
import { registerCommentListGallery } from '#/components/comment_list_component/comment_list_gallery';
import { registerPagedListGallery } from '#/components/paged_list/paged_list_gallery';
import { registerQuestionBodyGallery } from '#/components/question_detail/question_body_gallery';
import { registerTitleButtonsGallery } from '#/components/question_detail_title/title_buttons_gallery';
import { registerQuestionListGallery } from '#/components/question_list_gallery';
import { registerQuestionPanelsGallery } from '#/components/question_panels_gallery';
import { galleryEntries } from '#/gallery';
import { registerAudioGallery } from '#/gallery/audio_gallery';
import { registerDatabaseGallery } from '#/gallery/database_gallery';
import { registerTranslatorGallery } from '#/pages/translator_page/translator_gallery';
import { registerControlsGallery } from '#/widgets/controls_gallery';
import { registerDialogGallery } from '#/widgets/dialogs_gallery';
import { registerPickersGallery } from '#/widgets/pickers_gallery';
import { registerTabsMenuGallery } from '#/widgets/tabs_menu_gallery';

/**
 * Lives as long as the module, so the registrations run once however many lookups follow.
 */
let registered = false;

/** Imports every gallery entry; loaded only when the gallery is on, so entries stay out of normal start-up. */
export function registerGalleryEntries(): void {
  if (registered) return;
  // Set before the calls, so a nested call made during registration returns at once.
  registered = true;
  // The order matters only if two entries use the same name, in which case the later one replaces
  // the earlier.
  registerDialogGallery();
  registerDatabaseGallery();
  registerQuestionBodyGallery();
  registerQuestionPanelsGallery();
  registerTabsMenuGallery();
  registerControlsGallery();
  registerPickersGallery();
  registerTitleButtonsGallery();
  registerAudioGallery();
  registerPagedListGallery();
  registerAnswerListGallery();
  registerCommentListGallery();
  registerQuestionListGallery();
  registerTranslatorGallery();
}

/** The entry of that name, made; undefined when there is none. */
export function galleryEntry(name: string): ReactElement | undefined {
  registerGalleryEntries();
  // The optional call turns an unknown name into undefined instead of an exception; a known one
  // makes a new element each time.
  return galleryEntries[name]?.();
}
