import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argsOf, navigatorKey, PageHost, type ParamList } from '#/framework';
import { EMPTY_ROUTE, onNavigationStateChange, setRouteNames } from '#/framework/navigation';
import { registerGalleryEntry } from '#/gallery';
import { routeView } from '#/main/navigator';
import { buildPageTable } from '#/main/pages';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost } from '#/widgets/overlay_host';

import { AnswerListGalleryPage } from './__fixtures__/answers_host_page';

const Stack = createNativeStackNavigator<ParamList>();
const GALLERY_ROUTE = 'answer-list-gallery';

/** The list page under the app's own routes, so its rows open the answer pages as in the app. */
function AnswerListEntry({ questionId }: { questionId: number }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The session the journey stored is read before the first page is asked.
    void SpUtil.init().then(() => setReady(true));
  }, []);
  const { pages, RouteScreen } = useMemo(() => {
    const table = buildPageTable();
    setRouteNames([GALLERY_ROUTE, ...table.keys()]);
    function Screen({ route }: NativeStackScreenProps<ParamList>) {
      if (route.name === GALLERY_ROUTE) return <PageHost def={AnswerListGalleryPage} args={{ questionId }} />;
      return routeView(table, route.name, argsOf(route.params));
    }
    return { pages: table, RouteScreen: Screen };
  }, [questionId]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={GALLERY_ROUTE} screenOptions={{ headerShown: false }}>
          {[GALLERY_ROUTE, ...pages.keys(), EMPTY_ROUTE].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** The answer list of a question of the stand-in service: `?gallery=answer_list&question=601`. */
export function registerAnswerListGallery(): void {
  registerGalleryEntry('answer_list', () => {
    const id = Number(new URLSearchParams(globalThis.location?.search ?? '').get('question') ?? 601);
    return <AnswerListEntry questionId={id} />;
  });
}
