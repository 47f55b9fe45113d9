/*
 * Draws a question's useful phrases, one item per phrase in the order given, with the translation
 * below where there is one. `buildList` maps the state to items, and an item passes its words
 * through `phraseLine`, which settles both the text and the colour. The component has no reducer,
 * so it just shows the state it is handed.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { type NecessaryWordDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';

/**
 * The default is an empty list, which draws the padded box with nothing in it.
 */
export class NecessaryPhraseState {
  necessaryWordDTO: NecessaryWordDTO[];

  constructor(necessaryWordDTO: NecessaryWordDTO[] = []) {
    this.necessaryWordDTO = necessaryWordDTO;
  }

  /**
   * The copy shares the phrase array with the original, so put a new array in the copy rather than
   * pushing into the old one.
   */
  clone(): NecessaryPhraseState {
    return new NecessaryPhraseState(this.necessaryWordDTO);
  }
}

export interface PhraseLine {
  text: string;
  /** A phrase written in brackets is a key phrase, shown in red without them. */
  marked: boolean;
}

/** Only a closing bracket that is really there is dropped, so "(in addition" keeps its last letter. */
export function phraseLine(words: string | null | undefined): PhraseLine {
  const text = words ?? '';
  // Just a bracket at the very start marks a phrase; "on the (other) hand" comes back unchanged,
  // and null becomes an empty, unmarked text.
  if (!text.startsWith('(')) return { text, marked: false };
  const inner = text.slice(1);
  // "(in contrast)" is "in contrast)" after the first cut and "in contrast" after the second; a
  // lone "(" leaves an empty text that is still marked.
  return { text: inner.endsWith(')') ? inner.slice(0, -1) : inner, marked: true };
}

const TEXT_COLOR = cssColor(0xff4a4a4a);
const RED = cssColor(0xfff44336);

/**
 * Line heights are multiples of the scaled font size, so they grow with it. An empty translation
 * is treated like a missing one: its text and its margins both go.
 */
function PhraseItem({ phrase }: { phrase: NecessaryWordDTO }) {
  const line = phraseLine(phrase.words);
  const size = scaled(33);
  return (
    <View
      style={{ paddingTop: scaled(20), paddingLeft: scaled(20), paddingRight: scaled(81) }}
      testID="phrase"
    >
      <Text style={{ color: line.marked ? RED : TEXT_COLOR, fontSize: size, lineHeight: size * 1.58 }}>
        {line.text}
      </Text>
      {phrase.translation ? (
        <Text
          style={[
            styles.left,
            {
              color: TEXT_COLOR,
              fontSize: size,
              lineHeight: size * 1.8,
              marginTop: scaled(10),
              marginBottom: scaled(20),
            },
          ]}
        >
          {`  ${phrase.translation}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Items are keyed by position, so the same phrase may occur twice in a list.
 */
export function buildList(state: NecessaryPhraseState): ReactElement {
  return (
    <View style={{ paddingVertical: scaled(20) }} testID="necessary-phrase">
      {state.necessaryWordDTO.map((phrase, i) => (
        <PhraseItem key={i} phrase={phrase} />
      ))}
    </View>
  );
}

/** The useful phrases of a write-essay question with their translations. */
export const NecessaryPhraseComponent: ComponentDef<NecessaryPhraseState> = {
  name: 'NecessaryPhraseComponent',
  view: (state) => buildList(state),
};

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});
