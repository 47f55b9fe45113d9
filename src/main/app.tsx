import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ReactElement, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  argsOf,
  ErrorViewBoundary,
  navigatorKey,
  type PageDef,
  PageHost,
  type ParamList,
  setErrorViewBuilder,
  sharedPageMiddlewares,
} from '#/framework';
import { EMPTY_ROUTE, onNavigationStateChange, setRouteNames } from '#/framework/navigation';
import { AppLocalizations } from '#/i10n/localization_intl';
import { ErrorPage } from '#/pages/error_page/error_page';
import { redactError } from '#/utils/redact';
import { isSignedIn } from '#/utils/session';
import { OverlayHost } from '#/widgets/overlay_host';
import { MenuOverlayHost } from '#/widgets/popup_menu';

import { MaxScaleTextWidget } from './max_scale_text';
import { buildPageTable, type PageLoader, type PageSource } from './pages';
import { needsSignIn } from './route_table';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<ParamList>();

function pageView(def: PageDef<any>, args: unknown): ReactElement {
  return (
    <ErrorViewBoundary>
      <PageHost def={def} args={args} middleware={sharedPageMiddlewares(def.name)} />
    </ErrorViewBoundary>
  );
}

// Modules already fetched, so a page opened again draws at once.
const loadedPages = new Map<PageLoader, PageDef<any>>();

/**
 * A page whose module is fetched on first use. Not React.lazy: Suspense retries render concurrently, and a render
 * that React throws away and starts again would build the page's store (and deliver its initState) once more.
 */
function LoadedPage({ load, args }: { load: PageLoader; args: unknown }): ReactElement {
  const [def, setDef] = useState<PageDef<any> | undefined>(() => loadedPages.get(load));
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (def) return;
    let live = true;
    load().then(
      (page) => {
        loadedPages.set(load, page);
        if (live) setDef(() => page);
      },
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [load, def]);
  // A module that fails to load fails like a view that fails to build.
  if (failure) throw failure.error;
  if (!def) return <View style={{ flex: 1 }} testID="page-loading" />;
  return pageView(def, args);
}

function sourceView(page: PageSource, args: unknown): ReactElement {
  if (typeof page !== 'function') return pageView(page, args);
  return (
    <ErrorViewBoundary>
      <LoadedPage load={page} args={args} />
    </ErrorViewBoundary>
  );
}

/** Builds the page of a named route: practice routes go to the sign-in hub while nobody is signed in. */
export function routeView(pages: Map<string, PageSource>, name: string, args: unknown): ReactElement {
  if (needsSignIn(name) && !isSignedIn()) {
    return sourceView(pages.get('login')!, { routerName: name, arguments: args });
  }
  const page = pages.get(name);
  return page ? sourceView(page, args) : <View style={{ flex: 1 }} />;
}

/**
 * In the browser the address shows the route and the browser's back and forward move through the app's stack. A
 * fresh load starts at the start page: route arguments live in memory and do not survive a reload.
 */
export function webLinking(names: Iterable<string>): LinkingOptions<ParamList> {
  const screens: Record<string, string> = { [EMPTY_ROUTE]: EMPTY_ROUTE };
  for (const name of names) screens[name] = name === 'splash' ? '' : name;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens },
    getStateFromPath: () => undefined,
  };
}

function EmptyScreen() {
  return <View style={{ flex: 1 }} testID="empty-page" />;
}

export function createApp(): ReactElement {
  const pages = buildPageTable();
  setRouteNames(pages.keys());
  setErrorViewBuilder({
    report(error, componentStack) {
      console.error('view failed to build:', redactError(error), componentStack ?? '');
      // Loaded here, not at start: the module brings the HTML parser with it.
      import('#/utils/common_busi')
        .then(({ eventTrace }) => eventTrace(null, redactError(error), null))
        .catch(() => undefined);
    },
    build: () => <PageHost def={ErrorPage} args={{}} middleware={sharedPageMiddlewares(ErrorPage.name)} />,
  });

  function RouteScreen({ route }: NativeStackScreenProps<ParamList>) {
    return routeView(pages, route.name, argsOf(route.params));
  }

  return (
    <SafeAreaProvider>
      <MaxScaleTextWidget maxTextScale={1.0}>
        <NavigationContainer
          ref={navigatorKey}
          linking={webLinking(pages.keys())}
          theme={navigationTheme}
          onStateChange={onNavigationStateChange}
          documentTitle={{ formatter: () => AppLocalizations.current.appTitle }}
        >
          <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
            {[...pages.keys()].map((name) => (
              <Stack.Screen key={name} name={name} component={RouteScreen} />
            ))}
            <Stack.Screen name={EMPTY_ROUTE} component={EmptyScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <MenuOverlayHost />
        <OverlayHost />
      </MaxScaleTextWidget>
    </SafeAreaProvider>
  );
}
