/*
 * Registers four gallery entries that show the title bar, answer buttons, key points and
 * previous/next bar together on one page. A loader fetches the question by id and mounts the page
 * once there is a record to show. The page then builds the slot states around a single question
 * holder, so the title, buttons and bottom bar start from the same record. The slots' connectors
 * link each component to its field of the page state.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StickyTabBarDelegate, tabHeaderSize } from '#/components/practice_frame/sticky_tab_bar_delegate';
import {
  holderCarrierConnector,
  QuestionDetailState,
} from '#/components/question_detail/question_detail_state';
import { QuestionDetailBottomComponent } from '#/components/question_detail_bottom/component';
import { QuestionDetailBottomState } from '#/components/question_detail_bottom/state';
import { QuestionDetailButtonActionCreator } from '#/components/question_detail_button/action';
import { QuestionDetailButtonComponent } from '#/components/question_detail_button/component';
import { QuestionDetailButtonState } from '#/components/question_detail_button/state';
import { QuestionKeypointComponent } from '#/components/question_keypoint/component';
import { QuestionKeypointState } from '#/components/question_keypoint/state';
import { fieldConnector, type PageDef, PageHost } from '#/framework';
import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { DataDicDTO } from '#/models/data_dic_dto';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { listQuestions } from '#/utils/http/api/questions';
import { scaled } from '#/utils/screen_util';
import { setQuestionCount } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { OverlayHost } from '#/widgets/overlay_host';
import { Switch } from '#/widgets/switch';

import { QuestionDetailTitleComponent } from './component';
import { QuestionDetailTitleState } from './state';

/**
 * Three colour keys and, last, the key that takes the question out of the favourites. The order
 * matters, because the ids are derived from the position.
 */
const MARKS = ['favoriteRedColor', 'favoritePurpleColor', 'favoriteBlueColor', 'unCollectColor'];

class GalleryState {
  question = new QuestionDetailState();
  titleState = new QuestionDetailTitleState();
  buttonState = new QuestionDetailButtonState();
  bottomState = new QuestionDetailBottomState();
  keypoint = new QuestionKeypointState();
  /**
   * A shallow copy: the new object refers to the same slot states and the same question holder as
   * the old one until a field is replaced.
   */
  clone(): GalleryState {
    return Object.assign(new GalleryState(), this);
  }
}

const GalleryPage: PageDef<GalleryState, { question: QuestionDTO; index: number }> = {
  name: 'TitleButtonsGalleryPage',
  // The holder has to be made first, because the title, button and bottom states are all built
  // from it. Giving one of them a holder of its own would cut it off from favourite changes
  // written into the shared record. The key points take the bare question instead, which is why
  // their slot uses the plain field connector.
  initState: ({ question, index }) => {
    const s = new GalleryState();
    s.question = QuestionDetailState.of(question);
    s.titleState = QuestionDetailTitleState.of(s.question);
    s.buttonState = QuestionDetailButtonState.of(s.question);
    // The choices of the colour row are filled in here from the constant list. Ids count from 1,
    // so favoriteRedColor gets 1 and unCollectColor gets 4.
    s.buttonState.favorite = MARKS.map((value, i) => DataDicDTO.fromJson({ id: i + 1, value }));
    s.bottomState = QuestionDetailBottomState.of(s.question, index);
    s.keypoint = QuestionKeypointState.of(question);
    return s;
  },
  slots: {
    'question-title': {
      component: QuestionDetailTitleComponent,
      connector: holderCarrierConnector<GalleryState, QuestionDetailTitleState>('titleState'),
    },
    button: {
      component: QuestionDetailButtonComponent,
      connector: holderCarrierConnector<GalleryState, QuestionDetailButtonState>('buttonState'),
    },
    buttom: {
      component: QuestionDetailBottomComponent,
      connector: holderCarrierConnector<GalleryState, QuestionDetailBottomState>('bottomState'),
    },
    'question-keypoint': {
      component: QuestionKeypointComponent,
      connector: fieldConnector<GalleryState, 'keypoint'>('keypoint'),
    },
  },
  view: (state, dispatch, vs) => {
    // The header only has to be drawn: its switch is fixed at off and has no change handler, and
    // the two tab labels do not react to taps.
    const header = new StickyTabBarDelegate({
      element: (
        <View style={styles.tabs}>
          <Text style={styles.tab}>{S().practise}</Text>
          <Text style={styles.tab}>{S().message}</Text>
          <View style={styles.viewAll}>
            <Switch
              value={false}
              activeColor={0xffffffff}
              activeTrackColor={AppColors.primaryArgb}
              inactiveTrackColor={0xffa3b0ba}
            />
            <Text>{S().viewAll}</Text>
          </View>
        </View>
      ),
      preferredSize: tabHeaderSize(),
    });
    // stickyHeaderIndices counts the children of the ScrollView from 0: the pressable body is 0,
    // the header 1, the spacer 2. A new child placed before the header would shift the index and
    // pin the wrong element. The tall spacer gives the page enough length to scroll the header to
    // the top, while the bottom bar sits outside the ScrollView and so stays in place.
    return (
      <View style={styles.page}>
        <ScrollView stickyHeaderIndices={[1]}>
          {/* A tap anywhere on the body closes the colour row, as on the practice pages. */}
          <Pressable
            testID="page-body"
            onPress={() => dispatch(QuestionDetailButtonActionCreator.onShowFavor(false))}
            style={{ paddingHorizontal: scaled(19), paddingTop: scaled(20) }}
          >
            {vs.buildComponent('question-title')}
            {state.question.code === 'WFD' && vs.buildComponent('question-keypoint')}
            {vs.buildComponent('button')}
          </Pressable>
          {header.build()}
          <View style={{ height: scaled(900) }} />
        </ScrollView>
        {vs.buildComponent('buttom')}
      </View>
    );
  },
};

function GalleryLoader({ id, index }: { id: number; index: number }) {
  // Stays null until the request answers. The page is not mounted before that, since its initial
  // state needs a question.
  const [question, setQuestion] = useState<QuestionDTO | null>(null);
  useEffect(() => {
    // The count is set before the request goes out, so it is in place by the time the page mounts.
    setQuestionCount({ totalCount: 3 });
    // When the answer holds no question, a bare record with the id and an empty title stands in,
    // so the page still mounts.
    void listQuestions({ id: String(id) }, undefined, { needAuth: false }).then((resp) => setQuestion(resp.data[0] ?? QuestionDTO.fromJson({ id, title: '' })));
  }, [id]);
  return (
    <View style={styles.page}>
      {question && <PageHost def={GalleryPage} args={{ question, index }} />}
      <OverlayHost />
    </View>
  );
}

/** Title bar, answer buttons, key points, pinned header and previous/next bar over questions of the service. */
export function registerTitleButtonsGallery(): void {
  // The id picks the question to fetch; the index is passed on only to the state of the bottom
  // bar.
  registerGalleryEntry('title-buttons-wfd', () => <GalleryLoader id={1001} index={0} />);
  registerGalleryEntry('title-buttons-ra', () => <GalleryLoader id={101} index={8} />);
  registerGalleryEntry('title-buttons-swt', () => <GalleryLoader id={201} index={11} />);
  registerGalleryEntry('title-buttons-we', () => <GalleryLoader id={801} index={0} />);
}

/**
 * The automatic left margin of viewAll takes up the free space of the row and pushes the switch
 * and its label to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tab: { width: 100, textAlign: 'center', color: '#4A4A4A' },
  viewAll: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
