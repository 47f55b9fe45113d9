import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { DropKeyboard } from '#/widgets/drop_keyboard';
import { MaterialIcons } from '#/widgets/icon_sets';
import { RefreshScrollView } from '#/widgets/refresh_list';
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

/**
 * A searchable list's body on white: the search box, the bold heading and the rows (a list slot with
 * `inPageScroll`) in one scroll that takes the list's pulls; a touch outside the box drops the keyboard.
 */
export function SearchListBody(props: {
  controller: TextFieldController;
  onSearch: (text: string) => void;
  heading: string;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <DropKeyboard style={styles.body}>
      <RefreshScrollView testID={props.testID}>
        <SearchBox controller={props.controller} onSearch={props.onSearch} />
        <Text style={styles.heading}>{props.heading}</Text>
        {props.children}
      </RefreshScrollView>
    </DropKeyboard>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 14,
    marginTop: 16,
    marginBottom: 6,
  },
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
