/*
 * Drives the navigator over a real native stack and checks three things: which routes remain,
 * which arguments a page receives and what its opener's promise resolves to. The navigator, its
 * key and the table of route names are shared by the module, so each mount sets the names again
 * before it renders the container. Calls run inside act so that the stack has settled before it is
 * read. The last group turns the order round: it makes calls first and mounts the container
 * afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Text } from '#/widgets/app_text';

import { type Action, Lifecycle } from '../action';
import { PageHost } from '../host';
import {
  argsOf,
  EMPTY_ROUTE,
  loadNavigatorOnUse,
  markHubRoute,
  navigator,
  navigatorKey,
  navigatorReady,
  onNavigationStateChange,
  type ParamList,
  routeNameOf,
  type RouteParams,
  setRouteNames,
} from '../navigation';
import { type PageDef } from '../types';

const Stack = createNativeStackNavigator<ParamList>();
const NAMES = ['home', 'a', 'b', 'c'];

function Screen({ route }: { route: { name: string; params?: object } }) {
  // JSON.stringify gives undefined for undefined, so the fallback to null keeps the text well
  // formed for a route opened without arguments.
  return <Text>{`${route.name}:${JSON.stringify(argsOf(route.params as never) ?? null)}`}</Text>;
}

async function mountStack() {
  setRouteNames(NAMES);
  await render(
    <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((n) => (
          <Stack.Screen key={n} name={n} component={Screen} />
        ))}
        <Stack.Screen name={EMPTY_ROUTE} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the stack from bottom to top. It goes through routeNameOf because an unknown page sits
 * under EMPTY_ROUTE, and the tests want the name that was asked for.
 */
const names = () => navigatorKey.getRootState()!.routes.map((r) => routeNameOf(r));
/**
 * void drops what fn returns, so act does not wait for it. A push's promise settles when the
 * opened page leaves, so waiting for it here would hang the test.
 */
const step = (fn: () => unknown) => act(async () => void fn());

describe('navigator', () => {
  beforeEach(mountStack);

  it('pop(result) resolves the opener with the result; arguments travel by reference', async () => {
    const record = { id: 1 };
    let pending!: Promise<unknown>;
    await step(() => (pending = navigator.pushNamed('a', { record })));
    expect(argsOf(navigatorKey.getCurrentRoute()!.params as never)).toEqual({ record });
    // toBe compares identity; the toEqual check above would also accept a copy of the record.
    expect((argsOf(navigatorKey.getCurrentRoute()!.params as never) as { record: object }).record).toBe(
      record,
    );
    await step(() => navigator.pop('picked'));
    await expect(pending).resolves.toBe('picked');
    expect(names()).toEqual(['home']);
  });

  it.each([
    ['replaced', () => navigator.pushReplacementNamed('b')],
    ['left by the system back', () => navigatorKey.goBack()],
    ['removed by push-and-remove-until', () => navigator.pushNamedAndRemoveUntil('c', undefined, 'home')],
  ])('a page %s resolves its opener with no result', async (_name, leave) => {
    let pending!: Promise<unknown>;
    let settled = false;
    // Marks the moment the opener hears back and passes the result on, so pending still resolves
    // to it.
    await step(() => (pending = navigator.pushNamed('a').then((r) => ((settled = true), r))));
    // The opener must still be waiting while the page is open; otherwise the check after leaving
    // would prove nothing about how the page was left.
    expect(settled).toBe(false);
    await step(leave);
    await expect(pending).resolves.toBeUndefined();
  });

  it('an unknown name opens an empty route that keeps the asked-for name', async () => {
    await step(() => navigator.pushNamed('no-such-page'));
    const current = navigatorKey.getCurrentRoute()!;
    expect(current.name).toBe(EMPTY_ROUTE);
    expect(routeNameOf(current)).toBe('no-such-page');
    await step(() => navigator.pop());
    expect(names()).toEqual(['home']);
  });

  it('popUntil and pushNamedAndRemoveUntil work on route names', async () => {
    await step(() => navigator.pushNamed('a'));
    await step(() => navigator.pushNamed('b'));
    await step(() => navigator.pushNamed('c'));
    await step(() => navigator.popUntil('a'));
    expect(names()).toEqual(['home', 'a']);
    await step(() => navigator.pushNamed('b'));
    // The stack is home, a, b here. The pages above home go and c opens on top, leaving home, c.
    await step(() => navigator.pushNamedAndRemoveUntil('c', { x: 1 }, 'home'));
    expect(names()).toEqual(['home', 'c']);
    // With null there is no name to stop at, so the whole stack gives way, home included.
    await step(() => navigator.pushNamedAndRemoveUntil('b', undefined, null));
    expect(names()).toEqual(['b']);
  });
});

describe('finding the sign-in hub', () => {
  const HUB_NAMES = ['home', 'main', 'login', 'guarded', 'a', 'b'];
  // "guarded" stands for a practice route the route guard draws as the hub while nobody is signed in.
  function HubScreen({ route }: { route: { name: string; params?: object } }) {
    // The mark goes on the route's params and not on its name, which is how a route with an
    // ordinary name can count as a hub. It is set while the screen draws.
    if (route.name === 'guarded') markHubRoute(route.params as RouteParams);
    return <Text>{route.name}</Text>;
  }

  beforeEach(async () => {
    setRouteNames(HUB_NAMES);
    await render(
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {HUB_NAMES.map((n) => (
            <Stack.Screen key={n} name={n} component={HubScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  async function stackOf(pushed: string[]) {
    // Waits for each push, so a guarded screen has been drawn and marked before the next page
    // covers it. Each route also gets a params object of its own.
    for (const name of pushed) await step(() => navigator.pushNamed(name, { name }));
  }

  it.each([
    ['a hub named "login"', ['main', 'login', 'a', 'b'], ['home', 'main', 'login']],
    ['the topmost of two hubs', ['login', 'a', 'guarded', 'a', 'b'], ['home', 'login', 'a', 'guarded']],
    ['a hub under a practice route’s name', ['main', 'guarded', 'a', 'b'], ['home', 'main', 'guarded']],
    ['no hub: the bottom route', ['main', 'a', 'b'], ['home']],
  ])('popToHub stops at %s', async (_name, pushed, left) => {
    await stackOf(pushed);
    // In the two-hub case the stack is home, login, a, guarded, a, b. Going down from the top,
    // guarded is met before login, so the two pages above it are popped.
    await step(() => navigator.popToHub());
    expect(names()).toEqual(left);
  });

  it.each([
    ['the hub and the pages above it give way', ['a', 'login', 'b'], ['home', 'a', 'main']],
    ['a guarded hub gives way', ['guarded', 'a', 'b'], ['home', 'main']],
    ['with no hub the top route does', ['a', 'b'], ['home', 'a', 'main']],
  ])('replaceHub: %s', async (_name, pushed, left) => {
    await stackOf(pushed);
    let opened!: Promise<unknown>;
    // From home, a, login, b both login and b go and main takes their place, giving home, a, main.
    // Without a hub, home, a, b loses just b.
    await step(() => (opened = navigator.replaceHub('main', { tab: 1 })));
    expect(names()).toEqual(left);
    expect(argsOf(navigatorKey.getCurrentRoute()!.params as never)).toEqual({ tab: 1 });
    // The promise belongs to the page that was put in, so it settles once that page is popped,
    // here without a result.
    await step(() => navigator.pop());
    await expect(opened).resolves.toBeUndefined();
  });

  it.each([
    ['main', true],
    ['login', false],
  ])('isOnStack(%j) is %s', async (name, on) => {
    // The stack is home, main, a, so main has to be found below the top, while login is a
    // registered name that has not been opened.
    await stackOf(['main', 'a']);
    expect(navigator.isOnStack(name)).toBe(on);
  });
});

describe('a page’s own back', () => {
  const record = { id: 7 };
  // canLeave reads this when it is asked, so a test can change the answer although the page
  // definition is built once for the group.
  let mayLeave = true;
  // What covers the page (a dialog) may take a back before the page hears of it.
  let takenAbove = false;
  const events: string[] = [];
  const log = (a: Action) => void events.push(a.type);
  const backPage: PageDef<{ record: object }> = {
    name: 'BackPage',
    // Puts the outer record itself into the state, so the back rule can hand the opener that same
    // object and toBe can check it.
    initState: () => ({ record }),
    back: { result: (ctx) => ctx.state.record, canLeave: () => mayLeave },
    effect: { [Lifecycle.appear]: log, [Lifecycle.disappear]: log, [Lifecycle.deactivate]: log },
    view: () => <Text>back page</Text>,
  };

  beforeEach(async () => {
    // These variables and the event list outlive a test, so they are reset before each mount;
    // otherwise a refused back in one test would also block the next.
    mayLeave = true;
    takenAbove = false;
    events.length = 0;
    setRouteNames(['home', 'back']);
    await render(
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="home"
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={{ beforeRemove: (e) => takenAbove && e.preventDefault() }}
        >
          <Stack.Screen name="home" component={Screen} />
          <Stack.Screen name="back">{() => <PageHost def={backPage} args={undefined} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  it.each([
    ['the system back', () => navigatorKey.goBack(), record],
    ['the app bar’s back', () => navigator.maybePop(), record],
    ['pop with a result of its own', () => navigator.pop('mine'), 'mine'],
    ['a replacement', () => navigator.pushReplacementNamed('home'), undefined],
  ])('left by %s, the opener gets what the rule or the caller says', async (_name, leave, expected) => {
    let pending!: Promise<unknown>;
    await step(() => (pending = navigator.pushNamed('back')));
    await step(leave);
    // Both plain backs give the record from the page's rule, a pop with its own value overrides
    // that rule, and a replacement gives undefined.
    await expect(pending).resolves.toBe(expected);
    // The replacement case opens home a second time, so the check is that back is gone, not that
    // one exact stack remains.
    expect(names()).not.toContain('back');
  });

  it('a covered page gets disappear, and appear once uncovered; never deactivate', async () => {
    await step(() => navigator.pushNamed('back'));
    await step(() => navigator.pushNamed('home'));
    // An exact list: opening the page adds no appear event here, and covering it adds a single
    // disappear.
    expect(events).toEqual([Lifecycle.disappear]);
    await step(() => navigator.pop());
    expect(events).toEqual([Lifecycle.disappear, Lifecycle.appear]);
  });

  it('a page that may not leave stays on a back gesture', async () => {
    mayLeave = false;
    await step(() => navigator.pushNamed('back'));
    await step(() => navigatorKey.goBack());
    expect(names()).toEqual(['home', 'back']);
  });

  it('a back taken by what covers the page keeps it and hands its opener nothing yet', async () => {
    // A starting text tells an opener that has not heard back from one that was resolved with
    // undefined.
    let result: unknown = 'none yet';
    await step(() => void navigator.pushNamed('back').then((r) => (result = r)));
    // Raised after the push, so the page is already open when the listener starts refusing
    // removals.
    takenAbove = true;
    await step(() => navigatorKey.goBack());
    expect(names()).toEqual(['home', 'back']);
    expect(result).toBe('none yet');
    takenAbove = false;
    // With nothing above taking the back any more, the page leaves, and its opener now receives
    // the record.
    await step(() => navigatorKey.goBack());
    expect(result).toBe(record);
  });
});

describe('calls made before the navigator is there', () => {
  it('wait for it and then run in the order asked, with their results and arguments', async () => {
    setRouteNames(NAMES);
    const record = { id: 3 };
    // Nothing is mounted yet: the start page is drawn before the navigator comes.
    expect(navigatorKey.isReady()).toBe(false);
    const first = navigator.pushNamed('a', { record });
    void navigator.pushNamed('b');
    // The waiting calls are push a, push b, pop. Run in that order they leave home, a, and 'from
    // b' goes to the opener of b, so first is still pending.
    navigator.pop('from b');
    await mountStack();
    // An empty act gives the waiting calls and their redraws time to finish before the stack is
    // read.
    await act(async () => undefined);
    expect(names()).toEqual(['home', 'a']);
    expect(argsOf(navigatorKey.getCurrentRoute()!.params as never)).toEqual({ record });
    await step(() => navigator.pop('picked'));
    await expect(first).resolves.toBe('picked');
  });

  it('where the navigator comes on first use, the first call fetches it, once', async () => {
    const load = jest.fn();
    // The mock mounts nothing and merely counts requests; mountStack plays the part of the
    // navigator arriving.
    loadNavigatorOnUse(load);
    try {
      expect(load).not.toHaveBeenCalled();
      void navigator.pushNamed('a');
      void navigator.pushNamed('b');
      void navigatorReady();
      // Two pushes and a navigatorReady call are waiting by now, and they must share one fetch.
      expect(load).toHaveBeenCalledTimes(1);
      await mountStack();
      await act(async () => undefined);
      expect(names()).toEqual(['home', 'a', 'b']);
      // With the navigator mounted, a further push must go through without asking for it again.
      void navigator.pushNamed('c');
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // The loader is kept outside this test, so it is cleared even after a failed assertion;
      // later calls would otherwise reach this mock.
      loadNavigatorOnUse(null);
    }
  });

  it('a name the table gets only with the navigator still opens its page', async () => {
    // The table is empty when c is asked for and is filled by mountStack, so the name has to be
    // looked up when the waiting call runs, not when it is made.
    setRouteNames([]);
    void navigator.pushNamed('c');
    await mountStack();
    await act(async () => undefined);
    expect(names()).toEqual(['home', 'c']);
  });
});
