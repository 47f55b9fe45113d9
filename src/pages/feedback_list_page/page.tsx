/*
 * Shows the list of feedback topics and opens the feedback form for the one tapped. The shared
 * first-load helper supplies an effect, a reducer and a view wrapper, which are merged with the
 * page's own handlers. A successful reply comes back as the didInit action, whose rows become the
 * list in the state. A tap on a row dispatches select, and the effect pushes the form's route with
 * that topic as its argument.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { firstLoad, LOADED } from '#/components/first_load/first_load';
import { createAction, type Dispatch, type EffectTable, type PageDef, type ReducerTable } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { DataDicDTO } from '#/models/data_dic_dto';
import { feedbackTopics } from '#/utils/http/api/feedback';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { Text } from '#/widgets/app_text';

const BAR_GREY = '#F5F5F5';
const LINE = '#EEEEEE';

export class FeedbackListState {
  feedTypeData: DataDicDTO[] = [];
  /** Until the first reply. */
  isLoading = true;
  /** The topics could not be had: the retry view shows under the header. */
  loadFailed = false;

  /**
   * The copy is shallow: both states share the topic array until a reducer assigns a new one, so
   * the array must be replaced and not changed in place.
   */
  clone(): FeedbackListState {
    return Object.assign(new FeedbackListState(), this);
  }
}

export const FeedbackListAction = {
  didInit: 'feedback_list_page/didInit',
  select: 'feedback_list_page/select',
} as const;

export const FeedbackListActionCreator = {
  /** The reply's data: one map per topic. */
  onDidInit: (data: Record<string, unknown>[]) => createAction(FeedbackListAction.didInit, data),
  onSelect: (topic: DataDicDTO) => createAction(FeedbackListAction.select, topic),
};
const C = FeedbackListActionCreator;

const topics = firstLoad('feedback_list_page', feedbackTopics, C.onDidInit);

/**
 * Key of the mark in ctx.local that stands while a push is under way.
 */
const SELECT = 'select';

const feedbackListEffect: EffectTable<FeedbackListState> = {
  ...topics.effect,
  // One form per tap that counts: a second tap while the form is being opened does nothing.
  [FeedbackListAction.select]: async function _onSelect(action, ctx) {
    // The check and the mark run with no await between them, so two quick taps cannot both get
    // through.
    if (ctx.local.has(SELECT)) return;
    ctx.local.set(SELECT, true);
    try {
      await ctx.navigator.pushNamed('feedback-info', { typeDate: action.payload });
    } finally {
      // Cleared on failure as well; otherwise one rejected push would leave later taps on the list
      // without effect.
      ctx.local.delete(SELECT);
    }
  },
};

const feedbackListReducer: ReducerTable<FeedbackListState> = {
  [FeedbackListAction.didInit]: function _onDidInit(state, action) {
    const rows = action.payload as Record<string, unknown>[];
    // In the reply's order; "seq" is not looked at.
    const feedTypeData = rows.map((row) => DataDicDTO.fromJson(row as never));
    // The rows and LOADED are laid over the same clone, so the list and the end of loading reach
    // the view together.
    return Object.assign(state.clone(), { feedTypeData }, LOADED);
  },
  ...topics.reducer,
};

function Topics({ state, dispatch }: { state: FeedbackListState; dispatch: Dispatch }) {
  // The list is handed over as a function, so it is built only when the wrapper calls for it. A
  // topic without an id is keyed by its position, and one without text still gets a row that can
  // be tapped.
  return topics.view(state, dispatch, () => (
    <FlatList
      data={state.feedTypeData}
      keyExtractor={(topic, i) => String(topic.id ?? i)}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => dispatch(C.onSelect(item))} style={styles.row}>
          <Text style={styles.topic}>{item.text ?? ''}</Text>
        </Pressable>
      )}
      testID="feedback-topics"
    />
  ));
}

function feedbackListView(state: FeedbackListState, dispatch: Dispatch) {
  const s = S();
  return (
    <PageScaffold
      appBar={
        <AppBar title={s.feedback} backgroundColor={BAR_GREY} foregroundColor="#333333" titleStyle={styles.title} shadow />
      }
    >
      <View style={styles.header} testID="feedback-list-page">
        <Text style={styles.prompt}>{s.pleaseSelect}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <Topics state={state} dispatch={dispatch} />
      </View>
    </PageScaffold>
  );
}

export const FeedbackListPage: PageDef<FeedbackListState> = {
  name: 'FeedbackListPage',
  initState: () => new FeedbackListState(),
  effect: feedbackListEffect,
  reducer: feedbackListReducer,
  view: feedbackListView,
};

/**
 * The body takes the height left under the header, which bounds the list and lets it scroll.
 */
const styles = StyleSheet.create({
  title: { color: '#000000' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: scaled(30), paddingVertical: scaled(28) },
  prompt: { fontSize: scaled(28), color: '#AAAAAA' },
  divider: { height: scaled(2), backgroundColor: LINE },
  body: { flex: 1 },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaled(30),
    height: scaled(100),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  topic: { fontSize: scaled(30), color: '#333333' },
});
