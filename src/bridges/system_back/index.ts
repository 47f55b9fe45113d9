import { BackHandler, Platform } from 'react-native';

/** Answers true to take the back: nobody older, nor the navigator, hears it then. */
export type SystemBackListener = () => boolean | null | undefined;

const browserListeners: SystemBackListener[] = [];
let browserBackRunning = false;

/**
 * Listens to the system back: the Android back key, and in the browser its back button (the web has no back key
 * of its own). The newest listener is asked first.
 */
export function onSystemBack(listener: SystemBackListener): { remove(): void } {
  if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
  browserListeners.push(listener);
  return {
    remove() {
      const i = browserListeners.lastIndexOf(listener);
      if (i >= 0) browserListeners.splice(i, 1);
    },
  };
}

/** Asks the browser-back listeners, newest first, whether one takes it. */
export function offerBrowserBack(): boolean {
  return [...browserListeners].reverse().some((listener) => listener() === true);
}

/** True while the browser's back (or forward) is being handled: the route it removes is not the app's own doing. */
export function isBrowserBack(): boolean {
  return browserBackRunning;
}

let watching = false;

/** The browser build's navigator calls it once it is there: from then on the browser's back is told apart. */
export function watchBrowserBack(): void {
  if (watching || Platform.OS !== 'web' || typeof window === 'undefined') return;
  watching = true;
  // Ahead of the navigator's own listener (capture comes first), and over before the next task.
  window.addEventListener(
    'popstate',
    () => {
      browserBackRunning = true;
      setTimeout(() => (browserBackRunning = false));
    },
    true,
  );
}
