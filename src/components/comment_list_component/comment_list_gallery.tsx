import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageHost } from '#/framework';
import { argsOf, navigatorKey, type ParamList, setRouteNames } from '#/framework/navigation';
import { registerGalleryEntry } from '#/gallery';
import { routeView } from '#/main/navigator';
import { buildPageTable } from '#/main/pages';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost } from '#/widgets/overlay_host';

import { CommentsPage } from './__fixtures__/comments_page';

const Stack = createNativeStackNavigator<ParamList>();
const GALLERY_ROUTE = 'comments-gallery';

function CommentsScreen() {
  const questionId = Number(new URLSearchParams(globalThis.location?.search ?? '').get('question') ?? 101);
  return <PageHost def={CommentsPage} args={{ questionId }} />;
}

function CommentsEntry() {
  const [pages] = useState(() => buildPageTable());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setRouteNames([GALLERY_ROUTE, ...pages.keys()]);
    // The session the journey stored is read before the first page is asked.
    void SpUtil.init().then(() => setReady(true));
  }, [pages]);
  if (!ready) return null;
  const RouteScreen = ({ route }: NativeStackScreenProps<ParamList>) =>
    routeView(pages, route.name, argsOf(route.params));
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={GALLERY_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={GALLERY_ROUTE} component={CommentsScreen} />
          <Stack.Screen name="phone-binding" component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** The comment list of a question (`&question=<id>`, 101 by default) under a view-all switch, as practice pages have it. */
export function registerCommentListGallery(): void {
  registerGalleryEntry('comment_list', () => <CommentsEntry />);
}
