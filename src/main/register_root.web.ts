import { registerRootComponent } from 'expo';
import { type ReactElement } from 'react';
// @ts-expect-error: react-dom ships no types here; only its flushSync is taken
import { flushSync } from 'react-dom';

/**
 * Registers the app's root view and draws its first frame at once, inside the start script. Left to React's
 * scheduler, the frame waits for a task of its own after the script, and the browser paints the empty page first:
 * at a 4× slowed CPU the start page showed about 130 ms later.
 */
export function registerRoot(root: ReactElement): void {
  (flushSync as (draw: () => void) => void)(() => registerRootComponent(() => root));
}
