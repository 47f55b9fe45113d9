/*
 * Opens a practice page for a test as its opener would: on a native stack, pushed over a blank
 * home screen. The hook registers its setup and teardown when it is called, so call it where Jest
 * accepts hooks, not inside a test. The function it returns first writes settings and a stored
 * session, then renders and pushes, and hands back the page's store, the view and the promise of
 * the page's result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { argsOf, navigator, navigatorKey, type PageDef, PageHost, type PageStore, type ParamList } from '#/framework';
import { EMPTY_ROUTE, onNavigationStateChange, setRouteNames } from '#/framework/navigation';
import { AppLocalizations, ZH_LOCALE } from '#/i10n/localization_intl';
import { QuestionDTO } from '#/models/question_dto';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { Text } from '#/widgets/app_text';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../../../jest/service';

const Stack = createNativeStackNavigator<ParamList>();

/**
 * Lets real time pass inside `act`, so replies and timers due in that span are applied before the
 * test goes on; under fake timers it would not return until they are advanced.
 */
export const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** A record as a question list hands it to the practice page. */
export function listRecord(json: Record<string, unknown>): QuestionDTO {
  // The defaults come first, so a field in `json` wins: `times: 3` stays 3, and a missing `times`
  // becomes 0.
  return QuestionDTO.fromJson({ times: 0, favorite: false, learned: false, ...json });
}

/**
 * A practice page pushed over a blank page, signed in as a customer of the stand-in service, so a test sees what
 * the page hands back to its opener however it is left.
 */
export function usePracticeStack() {
  const service = useService();

  beforeAll(() => AppLocalizations.loadNow(ZH_LOCALE));
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await act(async () => resetOverlays());
    // Undoes the spies a test set itself too, such as those on a controller.
    jest.restoreAllMocks();
  });

  async function open<S>(
    route: string,
    def: PageDef<S>,
    args: Record<string, unknown>,
    { customerId = 1001, favoriteTypes }: { customerId?: number; favoriteTypes?: object[] | null } = {},
  ) {
    overrideSettings({ serviceBaseUrl: service.url });
    await SpUtil.init();
    // Wipes what an earlier test stored, so it has to run before the session is written.
    await SpUtil.clear();
    const { token, authInfo } = await service.signInRecords(customerId);
    await SpUtil.putString('Authorization', token);
    await SpUtil.putObject('AuthInfo', authInfo);
    if (favoriteTypes) await SpUtil.putObjectList('favorite-type', favoriteTypes);
    setRouteNames(['home', route]);
    let store: PageStore<S> | undefined;
    const view = await render(
      <>
        <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name={route}>
              {({ route: r }) => (
                <PageHost def={def} args={argsOf(r.params as never)} onStore={(s) => (store = s)} />
              )}
            </Stack.Screen>
            <Stack.Screen name={EMPTY_ROUTE}>{() => null}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    let result!: Promise<unknown>;
    // The push promise is kept, not awaited: it settles when the page is left, so awaiting it here
    // would hang.
    await act(async () => void (result = navigator.pushNamed(route, args)));
    await settle();
    return { store: store!, view, result };
  }

  return { service, open };
}
