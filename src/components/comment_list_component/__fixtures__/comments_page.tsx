/*
 * Hosts the comment list in a small page of its own, with a view-all switch above it, so that the
 * list can be rendered and driven through a page store. The page state holds the list's state; the
 * connector hands it to the list and writes a changed one back together with its flag. A press on
 * the switch dispatches the page's current flag, the list turns to the opposite tab, and the
 * write-back then moves the switch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { copyConnector, type PageDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { RefreshScrollView } from '#/widgets/refresh_list';
import { Switch } from '#/widgets/switch';

import { CommentListActionCreator } from '../action';
import { CommentListComponent } from '../component';
import { CommentListState } from '../state';

/** A practice page's share of the list: its copy of the view-all flag, and the list's state. */
export class CommentsPageState {
  isAll = false;
  constructor(public commentListState: CommentListState) {}
  /**
   * The copy shares the list state object with the original, since Object.assign copies
   * references.
   */
  clone(): CommentsPageState {
    return Object.assign(new CommentsPageState(this.commentListState), this);
  }
}

export const CommentsPage: PageDef<CommentsPageState, { questionId?: number }> = {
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
          // Without this copy the switch would keep its old value and send the same flag again on
          // the next press.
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
