import { Image } from 'expo-image';
import React, { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PracticeFrame, TaggedPanel } from '#/components/practice_frame';
import { firstImage } from '#/components/question_image_component/component';
import { type Dispatch, type ViewService } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';

import { RlQuestionActionCreator as C } from './action';
import { type RlQuestionState } from './state';

/** Seconds of one retelling. */
export const RL_COUNTDOWN = 40;

const TEXT_TAG_COLOR = AppColors.primaryArgb;
const ANSWER_TAG_COLOR = 0xfff0544b;
// Until the picture reports its size the box keeps a landscape shape, so the ring has room.
const LOADING_ASPECT = 4 / 3;

/** The lecture's first picture, with a ring while it loads. */
function LectureImage({ uri }: { uri: string }) {
  const [aspect, setAspect] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.imageBox} testID="rl-image">
      <Image
        source={{ uri, cacheKey: uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={[styles.image, { aspectRatio: aspect ?? LOADING_ASPECT }]}
        onLoad={(e) => {
          const { width, height } = e.source;
          if (width > 0 && height > 0) setAspect(width / height);
          setLoading(false);
        }}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator testID="rl-image-loading" size="large" color={AppColors.primary} />
        </View>
      )}
    </View>
  );
}

export function rlQuestionView(state: RlQuestionState, dispatch: Dispatch, vs: ViewService): ReactElement {
  const image = firstImage(state.question.question);
  return (
    <PracticeFrame
      dispatch={dispatch}
      holder={state.question}
      top={vs.buildComponent('question-title')}
      main={{
        scroll: state.scrollController,
        controller: state.tabController,
        answersAll: state.answerListState.isAll,
        commentsAll: state.commentListState.isAll,
        onViewAll: (shown) => dispatch(C.onIsAll(shown)),
        headers: (
          <>
            {image && <LectureImage uri={image} />}
            {state.showText && (
              <TaggedPanel tag={S().text} color={TEXT_TAG_COLOR} testID="rl-text">
                {vs.buildComponent('question')}
              </TaggedPanel>
            )}
            {state.showAnswer && (
              <TaggedPanel tag={S().answer} color={ANSWER_TAG_COLOR} testID="rl-answer">
                {vs.buildComponent('question-answer')}
              </TaggedPanel>
            )}
            {vs.buildComponent('button')}
            {vs.buildComponent('teacher-video')}
          </>
        ),
        practise: vs.buildComponent('answers'),
        message: vs.buildComponent('comments'),
      }}
      record={{
        status: state.practiceStatus,
        countdown: RL_COUNTDOWN,
        onPractice: () => dispatch(C.onRecord()),
        onFinish: (ms) => dispatch(C.onFinish(ms)),
      }}
      bottom={vs.buildComponent('buttom')}
      uploadProgress={state.uploadProgress}
      testID="rl-question-page"
    />
  );
}

const styles = StyleSheet.create({
  imageBox: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
