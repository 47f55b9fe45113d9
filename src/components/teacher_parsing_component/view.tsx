/*
 * Draws the explanation panel from the loaded list. The list is reduced to one chosen entry, whose
 * kind decides between rich text and a card with avatar, name, date and audio player. Videos are
 * left out, and with nothing chosen the panel is an empty view, which is also its look before the
 * service has answered.
 */
import { type Element } from 'domhandler';
import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { type TeacherParsingDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { AudioPlayer } from '#/widgets/audio_player';
import { buildHtmlRichText } from '#/widgets/html_render';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';

import { type TeacherParsingState } from './state';
import { avatarAddress, chooseExplanation, TEACHER_AUDIO_PLAYER } from './teacher_parsing';

/**
 * Bundled with the app, so it can be shown without the network while the real avatar loads or when
 * there is none.
 */
const avatarPlaceholder = require('../../../assets/images/avatar.png');

const TEXT_COLOR = cssColor(0xff4a4a4a);
const GREY = cssColor(0xff9b9b9b);

// Lists are paragraphs of items: their text takes the paragraph style too.
const PARAGRAPHS = new Set(['p', 'ul', 'ol']);

/** Only paragraphs (and lists) take the explanation's text style; other elements keep the renderer's own. */
export function explanationStyleHook(node: Element, style: TextStyle): TextStyle {
  // Returning the given style untouched keeps headings, links and the like as the renderer styled
  // them.
  if (!PARAGRAPHS.has(node.name)) return style;
  const size = scaled(33);
  // The spread comes first so that these four values win over the incoming ones, while others,
  // such as a font weight, survive. The line height follows the scaled size: a size of 20 gives
  // lines of 36.
  return { ...style, color: TEXT_COLOR, fontSize: size, letterSpacing: scaled(0.56), lineHeight: size * 1.8 };
}

/**
 * The box has a minimum height, not a fixed one: short text is centred in it, longer text makes it
 * grow.
 */
function TextExplanation({ entry }: { entry: TeacherParsingDTO }) {
  return (
    <View style={[styles.textBox, { minHeight: scaled(300) }]} testID="teacher-parsing-text">
      {buildHtmlRichText(entry.content ?? '', {}, explanationStyleHook)}
    </View>
  );
}

function AudioExplanation({ entry }: { entry: TeacherParsingDTO }) {
  // Half of this side is the corner radius, which makes the square picture a circle: a side of 72
  // gets a radius of 36.
  const side = scaled(72);
  // Null for a missing or empty avatar; the image then gets no source and only the placeholder
  // shows.
  const uri = avatarAddress(entry.avatar, S().noHead, remoteResourceAddress());
  return (
    <ScrollView testID="teacher-parsing-audio">
      <View style={[styles.card, { height: scaled(160) }]}>
        <Image
          testID="teacher-avatar"
          source={uri ? { uri } : undefined}
          placeholder={avatarPlaceholder}
          placeholderContentFit="contain"
          contentFit="contain"
          transition={300}
          style={{ width: side, height: side, borderRadius: side / 2 }}
        />
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={[styles.nickname, { fontSize: scaled(25) }]}>{entry.nickname ?? ''}</Text>
            <View style={{ width: scaled(30) }} />
            <Text style={[styles.date, { fontSize: scaled(28) }]}>{entry.createdAt ?? ''}</Text>
          </View>
          <View style={styles.bar}>
            <AudioPlayer
              audioKey={TEACHER_AUDIO_PLAYER}
              url={entry.audioFile ?? ''}
              duration={entry.completionTime ?? 0}
              rate={1.0}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

export function teacherParsingView(state: TeacherParsingState): ReactElement {
  const chosen = chooseExplanation(state.parsingList);
  if (chosen?.kind === 'text') return <TextExplanation entry={chosen.entry} />;
  if (chosen?.kind === 'audio') return <AudioExplanation entry={chosen.entry} />;
  return <View />;
}

const styles = StyleSheet.create({
  // Centred in its height only: paragraphs and list items start at the left edge alike.
  textBox: { justifyContent: 'center', alignItems: 'stretch' },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: GREY, fontWeight: '700' },
  date: { color: GREY },
  bar: { flex: 1 },
});
