import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { navigator, navigatorKey, type PageDef, PageHost, type ParamList } from '#/framework';
import {
  argsOf,
  markHubRoute,
  onNavigationStateChange,
  routeNameOf,
  type RouteParams,
  setRouteNames,
} from '#/framework/navigation';
import { Text } from '#/widgets/app_text';
import { OverlayHost } from '#/widgets/overlay_host';

const Stack = createNativeStackNavigator<ParamList>();
// Pages of many state types, as the app's page table holds them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = PageDef<any>;

function NamedScreen({ route }: { route: { name: string; params?: RouteParams } }) {
  // A practice route stands for one the route guard draws as the sign-in hub.
  if (route.name.endsWith('question')) markHubRoute(route.params);
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * A real stack of the app's navigator: the given pages drawn by their page definitions, every other name a screen
 * showing only its name (a name ending in "question" is drawn as the guard's sign-in hub). `open` pushes routes in order, as pages above each other would.
 */
export async function renderStack(first: string, pages: Record<string, AnyPage>, others: string[] = []) {
  const names = [first, ...others, ...Object.keys(pages)].filter((n, i, all) => all.indexOf(n) === i);
  setRouteNames(names);
  const view = await render(
    <>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => {
            const def = pages[name];
            return def ? (
              <Stack.Screen key={name} name={name}>
                {({ route }) => <PageHost def={def} args={argsOf(route.params)} />}
              </Stack.Screen>
            ) : (
              <Stack.Screen key={name} name={name} component={NamedScreen} />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  return {
    view,
    /** Pushes the routes in order; `closed` is the last one's result, once it closes. */
    async open(...routes: (string | [string, unknown])[]): Promise<{ closed: Promise<unknown> }> {
      let closed: Promise<unknown> = Promise.resolve(undefined);
      for (const r of routes) {
        const [name, args] = typeof r === 'string' ? [r, undefined] : r;
        await act(async () => void (closed = navigator.pushNamed(name, args)));
      }
      return { closed };
    },
    pop: () => navigator.pop(),
    names: () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r)),
  };
}
