import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { copyConnector, type PageDef, PageHost } from '#/framework';
import { argsOf, navigatorKey, type ParamList, setRouteNames } from '#/framework/navigation';
import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { routeView } from '#/main/app';
import { buildPageTable } from '#/main/pages';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { SpUtil } from '#/utils/sp_util';
import { Text } from '#/widgets/app_text';
import { OverlayHost } from '#/widgets/overlay_host';
import { RefreshScrollView } from '#/widgets/refresh_list';
import { Switch } from '#/widgets/switch';

import { CommentListActionCreator } from './action';
import { CommentListComponent } from './component';
import { CommentListState } from './state';

/** A practice page's share of the list: its copy of the view-all flag, and the list's state. */
class CommentsPageState {
  isAll = false;
  constructor(public commentListState: CommentListState) {}
  clone(): CommentsPageState {
    return Object.assign(new CommentsPageState(this.commentListState), this);
  }
}

const CommentsPage: PageDef<CommentsPageState, { questionId?: number }> = {
  name: 'CommentsGalleryPage',
  initState: ({ questionId = 101 }) => {
    const question = QuestionDTO.fromJson({ id: questionId, questionTypesAbbr: 'RA' });
    return new CommentsPageState(new CommentListState(question));
  },
  slots: {
    comments: {
      component: CommentListComponent,
      connector: copyConnector<CommentsPageState, CommentListState>(
        (page) => page.commentListState,
        (page, list) => {
          page.commentListState = list;
          page.isAll = list.isAll;
        },
      ),
    },
  },
  view: (state, dispatch, vs) => (
    <RefreshScrollView style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.label}>{S().viewAll}</Text>
        <Switch
          value={state.isAll}
          activeColor={0xffffffff}
          activeTrackColor={AppColors.primaryArgb}
          inactiveTrackColor={0xffd8d8d8}
          // The page sends its copy of the flag; the list shows the other tab.
          onChanged={() => dispatch(CommentListActionCreator.onIsAll(state.isAll))}
          testID="view-all-switch"
        />
      </View>
      {vs.buildComponent('comments')}
    </RefreshScrollView>
  ),
};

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scaled(30),
    height: scaled(88),
  },
  label: { marginRight: scaled(12), fontSize: scaled(26), color: '#666666' },
});
