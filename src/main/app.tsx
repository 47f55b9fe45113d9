import React, { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ErrorViewBoundary,
  PageHost,
  PageRouteContext,
  setErrorViewBuilder,
  sharedPageMiddlewares,
} from '#/framework';
import { loadNavigatorOnUse } from '#/framework/navigation';
import { AppLocalizations } from '#/i10n/localization_intl';
import { ErrorPage } from '#/pages/error_page/error_page';
import { SplashPage } from '#/pages/splash_page/page';
import { afterNextPaint } from '#/utils/after_paint';
import { redactError } from '#/utils/redact';
import { MaxScaleTextWidget } from '#/widgets/max_scale_text';
import { OverlayHost } from '#/widgets/overlay_host';

import type * as Navigator from './navigator';
import { pageView } from './page_view';
import { startRoute } from './start_route';

type NavigatorModule = typeof Navigator;

const firstFrameTasks: (() => void)[] = [];

/** Work nobody waits for, started once the first screen is drawn rather than before it. */
export function afterFirstFrame(task: () => void): void {
  firstFrameTasks.push(task);
}

/**
 * Runs what waited for the first frame. The root views call it from their first commit; the work starts once that
 * frame is painted (the task after the next animation frame).
 */
export function firstFrameDrawn(): void {
  const tasks = firstFrameTasks.splice(0);
  if (tasks.length === 0) return;
  void afterNextPaint().then(() => tasks.forEach((task) => task()));
}

/**
 * The start page, drawn from the first frame, before the navigator exists. It keeps its place (and its store) when
 * the navigator comes: the navigator's first route hands it its route, hides it while covered, and closes it when
 * it leaves the stack.
 */
function StartPage(): ReactElement | null {
  const start = useSyncExternalStore(startRoute.subscribe, startRoute.get);
  const [view] = useState(() => pageView(SplashPage, undefined));
  if (start.phase === 'left') return null;
  const routed = start.phase === 'routed' ? start : null;
  return (
    <View style={[StyleSheet.absoluteFill, routed && !routed.focused && styles.covered]}>
      <PageRouteContext.Provider value={routed?.route ?? null}>{view}</PageRouteContext.Provider>
    </View>
  );
}

/**
 * The metrics the first frame is drawn with. Without them the provider draws nothing until it has measured, a whole
 * extra pass before the first text. The browser page does not extend under any system bar (its viewport is not
 * "cover"), so its insets are none; a later measurement that differs still updates them.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

// Whether the app has asked for the navigator. In the browser it is fetched on the first navigation call: a
// first-time user's start page navigates only once the terms are accepted.
let navigatorAsked = false;
const askedListeners = new Set<() => void>();
const navigatorRequest = {
  subscribe(listener: () => void): () => void {
    askedListeners.add(listener);
    return () => askedListeners.delete(listener);
  },
  get: () => navigatorAsked,
  set(asked: boolean): void {
    navigatorAsked = asked;
    for (const l of [...askedListeners]) l();
  },
};

function Failed({ error }: { error: unknown }): never {
  throw error;
}

function AppRoot({ startLayer, drawn }: { startLayer: boolean; drawn: Promise<void> }): ReactElement {
  const [metrics] = useState(startMetrics);
  const [nav, setNav] = useState<NavigatorModule | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const asked = useSyncExternalStore(navigatorRequest.subscribe, navigatorRequest.get);
  useEffect(() => {
    if (!asked) return;
    let live = true;
    // In the browser the navigator, the page table and the navigation library are a chunk of their own, not
    // fetched before the first frame even when it is asked for at once. A device's bundle holds them already.
    (startLayer ? drawn : Promise.resolve())
      .then(() => import('./navigator'))
      .then(
        (m) => live && setNav(() => m),
        (error: unknown) => live && setFailure({ error }),
      );
    return () => {
      live = false;
    };
  }, [asked]);
  useEffect(() => {
    // The navigator sets the title once it is there; until then the start page's is the app's.
    if (startLayer && typeof document !== 'undefined') document.title = AppLocalizations.current.appTitle;
    firstFrameDrawn();
  }, [startLayer]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <MaxScaleTextWidget maxTextScale={1.0}>
        {failure ? (
          // A navigator that fails to load fails like a page module that fails to load.
          <ErrorViewBoundary>
            <Failed error={failure.error} />
          </ErrorViewBoundary>
        ) : (
          <View style={styles.root}>
            {nav ? <nav.AppNavigator /> : null}
            {startLayer ? <StartPage /> : null}
          </View>
        )}
        {nav ? <nav.MenuOverlayHost /> : null}
        <OverlayHost />
      </MaxScaleTextWidget>
    </SafeAreaProvider>
  );
}

/**
 * `startLayer`: the start page is drawn at the root before the navigator comes (the browser build, where the
 * navigator is a chunk of its own, fetched on the first navigation call). On a device it is the stack's first
 * screen, so the next page slides in over it rather than over an empty screen.
 */
export function createApp({
  startLayer = Platform.OS === 'web',
}: { startLayer?: boolean } = {}): ReactElement {
  startRoute.reset(startLayer);
  navigatorRequest.set(!startLayer);
  loadNavigatorOnUse(startLayer ? () => navigatorRequest.set(true) : null);
  setErrorViewBuilder({
    report(error, componentStack) {
      console.error('view failed to build:', redactError(error), componentStack ?? '');
      // Loaded here, not at start: the module brings the service client with it.
      import('#/utils/event_trace')
        .then(({ eventTrace }) => eventTrace(null, redactError(error), null))
        .catch(() => undefined);
    },
    build: () => <PageHost def={ErrorPage} args={{}} middleware={sharedPageMiddlewares(ErrorPage.name)} />,
  });
  const drawn = new Promise<void>((resolve) => afterFirstFrame(resolve));
  return <AppRoot startLayer={startLayer} drawn={drawn} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  covered: { display: 'none' },
});
