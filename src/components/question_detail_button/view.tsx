/*
 * Draws the passed button with its count and, next to it, either the favourite button or the row
 * of colour marks, depending on showFavor. It keeps no state of its own: presses become actions,
 * and the result comes back as a new state to draw. Pass count and current mark are read from the
 * shared question record, while the marks on offer come from the button state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { favoriteMarkColor, showsFavoriteMark } from '#/components/question_detail_title/title_rules';
import { type Dispatch } from '#/framework';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { borderColorOpacity, cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';

import { QuestionDetailButtonActionCreator as C } from './action';
import { type QuestionDetailButtonState } from './state';

/** The colour's name as the service keeps it ("红色"), read as a mark; the last entry takes the mark away. */
function favoriteName(value: string | null, text: string | null): string {
  // The clearing entry is read by its own text alone, since the "favourite" prefix would say the
  // opposite of what it does.
  if (value === 'unCollectColor') return text ?? ControlNames.unfavorite;
  // With the text "红色" the label is the favourite word followed by "：红色"; with a null or empty
  // text it is the favourite word alone.
  return text ? `${ControlNames.favorite}：${text}` : ControlNames.favorite;
}

/**
 * The row replaces the favourite button and is never shown beside it. Each entry's key joins its
 * value and its position, so two entries with the same value still get different keys. The
 * favourite button carries a coloured mark only when the record's type calls for one. The test ids
 * are built from the entries' values, and the tests find the marks by them.
 */
export function questionDetailButtonView(state: QuestionDetailButtonState, dispatch: Dispatch) {
  // A missing count on this record is shown as 0, so the label always has a number in its
  // brackets.
  const q = state.question.question;
  // Shared by both buttons to keep them the same size. The colour row has the same height but is
  // wider, so opening it does not change the height of the block.
  const box = { width: scaled(290), height: scaled(69) };
  return (
    <View
      style={[styles.block, { paddingTop: scaled(95), paddingBottom: scaled(36) }]}
      testID="question-buttons"
    >
      <Pressable
        accessibilityRole="button"
        testID="passed-button"
        onPress={() => dispatch(C.onPress())}
        style={[styles.button, box]}
      >
        <Text style={styles.passedLabel}>{`${S().confirm} (${q.passedCount ?? 0})`}</Text>
      </Pressable>
      {state.showFavor ? (
        <View
          testID="favorite-row"
          style={[
            styles.colorRow,
            {
              marginLeft: scaled(15),
              width: scaled(346),
              height: scaled(69),
              borderColor: cssColor(borderColorOpacity(0.53)),
            },
          ]}
        >
          {state.favorite.map((entry, i) => (
            <Pressable
              key={`${entry.value ?? ''}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={favoriteName(entry.value, entry.text)}
              testID={`favorite-${entry.value ?? i}`}
              onPress={() => dispatch(C.onFavor(entry.value ?? ''))}
              style={{ marginLeft: scaled(9.5) }}
            >
              <IconFont codePoint={0xe69f} size={scaled(57)} color={favoriteMarkColor(entry.value)} />
            </Pressable>
          ))}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="favorite-button"
          onPress={() => dispatch(C.onShowFavor(true))}
          style={[styles.button, styles.favorite, box, { marginLeft: scaled(70) }]}
        >
          {showsFavoriteMark(q.type) && (
            <View style={{ marginRight: scaled(19) }}>
              <IconFont
                codePoint={0xe69f}
                size={21}
                color={favoriteMarkColor(q.type)}
                testID="favorite-button-mark"
              />
            </View>
          )}
          <Text style={[styles.favoriteLabel, { fontSize: scaled(30) }]}>{S().collection}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Holds the fixed values only. Sizes that follow the screen go through scaled() and are set inline
 * during the render.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favorite: { flexDirection: 'row' },
  passedLabel: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  favoriteLabel: { color: '#FFFFFF' },
  colorRow: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
