/*
 * Draws one question as a row of fixed height, with its id and title on a single line that is cut
 * when too long.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ComponentDef } from '#/framework';
import { type QuestionDTO } from '#/models/question_dto';
import { Text } from '#/widgets/app_text';

/** One question of the list: its number and title. */
export const QuestionRowComponent: ComponentDef<QuestionDTO> = {
  name: 'QuestionRowComponent',
  // A question 7 without a title reads "7. ". The id is also in the `testID`, by which the page
  // tests find a row.
  view: (q) => (
    <View style={styles.row} testID={`question-row-${q.id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {`${q.id}. ${q.title ?? ''}`}
      </Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  title: { fontSize: 16, color: '#333333' },
});
