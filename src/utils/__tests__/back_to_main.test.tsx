/*
 * Mounts a real native stack with placeholder screens, pushes pages onto it and checks where going
 * back to the main page and redirecting after sign-in end up. A main page already open is told its
 * tab by a broadcast, while a newly opened one gets it in its route arguments. The broadcast is
 * mocked, so it is recorded but reaches no listener.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  argsOf,
  navigator,
  navigatorKey,
  onNavigationStateChange,
  type ParamList,
  routeNameOf,
  setRouteNames,
} from '#/framework/navigation';
import * as store from '#/framework/store';
import { Text } from '#/widgets/app_text';

import { backToMain, MainTabActionCreator, signInRedirect } from '../session';

const Stack = createNativeStackNavigator<ParamList>();
const NAMES = ['splash', 'main', 'forecast-list', 'login', 'vocab'];

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const stack = () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r));
const topArgs = () => argsOf(navigatorKey.getCurrentRoute()!.params as never);
/**
 * `act` flushes the state updates that `fn` causes; the value `fn` returns is dropped, not
 * awaited.
 */
const step = (fn: () => unknown) => act(async () => void fn());

async function mountWith(routes: string[]) {
  setRouteNames(NAMES);
  await render(
    <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((n) => (
          <Stack.Screen key={n} name={n} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each push gets its own step, so a name listed twice becomes two entries. 'splash' is the
  // initial route and therefore opens every expected stack.
  for (const name of routes) await step(() => navigator.pushNamed(name));
}

let broadcast: jest.SpyInstance;
beforeEach(() => {
  broadcast = jest.spyOn(store, 'broadcast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('back to the main page', () => {
  // Pages are popped only down to the topmost main page, so a lower one stays. Tab 0 must still be
  // broadcast, which means a check for undefined and not for falsiness. Without a main page
  // nothing is popped and one is pushed on top.
  it.each<[string, string[], number | undefined, string[], unknown]>([
    ['a main page beneath', ['main', 'forecast-list'], undefined, ['splash', 'main'], undefined],
    ['several pages above it', ['main', 'vocab', 'forecast-list'], 2, ['splash', 'main'], 2],
    [
      'two main pages: the topmost',
      ['main', 'vocab', 'main', 'forecast-list'],
      0,
      ['splash', 'main', 'vocab', 'main'],
      0,
    ],
    ['no main page', ['forecast-list'], undefined, ['splash', 'forecast-list', 'main'], undefined],
    ['no main page, a tab asked', ['forecast-list'], 2, ['splash', 'forecast-list', 'main'], undefined],
  ])('with %s', async (_name, routes, tab, after, shown) => {
    await mountWith(routes);
    await step(() => backToMain(navigator, tab));
    expect(stack()).toEqual(after);
    expect(broadcast.mock.calls).toEqual(
      shown === undefined ? [] : [[MainTabActionCreator.onShow(shown as number)]],
    );
    if (!routes.includes('main'))
      expect(topArgs()).toEqual(tab === undefined ? undefined : { currentComp: tab });
  });
});

describe('the sign-in redirect', () => {
  // The login page is gone from the stack in each case. With a main page beneath, the stack pops
  // to it and tab 2 is broadcast; with none, a main page takes the login page's place without a
  // broadcast; another target takes that place above the main page.
  it.each<[string, string[], string | undefined, unknown, string[], number | undefined]>([
    [
      'to the main page beneath, on its tab',
      ['main', 'login'],
      'main',
      { currentComp: 2 },
      ['splash', 'main'],
      2,
    ],
    ['to the main page beneath', ['main', 'login'], undefined, undefined, ['splash', 'main'], undefined],
    [
      'to a main page when none is open',
      ['login'],
      'main',
      { currentComp: 1 },
      ['splash', 'main'],
      undefined,
    ],
    [
      'to another page, in the hub’s place',
      ['main', 'login'],
      'forecast-list',
      undefined,
      ['splash', 'main', 'forecast-list'],
      undefined,
    ],
  ])('%s', async (_name, routes, routerName, args, after, tab) => {
    await mountWith(routes);
    await step(() => signInRedirect(navigator, routerName, args));
    expect(stack()).toEqual(after);
    expect(broadcast.mock.calls).toEqual(tab === undefined ? [] : [[MainTabActionCreator.onShow(tab)]]);
  });
});
