import React from 'react';

import { PageHost } from '#/framework';
import { showDialog } from '#/widgets/dialog';
import { OverScrim } from '#/widgets/modal_scrim';

import { TranslatorPage } from './page';
import { TranslatorDialog, type WordModeHolder } from './state';

/**
 * Opens the dictionary dialog on a tapped word over a dimmed page; a tap outside or the system back closes it.
 * The page lives as long as the dialog and closes only this dialog. Resolves once it has closed.
 */
export function openTranslator(word: string, vState: WordModeHolder): Promise<unknown> {
  const handle = new TranslatorDialog();
  const closed = showDialog({
    builder: (dialog) => {
      handle.attach(() => dialog.close());
      return (
        <OverScrim>
          <PageHost def={TranslatorPage} args={{ word, questionType: vState, dialog: handle }} />
        </OverScrim>
      );
    },
  });
  return closed.finally(() => {
    handle.open = false;
  });
}
