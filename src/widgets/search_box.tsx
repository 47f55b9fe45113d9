import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { cssColor } from '#/utils/variables';
import { MaterialIcons } from '#/widgets/icon_sets';
import { ControlledTextInput, type TextFieldController } from '#/widgets/text_field';

const HINT_GREY = cssColor(0xffb3b7b9);

/**
 * The question lists' search box: one white rounded line with the hint "搜索机经内容/题号(#题号)"; the icon at its end
 * and the keyboard's search key both search (the icon with the box's text, the key with the text it submitted).
 */
export function SearchBox(props: {
  controller: TextFieldController;
  onSearch: (text: string) => void;
  testID?: string;
}): ReactElement {
  const { controller, onSearch, testID = 'search-box' } = props;
  return (
    <View style={styles.box}>
      <ControlledTextInput
        controller={controller}
        placeholder={S().seachTip}
        placeholderTextColor={HINT_GREY}
        returnKeyType="search"
        onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
        style={styles.input}
        testID={testID}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ControlNames.search}
        onPress={() => onSearch(controller.text)}
        hitSlop={12}
        testID={`${testID}-icon`}
      >
        <MaterialIcons name="search" size={22} color={HINT_GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 14,
    marginTop: 12,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  input: { flex: 1, fontSize: 14, color: '#333333', padding: 0 },
});
