import React from 'react';

import { registerGalleryEntry } from '#/gallery';
import { addressNumber, GalleryPageStack } from '#/gallery/page_stack';

import { AnswerListGalleryPage } from './__fixtures__/answers_host_page';

/**
 * The answer list of a question of the stand-in service: `?gallery=answer_list&question=601`; the bench adds
 * `&attempts=N` (N local attempts stored before the list mounts).
 */
export function registerAnswerListGallery(): void {
  registerGalleryEntry('answer_list', () => {
    const attempts = new URLSearchParams(globalThis.location?.search ?? '').get('attempts');
    return (
      <GalleryPageStack
        route="answer-list-gallery"
        page={AnswerListGalleryPage}
        args={{
          questionId: addressNumber('question', 601),
          ...(attempts == null ? {} : { attempts: Number(attempts) }),
        }}
      />
    );
  });
}
