/*
 * Draws the country dialog: a close button, an optional search field and a list with the
 * favourites in its header. Typing updates the query, which filters the elements through
 * searchCountries. The dialog keeps no selection and does not close itself: a tapped row or the
 * close button calls back to the owner, which has to close it. FlagView is exported because the
 * closed field draws the same flag.
 */
import React, { type ReactNode, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { S } from '#/i10n/localization_intl';
import { Text, TextInput } from '#/widgets/app_text';
import { MaterialIcons } from '#/widgets/icon_sets';

import { type CountryCode, searchCountries } from './country_code';
import { FLAG_IMAGES } from './flag_images';

export interface SelectionDialogProps {
  /**
   * The filtered list is memoised on this array's identity, so changed contents need a new array
   * to show up.
   */
  elements: readonly CountryCode[];
  favoriteElements: readonly CountryCode[];
  showCountryOnly: boolean;
  emptySearchBuilder?: () => ReactNode;
  /** Props of the search field, in place of its default look. */
  searchDecoration?: Partial<TextInputProps>;
  /**
   * Laid over the default field style. A style inside searchDecoration replaces both, because
   * those props are spread last.
   */
  searchStyle?: TextStyle;
  showFlag: boolean;
  flagWidth: number;
  size?: { width: number; height: number };
  hideSearch: boolean;
  onPick: (entry: CountryCode) => void;
  onDismiss: () => void;
}

/** The entry's flag (pictures drawn from the flag-icons set, 4:3), or a badge with the code when none is bundled. */
export function FlagView({ entry, width }: { entry: CountryCode; width: number }) {
  const picture = FLAG_IMAGES[entry.code];
  // Keeps the 4:3 shape for picture and badge alike: a width of 32 gives a height of 24.
  const size = { width, height: width * 0.75 };
  if (picture != null) {
    return (
      <Image
        testID="flag"
        source={picture}
        style={[styles.flagPicture, size]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }
  // The code's font size follows the badge width, so 32 gives 11.52 and the letters scale with the
  // flag.
  return (
    <View
      testID="flag"
      style={[styles.flag, size]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Text style={[styles.flagText, { fontSize: width * 0.36 }]}>{entry.code}</Text>
    </View>
  );
}

/** The list of countries, favourites first, narrowed as the user types. */
export function SelectionDialog(props: SelectionDialogProps) {
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  const filtered = useMemo(() => searchCountries(props.elements, query), [props.elements, query]);
  // Without a given size the dialog takes 85% of the window, so a 400-wide window gives 340. The
  // window hook renders again on rotation, which keeps this current.
  const width = props.size?.width ?? window.width * 0.85;
  const height = props.size?.height ?? window.height * 0.85;

  // Shared by the header and the list, so a favourite and its ordinary row look and act alike and
  // carry the same test ID. The key matters in the header, where the rows are plain mapped
  // children.
  const row = (entry: CountryCode, key: string) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => props.onPick(entry)}
      testID={`country-${entry.code}`}
    >
      {props.showFlag ? <FlagView entry={entry} width={props.flagWidth} /> : null}
      <Text style={styles.rowText} numberOfLines={1}>
        {props.showCountryOnly ? entry.name : `${entry.dialCode} ${entry.name}`}
      </Text>
    </Pressable>
  );

  // Favourites step aside once something is typed, so they don't sit above results they may not
  // match. The query is trimmed, so one made of spaces still counts as empty.
  const favourites = query.trim() === '' ? props.favoriteElements : [];

  // Taps are marked as handled while the keyboard is up, so the first tap on a result picks it
  // instead of just closing the keyboard. The empty view stands in the list's place when the
  // filter leaves nothing, with emptySearchBuilder taking precedence over the default text.
  return (
    <View style={[styles.dialog, { width, height }]} testID="country-dialog">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          testID="country-dialog-close"
          onPress={props.onDismiss}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color="#666666" />
        </Pressable>
      </View>
      {props.hideSearch ? null : (
        <View style={styles.searchBox}>
          <MaterialIcons name="search" size={22} color="#8A8A8A" />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={S().enterSearch}
            placeholderTextColor="#A3B0BA"
            autoCorrect={false}
            style={[styles.search, props.searchStyle]}
            testID="country-search"
            {...props.searchDecoration}
          />
        </View>
      )}
      <FlatList
        data={filtered}
        keyExtractor={(e) => e.code}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          favourites.length > 0 ? (
            <View>
              {favourites.map((e) => row(e, `fav-${e.code}`))}
              <View style={styles.divider} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            {props.emptySearchBuilder ? (
              props.emptySearchBuilder()
            ) : (
              <Text style={styles.emptyText}>{S().noContent}</Text>
            )}
          </View>
        }
        renderItem={({ item }) => row(item, item.code)}
      />
    </View>
  );
}

/**
 * The dialog clips its children so that scrolling rows don't paint over the rounded corners.
 */
const styles = StyleSheet.create({
  flagPicture: { borderRadius: 3 },
  flag: { borderRadius: 3, backgroundColor: '#E3E8EC', alignItems: 'center', justifyContent: 'center' },
  flagText: { color: '#475057', fontWeight: '600' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden', paddingBottom: 8 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#D0D7DC',
  },
  search: { flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, fontSize: 16, color: '#333333', marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 4 },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: '#9E9E9E', fontSize: 16 },
});
