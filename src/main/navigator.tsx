import {
  type LinkingOptions,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ReactElement, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';

import { isBrowserBack, offerBrowserBack, watchBrowserBack } from '#/bridges/system_back';
import {
  argsOf,
  ErrorViewBoundary,
  navigatorKey,
  type PageDef,
  type PageRoute,
  type ParamList,
} from '#/framework';
import {
  EMPTY_ROUTE,
  markHubRoute,
  onNavigationStateChange,
  type RouteParams,
  setRouteNames,
} from '#/framework/navigation';
import { bindNavigationContexts } from '#/framework/navigation_contexts';
import { needsSignIn } from '#/framework/route_args';
import { AppLocalizations } from '#/i10n/localization_intl';
import { isSignedIn } from '#/utils/session';

import { pageView } from './page_view';
import { buildPageTable, type PageLoader, type PageSource } from './pages';
import { startRoute } from './start_route';
import { navigationTheme } from './theme';

export { MenuOverlayHost } from '#/widgets/popup_menu';

// Pages drawn from now on find their route through the library's own contexts.
bindNavigationContexts({ navigation: NavigationContext, route: NavigationRouteContext });
watchBrowserBack();

const Stack = createNativeStackNavigator<ParamList>();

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

/**
 * Builds the page of a named route: practice routes go to the sign-in hub while nobody is signed in, and the route
 * (its `params`) is marked as showing the hub, so a reset of the password comes back to it.
 */
export function routeView(
  pages: Map<string, PageSource>,
  name: string,
  args: unknown,
  params?: RouteParams,
): ReactElement {
  if (needsSignIn(name) && !isSignedIn()) {
    markHubRoute(params);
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

/**
 * The first start-page route: the page itself is already drawn at the root (from before the navigator came), so
 * this screen stays empty and hands the page its route, whether it is on top, and when it leaves the stack.
 */
function StartRouteScreen({ navigation, route }: NativeStackScreenProps<ParamList>) {
  const given = useMemo(() => ({ navigation, route }) as unknown as PageRoute, [navigation, route]);
  useLayoutEffect(() => {
    startRoute.attach(given, navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => startRoute.focus(given, true));
    const offBlur = navigation.addListener('blur', () => startRoute.focus(given, false));
    return () => {
      offFocus();
      offBlur();
      startRoute.detach();
    };
  }, [given, navigation]);
  return <View style={{ flex: 1 }} />;
}

/**
 * The browser's back is the web's system back: a layer over the page (a dialog, a sheet, a menu, the photo view)
 * or the main page's tab takes it first, as they take the Android back key, and the page then stays.
 */
const screenListeners = {
  beforeRemove: (e: { preventDefault(): void }) => {
    if (isBrowserBack() && offerBrowserBack()) e.preventDefault();
  },
};

/** The root navigator: one stack screen per route of the table, "splash" first. */
export function AppNavigator(): ReactElement {
  const [pages] = useState(() => {
    const table = buildPageTable();
    setRouteNames(table.keys());
    return table;
  });
  const [linking] = useState(() => webLinking(pages.keys()));
  const [RouteScreen] = useState(() => (props: NativeStackScreenProps<ParamList>) => {
    const { route } = props;
    if (route.name === 'splash' && startRoute.claims(route.key)) return <StartRouteScreen {...props} />;
    return routeView(pages, route.name, argsOf(route.params), route.params);
  });
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      theme={navigationTheme}
      onStateChange={onNavigationStateChange}
      documentTitle={{ formatter: () => AppLocalizations.current.appTitle }}
    >
      <Stack.Navigator
        initialRouteName="splash"
        screenOptions={{ headerShown: false }}
        screenListeners={screenListeners}
      >
        {[...pages.keys()].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
        <Stack.Screen name={EMPTY_ROUTE} component={EmptyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
