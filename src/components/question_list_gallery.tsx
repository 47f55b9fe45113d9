/*
 * Registers two gallery entries, a list of question rows and the left menu, both fed by the
 * service. One page definition serves both: its init effect loads the rows and the question types
 * whichever is shown, the reducer stores them, and the view picks the adapter or the menu slot.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LeftMenuComponent, LeftMenuState } from '#/components/left_menu_component';
import { QuestionItemComponent, QuestionItemState } from '#/components/question_item_component';
import {
  createAction,
  type EffectTable,
  fieldConnector,
  Lifecycle,
  type PageDef,
  PageHost,
} from '#/framework';
import { registerGalleryEntry } from '#/gallery';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { categoryQuestionTypes, listQuestions } from '#/utils/http/api/questions';
import { serviceCall } from '#/utils/http/service_call';
import { numberRows } from '#/utils/question_query';
import { OverlayHost } from '#/widgets/overlay_host';

const GalleryAction = {
  rows: 'question_list_gallery/rows',
  types: 'question_list_gallery/types',
} as const;

/**
 * The clone is shallow, so the copy shares its menu with the old state until a reducer replaces
 * it.
 */
class RowsState {
  rows: QuestionItemState[] = [];
  menu = new LeftMenuState();
  clone(): RowsState {
    return Object.assign(new RowsState(), this);
  }
}

const effect: EffectTable<RowsState> = {
  [Lifecycle.initState]: async function _onInit(_a, ctx) {
    // Both requests start together, and neither result is dispatched until both have settled. Each
    // is then handled alone, so one without success does not keep the other from showing.
    const [list, types] = await Promise.all([
      serviceCall(ctx, () =>
        listQuestions({ questionTypeId: 1, isId: true }, undefined, { needAuth: false }),
      ),
      serviceCall(ctx, () => categoryQuestionTypes('Listening')),
    ]);
    if (list?.success) {
      // Each row needs its position in the whole result, which numberRows works out from the
      // page's list and its pagination.
      const rows = numberRows(list.data, list.pagination).map(
        (r) => new QuestionItemState(r.question, r.index),
      );
      ctx.dispatch(createAction(GalleryAction.rows, rows));
    }
    if (types?.success) ctx.dispatch(createAction(GalleryAction.types, types.data));
  },
};

/** The first page of read-aloud rows, or the menu of the listening types, as the service has them. */
function galleryPage(show: 'rows' | 'menu'): PageDef<RowsState> {
  return {
    name: 'QuestionListGalleryPage',
    // The category has to match the one the effect asks the types for.
    initState: () => {
      const state = new RowsState();
      state.menu.categoryName = 'Listening';
      return state;
    },
    effect,
    reducer: {
      [GalleryAction.rows]: (s, a) => Object.assign(s.clone(), { rows: a.payload as QuestionItemState[] }),
      [GalleryAction.types]: (s, a) => {
        // The menu is cloned before its list is set, because the cloned page state would still
        // point at the old menu object.
        const menu = s.menu.clone();
        menu.questionTypeList = a.payload as QuestionTypeDTO[];
        return Object.assign(s.clone(), { menu });
      },
    },
    slots: { menu: { component: LeftMenuComponent, connector: fieldConnector<RowsState, 'menu'>('menu') } },
    adapter: {
      rows: { get: (s) => s.rows.map((data) => ({ type: 'item', data })), set: (s) => s },
      components: { item: QuestionItemComponent },
      // Rows are keyed by question id, so the ids within the list must be distinct.
      keyOf: (row) => String((row.data as QuestionItemState).question.id),
    },
    view: (_state, _d, vs) =>
      show === 'rows' ? (
        <ScrollView testID="question-rows">{vs.buildAdapter()}</ScrollView>
      ) : (
        <View style={styles.menuHost}>{vs.buildComponent('menu')}</View>
      ),
  };
}

function Entry({ show }: { show: 'rows' | 'menu' }) {
  // galleryPage builds a new definition on each call; the memo keeps the same one across
  // re-renders until show changes.
  const def = React.useMemo(() => galleryPage(show), [show]);
  return (
    <View style={styles.page}>
      <PageHost def={def} args={{}} />
      <OverlayHost />
    </View>
  );
}

export function registerQuestionListGallery(): void {
  registerGalleryEntry('question_rows', () => <Entry show="rows" />);
  registerGalleryEntry('left_menu', () => <Entry show="menu" />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  menuHost: { flex: 1, flexDirection: 'row' },
});
