import React from 'react';

import { registerGalleryEntry } from '#/gallery';
import { addressNumber, GalleryPageStack } from '#/gallery/page_stack';

import { CommentsPage } from './__fixtures__/comments_page';

/** The comment list of a question (`&question=<id>`, 101 by default) under a view-all switch, as practice pages have it. */
export function registerCommentListGallery(): void {
  registerGalleryEntry('comment_list', () => (
    <GalleryPageStack route="comments-gallery" page={CommentsPage} args={{ questionId: addressNumber('question', 101) }} />
  ));
}
