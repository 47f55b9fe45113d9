/*
 * Draws the head of a practice page: the title line, the marks and count on the left, the toggles
 * on the right, and the audio player underneath. What appears depends on the question's code and
 * fields, which the functions of title_rules turn into texts, colours, toggles or null. The view
 * keeps no state of its own. A press dispatches the flag's present value, the reducer stores the
 * opposite, and the next render shows it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Action, type Dispatch } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { Switch } from '#/widgets/switch';

import { QuestionDetailTitleActionCreator as C } from './action';
import { QuestionAudioBar } from './question_audio_bar';
import { type QuestionDetailTitleState } from './state';
import {
  countTagOf,
  countText,
  favoriteMarkColor,
  questionAudioOf,
  showsFavoriteMark,
  type TitleFlag,
  titleText,
  togglesFor,
} from './title_rules';

/**
 * TEAL and GREY stay ARGB numbers because the switch takes its colours in that form; the label
 * beside it converts them with cssColor.
 */
const TEAL = AppColors.primaryArgb;
const GREY = 0xffa3b0ba;
/**
 * These two are used only in style sheets, so they are converted to style colours once, when the
 * module loads.
 */
const HOT_RED = cssColor(0xfffe6e81);
const COUNT_BLUE = cssColor(0xff4c35ff);

/**
 * Typing the table by TitleFlag makes the compiler demand a creator for each flag, so a toggle
 * added to the rules cannot be left without an action. The recommended flag is not a TitleFlag;
 * its switch calls its creator directly.
 */
const SENDERS: Record<TitleFlag, (value: boolean) => Action> = {
  prot: C.onDidProt,
  purport: C.onDidPurport,
  ansr: C.onDidAnsr,
  translate: C.onDidTranslate,
  resolve: C.onDidResolve,
  topic: C.onDidTopic,
  model: C.onDidModel,
  phrase: C.onDidPhrase,
};

/**
 * The question is read through the holder on each render, so a favourite mark written into the
 * shared record shows as soon as the title is drawn again.
 */
export function questionDetailTitleView(state: QuestionDetailTitleState, dispatch: Dispatch) {
  const q = state.question.question;
  // A question without a code becomes the empty string, which matches no toggle and not the RA
  // switch, so the right side stays empty.
  const code = q.questionTypesAbbr ?? '';
  // Null means no tag at all. For RA, an answerCount of 7 gives "07" in size 20, while 0 gives no
  // tag. For WFD, times of 120 gives "99" in size 24, and 0 still shows as "00".
  const tag = countTagOf(q);
  // Null for codes without title audio and for a missing or empty first address; the player and
  // its box are then left out together.
  const audio = questionAudioOf(q);
  // The tags' line-height factor goes through the scaler like a size.
  const tagLine = scaled(2.5);
  // The toggles come out in the order of TOGGLES: SWT gets prot, purport, ansr and resolve, and
  // only the first goes without a left margin. Pressing prot while it is false sends false, the
  // reducer stores true, and the small mark appears on the circle. For WE the topic circle starts
  // marked, because that flag begins as true. RA matches no toggle, so its switch stands alone on
  // the right.
  return (
    <View style={styles.column} testID="question-title">
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[styles.title, { fontSize: scaled(32) }]}
        testID="question-title-text"
      >
        {titleText(q)}
      </Text>
      <View style={styles.between}>
        <View style={styles.row}>
          {showsFavoriteMark(q.type) && (
            <IconFont
              codePoint={0xe69f}
              size={26.5}
              color={favoriteMarkColor(q.type)}
              testID="favorite-mark"
            />
          )}
          {q.groupTest === true && (
            <View
              style={[
                styles.tag,
                styles.hot,
                { width: scaled(65), height: scaled(34), marginRight: scaled(10) },
              ]}
              testID="hot-tag"
            >
              <Text
                style={[styles.hotText, { fontSize: scaled(22), lineHeight: scaled(22) * tagLine }]}
                numberOfLines={1}
              >
                {S().hot}
              </Text>
            </View>
          )}
          {tag && (
            <View
              style={[styles.tag, styles.count, { width: scaled(65), height: scaled(33) }]}
              testID="count-tag"
            >
              <Text
                style={[
                  styles.countText,
                  { fontSize: scaled(tag.fontSize), lineHeight: scaled(tag.fontSize) * tagLine },
                ]}
                numberOfLines={1}
              >
                {`${countText(tag.count)}${S().rm}`}
              </Text>
            </View>
          )}
        </View>
        <View>
          <View style={styles.row}>
            {togglesFor(code).map((t, i) => (
              <Pressable
                key={t.flag}
                accessibilityRole="button"
                accessibilityState={{ selected: state[t.flag] }}
                testID={`toggle-${t.flag}`}
                onPress={() => dispatch(SENDERS[t.flag](state[t.flag]))}
                style={[
                  styles.toggle,
                  {
                    width: scaled(70),
                    height: scaled(70),
                    marginLeft: i === 0 ? 0 : scaled(11),
                    backgroundColor: cssColor(t.fill),
                  },
                ]}
              >
                <Text style={styles.toggleLabel}>{S()[t.label]}</Text>
                {state[t.flag] && (
                  <View
                    style={[styles.onMark, { left: scaled(30), top: scaled(46) }]}
                    testID={`toggle-on-${t.flag}`}
                  >
                    <IconFont codePoint={0xe6a4} size={t.flag === 'topic' ? scaled(16) : 8} color="#FFFFFF" />
                  </View>
                )}
              </Pressable>
            ))}
          </View>
          {code === 'RA' && (
            <View style={styles.row}>
              <Switch
                value={state.recommended}
                activeColor={0xffffffff}
                activeTrackColor={TEAL}
                inactiveTrackColor={GREY}
                // The switch's own new value is not used: the reducer flips the stored flag.
                onChanged={() => dispatch(C.onDidRecommended(state.recommended))}
                testID="recommended-switch"
              />
              <Text
                style={{
                  fontSize: scaled(26),
                  fontWeight: '500',
                  color: cssColor(state.recommended ? TEAL : GREY),
                }}
              >
                {S().recommended}
              </Text>
            </View>
          )}
        </View>
      </View>
      {audio && (
        <View
          style={{ width: scaled(712), height: scaled(106), marginTop: scaled(54) }}
          testID="question-audio"
        >
          <QuestionAudioBar url={audio} duration={q.duration ?? 0} />
        </View>
      )}
    </View>
  );
}

/**
 * A toggle is a square of scaled(70), and the radius of 50 turns it into a circle as long as half
 * the side is no more than 50. The onMark style is positioned absolutely so that the mark lies
 * over the circle without moving the label; its offsets are set inline because they are scaled.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: '#4A4A4A', textAlign: 'left' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: 1,
    borderRadius: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hot: { borderColor: HOT_RED },
  hotText: { color: HOT_RED, fontWeight: '600', letterSpacing: 2, textAlign: 'center' },
  count: { borderColor: COUNT_BLUE },
  countText: { color: COUNT_BLUE, textAlign: 'center' },
  toggle: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  toggleLabel: { color: '#FFFFFF', fontSize: 14.37 },
  onMark: { position: 'absolute' },
});
