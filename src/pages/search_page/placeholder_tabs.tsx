/*
 * Builds two small tab components from one factory, each printing its state's condition as JSON in
 * a centred box and differing only in name and test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { type QuestionCond } from '#/utils/question_query';
import { Text } from '#/widgets/app_text';

import { type TabListState } from './tab_lists';

/** The album and audio tabs until they are built: the condition they would list by. */
export class PlaceholderTabState implements TabListState {
  cond: QuestionCond | null = null;
  clone(): PlaceholderTabState {
    // Copies the fields onto a new instance, so a changed `cond` on the clone leaves the earlier
    // state as it was.
    return Object.assign(new PlaceholderTabState(), this);
  }
}

function placeholderTab(name: string): ComponentDef<PlaceholderTabState> {
  return {
    name,
    // A null condition shows as the text "null".
    view: (state) => (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text>{JSON.stringify(state.cond)}</Text>
      </View>
    ),
  };
}

export const PlaceholderAlbumTab = placeholderTab('album-list');
export const PlaceholderAudioTab = placeholderTab('audio-list');

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
