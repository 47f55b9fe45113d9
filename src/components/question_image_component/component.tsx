/*
 * Shows the first image of a question inline and opens it full screen on a tap. The component's
 * view asks firstImage for an address and draws either the picture or an empty view. CachedImage
 * does the loading and keeps the aspect ratio and the spinner as local state, so neither passes
 * through the component's state or a reducer.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { QuestionDTO } from '#/models/question_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { IconFont } from '#/widgets/icon_font';
import { openPhotoView } from '#/widgets/photo_view_wrapper';

export class QuestionImageState {
  question: QuestionDTO;

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  /**
   * The copy shares the same question record; only the wrapper is new.
   */
  clone(): QuestionImageState {
    return new QuestionImageState(this.question);
  }
}

/** The image a describe-image question shows: its first address. */
export function firstImage(question: QuestionDTO): string | null {
  // Only the first entry counts: a null or empty list gives null, and so does ['', 'b.png'], since
  // later entries are not tried.
  const first = question.imageUrls?.[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

const TEAL = cssColor(AppColors.primaryArgb);
const GLYPH_ZOOM = 0xe659;
// Until the picture reports its size the box keeps a landscape shape, so the spinner has room.
const LOADING_ASPECT = 4 / 3;

/** A picture from the network through the image cache, with the ring in the primary colour while it loads. */
export function CachedImage({ uri, loadingTestID }: { uri: string; loadingTestID: string }) {
  const [aspect, setAspect] = useState<number | null>(null);
  // Cleared on error as well as on success; otherwise the ring would keep turning over a picture
  // that failed.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        source={{ uri, cacheKey: uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={[styles.image, { aspectRatio: aspect ?? LOADING_ASPECT }]}
        onLoad={(e) => {
          const { width, height } = e.source;
          // A picture of 800 by 400 sets the ratio to 2. A size of zero is ignored, since dividing
          // by it gives no usable ratio, and the box keeps its 4 / 3.
          if (width > 0 && height > 0) setAspect(width / height);
          setLoading(false);
        }}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator testID={loadingTestID} size="large" color={TEAL} />
        </View>
      ) : null}
    </>
  );
}

function QuestionImage({ uri }: { uri: string }) {
  // Hands over the same address and cache key as the inline picture, so both views refer to the
  // same image.
  const open = () => void openPhotoView({ imageProvider: { uri, cacheKey: uri } });
  return (
    <View style={{ marginTop: scaled(60), marginHorizontal: scaled(23) }}>
      <Pressable
        testID="question-image"
        accessibilityRole="imagebutton"
        accessibilityLabel={ControlNames.viewPicture}
        onPress={open}
        style={styles.stack}
      >
        <CachedImage uri={uri} loadingTestID="question-image-loading" />
        <View style={styles.corner} pointerEvents="none">
          <IconFont codePoint={GLYPH_ZOOM} color={TEAL} />
        </View>
      </Pressable>
    </View>
  );
}

/** The first image of a describe-image question; a tap opens it full screen, zoomable. */
export const QuestionImageComponent: ComponentDef<QuestionImageState> = {
  name: 'QuestionImageComponent',
  view: ({ question }) => {
    const uri = firstImage(question);
    return uri ? <QuestionImage uri={uri} /> : <View />;
  },
};

/**
 * The image has only a width; its height follows from the aspect ratio set inline. The center
 * style fills the nearest parent, because CachedImage returns a fragment without a box of its own.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: 10, bottom: 0 },
});
