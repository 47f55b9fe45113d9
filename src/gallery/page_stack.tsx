import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argsOf, navigatorKey, type PageDef, PageHost, type ParamList } from '#/framework';
import { EMPTY_ROUTE, onNavigationStateChange, setRouteNames } from '#/framework/navigation';
import { routeView } from '#/main/navigator';
import { buildPageTable } from '#/main/pages';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost } from '#/widgets/overlay_host';

const Stack = createNativeStackNavigator<ParamList>();

/**
 * A gallery page at the bottom of a stack of the app's own routes, so that what it opens is the app's page. The
 * components' galleries mount their pages through it: they never import the app's assembly themselves.
 */
export function GalleryPageStack<S>({ route, page, args }: { route: string; page: PageDef<S>; args: unknown }) {
  const [ready, setReady] = useState(false);
  // The arguments of the first draw: a redraw of the gallery keeps the stack and its pages.
  const [pageArgs] = useState(args);
  useEffect(() => {
    // The session the journey stored is read before the first page is asked.
    void SpUtil.init().then(() => setReady(true));
  }, []);
  const { pages, RouteScreen } = useMemo(() => {
    const table = buildPageTable();
    setRouteNames([route, ...table.keys()]);
    function Screen({ route: shown }: NativeStackScreenProps<ParamList>) {
      if (shown.name === route) return <PageHost def={page} args={pageArgs} />;
      return routeView(table, shown.name, argsOf(shown.params));
    }
    return { pages: table, RouteScreen: Screen };
  }, [route, page, pageArgs]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {[route, ...pages.keys(), EMPTY_ROUTE].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** The number in the address's `name` parameter, or the fallback. */
export function addressNumber(name: string, fallback: number): number {
  return Number(new URLSearchParams(globalThis.location?.search ?? '').get(name) ?? fallback);
}
