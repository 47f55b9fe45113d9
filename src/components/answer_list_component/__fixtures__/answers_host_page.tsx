/*
 * Hosts the answer list on a small page of its own, opened by question id and, with `attempts`,
 * driven by a bench. The init effect stores the local attempts if asked, fetches the question and
 * dispatches didLoad; the reducer then fills the question and list states and sets ready, and only
 * then is the list's slot built. The connector passes the list state between page and slot and
 * carries the tab flag up to the page's switch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Connector, createAction, type EffectTable, Lifecycle, type PageDef } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { questionById } from '#/utils/http/api/questions';
import { Text } from '#/widgets/app_text';
import { RefreshScrollView } from '#/widgets/refresh_list/refresh_list';
import { Switch } from '#/widgets/switch';

import { holderCarrierConnector, QuestionDetailState } from '../../question_detail/question_detail_state';
import { AnswerListActionCreator } from '../action';
import { AnswerListComponent } from '../component';
import { AnswerListState } from '../state';
import { type AnswerBench, seedAttempts } from './bench_attempts';

/** A stand-in practice page: the question's title, the view-all switch and the answer list in one scroll. */
export class GalleryState {
  question = new QuestionDetailState();
  answerListState = new AnswerListState();
  isAll = false;
  ready = false;
  clone(): GalleryState {
    return Object.assign(new GalleryState(), this);
  }
}

const didLoad = 'answer_list_gallery/didLoad';

/**
 * Serves the answerListState field; the connector below reuses its get and wraps its set.
 */
const holder = holderCarrierConnector<GalleryState, AnswerListState>('answerListState');
// The list's flag comes back into the page, as a practice page's connector does.
const answersConnector: Connector<GalleryState, AnswerListState> = {
  get: holder.get,
  set(parent, child) {
    const next = holder.set(parent, child);
    // With equal flags there is nothing to add, so the holder's result goes back as it is, without
    // a needless copy.
    if (next.isAll === child.isAll) return next;
    // The holder may hand back the parent itself; that is the current state and must not be
    // written in place, so it is cloned before it takes the flag.
    const copy = next === parent ? parent.clone() : next;
    copy.isAll = child.isAll;
    return copy;
  },
};

const galleryEffect: EffectTable<GalleryState> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    const { questionId: id, attempts } = ctx.args as { questionId: number; attempts?: number };
    // The bench's run: local attempts stored first, and the list driven from the page's script.
    if (attempts != null) await seedAttempts(id, attempts);
    const resp = await questionById(id);
    // The page may close during the request. A response without data leaves ready unset, so only
    // the header shows.
    if (ctx.disposed || !resp.data) return;
    if (attempts != null) {
      const bench: AnswerBench = {
        seeded: performance.now(),
        more: () => ctx.dispatch(AnswerListActionCreator.onFetchMore()),
        // Read from ctx.state at each call, so the count is not frozen at the moment of loading.
        rows: () => ctx.state.answerListState?.myAnswers.length ?? 0,
      };
      // Published before didLoad goes out, so a script finds the handle by the time the list
      // mounts.
      (globalThis as { __answerBench?: AnswerBench }).__answerBench = bench;
    }
    ctx.dispatch(createAction(didLoad, resp.data));
  },
};

/** Opened with `{ questionId, attempts? }`: the question comes from the service. */
export const AnswerListGalleryPage: PageDef<GalleryState> = {
  name: 'AnswerListGalleryPage',
  initState: () => new GalleryState(),
  effect: galleryEffect,
  reducer: {
    [didLoad]: (state, action) => {
      const next = state.clone();
      next.question = QuestionDetailState.of(action.payload as QuestionDTO);
      // Takes the page's new question holder as its source, so it has to follow the line above.
      next.answerListState = AnswerListState.of(next.question);
      next.ready = true;
      return next;
    },
  },
  slots: { answers: { component: AnswerListComponent, connector: answersConnector } },
  // The switch sends the current isAll with its action, and the new value comes back through the
  // connector. Until ready is set the slot is not built, so the list never mounts on the blank
  // question of the initial state.
  view: (state, dispatch, vs) => (
    <RefreshScrollView testID="answer-list-gallery">
      <View style={styles.header}>
        <Text style={styles.title}>{state.question.question.title ?? ''}</Text>
        <View style={styles.switchRow}>
          <Text style={styles.viewAll}>{S().viewAll}</Text>
          <Switch
            testID="view-all"
            value={state.isAll}
            onChanged={() => dispatch(AnswerListActionCreator.onIsAll(state.isAll))}
            activeColor={0xffffffff}
            activeTrackColor={AppColors.primaryArgb}
            inactiveTrackColor={0xffe0e0e0}
          />
        </View>
      </View>
      {state.ready ? vs.buildComponent('answers') : null}
    </RefreshScrollView>
  ),
};

const styles = StyleSheet.create({
  header: { padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#333333' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  viewAll: { color: AppColors.primary, marginRight: 8 },
});
