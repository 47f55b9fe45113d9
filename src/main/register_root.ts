import { registerRootComponent } from 'expo';
import { type ReactElement } from 'react';

/** Registers the app's root view; a device draws its first frame as the runtime schedules it. */
export function registerRoot(root: ReactElement): void {
  registerRootComponent(() => root);
}
