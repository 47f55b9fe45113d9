/*
 * Shows a bottom sheet with the ways to share a question or an answer and carries out the one
 * chosen. `showShareSheet` opens the dialog, and the name and data given to it travel unchanged to
 * the option tapped, where the name decides between question and answer. The sheet closes before
 * the chosen action starts, so the actions depend on no component state and speak to the user
 * through toasts. Links, titles and descriptions are built by the helpers of `share_content`; the
 * code here gathers their inputs and calls WeChat or the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { weChat } from '#/bridges/wechat';
import { S } from '#/i10n/localization_intl';
import { AUTH_INFO_KEY } from '#/models/customer_dto';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { settings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { Text } from '#/widgets/app_text';
import { showToast, showWarnToast } from '#/widgets/common_widget';
import { showDialog } from '#/widgets/dialog';
import { IconFont } from '#/widgets/icon_font';
import { OverScrim } from '#/widgets/modal_scrim';

import {
  answerDescription,
  answerLink,
  imageSuffix,
  questionDescription,
  questionLink,
  sceneOf,
  type ShareAnswer,
  type ShareData,
  shareQuestionOf,
  sharesAnswer,
  type ShareTarget,
  shareTitle,
  thumbnailUrl,
} from './share_content';

const LABEL_GREY = '#8EA3B4';
/**
 * The bundler resolves the path at build time, so it has to stay a literal string.
 */
const shareImage = require('../../../assets/images/share.png');

/** Where the app's remote images lie: the download host, then "/app/res". */
export function remoteResourceAddress(): string {
  // Read from the settings on each call, so a download host changed later is picked up.
  return `${settings.downloadHost}/app/res`;
}

function signedInNickname(): string | undefined {
  // The stored object is untyped: with nobody signed in, or a nickname that is not a string, the
  // result is undefined and the title helper deals with the gap.
  const nickname = SpUtil.getObject(AUTH_INFO_KEY)?.nickname;
  return typeof nickname === 'string' ? nickname : undefined;
}

/** The answer to share; none, after a warning, while it is not yet saved on the service. */
function savedAnswer(data: ShareData): ShareAnswer | null {
  // Data without any answer is treated like an answer without an id and ends in the same warning.
  const answer = data.answer ?? {};
  // Only null and undefined count as unsaved; an id of 0 passes.
  if (answer.id != null) return answer;
  showWarnToast(S().intelligentTip);
  return null;
}

/** Shares to a chat or to Moments; an answer not yet saved on the service is refused. */
export async function shareToWeChat(name: string, data: ShareData, target: ShareTarget): Promise<void> {
  const texts = S();
  // Needed for both kinds of share, since the title of an answer names its question too.
  const question = shareQuestionOf(name, data);
  const host = settings.mobileWebHost;
  let webPage: string;
  let title: string;
  let description: string;
  if (sharesAnswer(name)) {
    const answer = savedAnswer(data);
    // The warning has already been shown by `savedAnswer`, so the caller just stops, before any
    // link is built or WeChat is called.
    if (!answer) return;
    webPage = answerLink(host, answer);
    title = shareTitle(texts, question, answer.customersNickname, target);
    description = answerDescription(texts, answer);
  } else {
    webPage = questionLink(host, question);
    // A question has no author of its own here, so the signed-in customer's nickname goes into the
    // title, where an answer uses the nickname saved with it.
    title = shareTitle(texts, question, signedInNickname(), target);
    description = questionDescription(texts);
  }
  const thumbnail = thumbnailUrl(remoteResourceAddress());
  // The SDK's answer is not shown: WeChat itself tells the user how the share went.
  await weChat()
    .shareWebPage({
      webPage,
      title,
      description,
      thumbnail,
      thumbnailSuffix: imageSuffix(thumbnail),
      scene: sceneOf(target),
    })
    .catch(() => undefined);
}

/** Copies the link; "复制成功" only once the clipboard took the text. */
export async function copyShareLink(name: string, data: ShareData): Promise<void> {
  let text: string;
  if (sharesAnswer(name)) {
    const answer = savedAnswer(data);
    if (!answer) return;
    text = answerLink(settings.mobileWebHost, answer);
  } else {
    text = questionLink(settings.mobileWebHost, shareQuestionOf(name, data));
  }
  // A refused write resolves to false and a failed one is turned into false, so both skip the
  // toast. Awaiting the result keeps the success message from appearing before the text is really
  // there.
  const written = await Clipboard.setStringAsync(text).catch(() => false);
  if (written) showToast(S().copySuccess);
}

export interface ShowShareProps {
  /** "answer" and "answer_detail" share an answer; anything else shares the question. */
  name: string;
  /**
   * For an answer share this needs `answer.id`; without it the options warn instead of sharing.
   */
  data: ShareData;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * One option: a white tile with its label beneath. Three of them with their left margins take 3 ×
 * 99 + 110 + 157 + 129 = 693 units of the row before scaling, so a wider column or a fourth option
 * has to be weighed against the screen width.
 */
function OptionColumn(props: {
  /**
   * Given unscaled; it goes through `scaled` once in here, so a caller must not scale it
   * beforehand.
   */
  width: number;
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <View
      style={{
        width: scaled(props.width),
        marginLeft: scaled(99),
        marginTop: scaled(33),
        alignItems: 'center',
      }}
    >
      {/* The label takes the tap as the tile does. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        testID={props.testID}
        style={{ alignItems: 'center' }}
      >
        <View style={[styles.tile, { width: scaled(100), height: scaled(99) }]}>{props.children}</View>
        <Text style={[styles.label, { marginTop: scaled(18), fontSize: scaled(26) }]} numberOfLines={1}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

/** The share sheet: chat, Moments and copy link over a cancel bar. */
export function ShowShare({ name, data, onClose }: ShowShareProps) {
  const texts = S();
  // Each option closes the sheet first, then runs with the sheet's own name and data.
  const choose = (action: () => Promise<void>) => () => {
    onClose();
    // The tap handler does not wait. Both actions catch the rejection of their own WeChat or
    // clipboard call, so dropping the promise loses no such error.
    void action();
  };
  return (
    <View style={styles.sheet} testID="share-sheet">
      <Text style={[styles.title, { marginTop: scaled(37), fontSize: scaled(30) }]}>{texts.chooseShare}</Text>
      <View style={[styles.row, { height: scaled(224) }]}>
        <OptionColumn
          width={110}
          label={texts.weChat}
          testID="share-chat"
          onPress={choose(() => shareToWeChat(name, data, 'chat'))}
        >
          <IconFont codePoint={0xe6df} size={scaled(27.5)} color="#6BC839" />
        </OptionColumn>
        <OptionColumn
          width={157}
          label={texts.weChatMoments}
          testID="share-moments"
          onPress={choose(() => shareToWeChat(name, data, 'moments'))}
        >
          <Image source={shareImage} style={{ width: scaled(79), height: scaled(79) }} resizeMode="contain" />
        </OptionColumn>
        <OptionColumn
          width={129}
          label={texts.copylink}
          testID="share-copy"
          onPress={choose(() => copyShareLink(name, data))}
        >
          <IconFont codePoint={0xe6ca} size={scaled(27.5)} color={AppColors.primary} />
        </OptionColumn>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.cancelBar, { height: scaled(98) }]}
        testID="share-cancel"
      >
        <Text style={[styles.cancelText, { fontSize: scaled(34) }]}>{texts.cancelShare}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Slides its children up once when mounted; there is no matching way down here. The curve is fast
 * at first: at half the time 1 - 0.5³ = 0.875 of the way is done, leaving 52.5 of the 420 units.
 */
function RisingSheet({ children }: { children: React.ReactNode }) {
  // Kept in a ref so that a re-render continues the same animation instead of starting again from
  // 0.
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  // The start offset should exceed the height of the sheet, or its top edge would show before the
  // rise. The fixed parts take 37 + 224 + 98 = 359 units, which leaves 61 for the title line.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [scaled(420), 0] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** Opens the sheet as a modal layer rising from the bottom; completes when it is closed. */
export function showShareSheet(name: string, data: ShareData): Promise<void> {
  // The promise follows the dialog and not the share: an option closes the sheet before its action
  // begins, so this can complete while WeChat or the clipboard is still busy.
  return showDialog<void>({
    builder: (dialog) => (
      <OverScrim placement="bottom">
        <RisingSheet>
          <ShowShare name={name} data={data} onClose={() => dialog.close()} />
        </RisingSheet>
      </OverScrim>
    ),
  }).then(() => undefined);
}

/**
 * This table is built once, when the module loads; sizes that go through `scaled` are therefore
 * set inline at render time.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#E9EEEF', alignSelf: 'stretch' },
  title: { color: LABEL_GREY, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 7.5, alignItems: 'center', justifyContent: 'center' },
  label: { color: LABEL_GREY },
  cancelBar: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#475057', fontWeight: '400' },
});
