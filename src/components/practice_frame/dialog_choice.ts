import { popDialog } from '#/widgets/dialog';

/**
 * The buttons of one dialog: the first tap closes it and runs its choice; a second tap, on either button while the
 * dialog fades, changes nothing.
 */
export function oneChoice(): (choice: () => void) => () => void {
  let chosen = false;
  return (choice) => () => {
    if (chosen) return;
    chosen = true;
    popDialog();
    choice();
  };
}
