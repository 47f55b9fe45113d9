/*
 * Shows the chosen country as a pressable field and opens a searchable dialog to change it. The
 * country table, the favourites and the first selection are built once per mounted picker and kept
 * in a ref; the current choice lives in state. A pick closes the dialog with its entry, which
 * updates the state and goes to onChanged, while mounting and a changed initialSelection report
 * through onInit instead.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps, type TextStyle, View } from 'react-native';

import { Text } from '#/widgets/app_text';
import { showDialog } from '#/widgets/dialog';
import { OverScrim } from '#/widgets/modal_scrim';

import {
  type CountryCode,
  countryCodes,
  favoriteCountries,
  localizeCountries,
  selectCountry,
} from './country_code';
import { FlagView, SelectionDialog } from './selection_dialog';

/** The app's one locale, whose country names the picker shows. */
const LOCALE = 'zh';

export interface CountryCodePickerProps {
  onChanged?: (entry: CountryCode) => void;
  onInit?: (entry: CountryCode) => void;
  /** A code, a dial code or a name. */
  initialSelection?: string;
  /**
   * Read once, when the model is built on the first render; a list passed later is not picked up.
   */
  favorite?: readonly string[];
  textStyle?: TextStyle;
  textOverflow?: 'ellipsis' | 'clip';
  showOnlyCountryWhenClosed?: boolean;
  alignLeft?: boolean;
  showFlag?: boolean;
  /**
   * Adds flags to the dialog when the field has none. With showFlag on, the dialog shows flags
   * whatever this says.
   */
  showFlagDialog?: boolean;
  enabled?: boolean;
  showCountryOnly?: boolean;
  searchDecoration?: Partial<TextInputProps>;
  searchStyle?: TextStyle;
  emptySearchBuilder?: () => ReactNode;
  flagWidth?: number;
  dialogSize?: { width: number; height: number };
  hideSearch?: boolean;
}

interface PickerModel {
  entries: CountryCode[];
  favorites: CountryCode[];
}

function createModel(initialSelection: string | undefined, favorite: readonly string[]) {
  const entries = countryCodes();
  // Matched against the table's own names first; the translated names replace them afterwards.
  const selected = selectCountry(entries, initialSelection);
  const favorites = favoriteCountries(entries, favorite);
  // The result is not used: the new names are written into the entries themselves, so the selected
  // entry shows its translated name too.
  localizeCountries(entries, LOCALE);
  return { model: { entries, favorites } as PickerModel, selected };
}

/** The dial-code field in front of a phone number; a tap opens the searchable list of countries. */
export function CountryCodePicker(props: CountryCodePickerProps) {
  const {
    initialSelection,
    showFlag = true,
    enabled = true,
    alignLeft = false,
    showOnlyCountryWhenClosed = false,
    textOverflow = 'ellipsis',
    flagWidth = 32,
  } = props;
  const created = useRef<ReturnType<typeof createModel> | null>(null);
  // The assignment runs on the first render alone, so later renders keep the same entries array
  // and the dialog's memoised search stays valid.
  created.current ??= createModel(initialSelection, props.favorite ?? []);
  const model = created.current.model;
  const [selected, setSelected] = useState<CountryCode>(created.current.selected);
  const onInit = useRef(props.onInit);
  // Refreshed on each render so the effect calls the latest callback without depending on it. As a
  // dependency, an inline callback would run the effect after each render.
  onInit.current = props.onInit;
  const lastSelection = useRef(initialSelection);

  useEffect(() => {
    let entry = created.current!.selected;
    // On mount the two are equal and the entry from createModel is reported. After a change, say
    // from 中国 to +44, the lookup runs again, by now against the translated names.
    if (lastSelection.current !== initialSelection) {
      lastSelection.current = initialSelection;
      entry = selectCountry(model.entries, initialSelection);
      setSelected(entry);
    }
    // Passes the local entry because the state set above is not visible until the next render.
    onInit.current?.(entry);
  }, [initialSelection, model]);

  const open = async () => {
    const picked = await showDialog<CountryCode>({
      builder: (dialog) => (
        <OverScrim>
          <SelectionDialog
            elements={model.entries}
            favoriteElements={model.favorites}
            showCountryOnly={props.showCountryOnly ?? false}
            emptySearchBuilder={props.emptySearchBuilder}
            searchDecoration={props.searchDecoration}
            searchStyle={props.searchStyle}
            showFlag={showFlag || props.showFlagDialog === true}
            flagWidth={flagWidth}
            size={props.dialogSize}
            hideSearch={props.hideSearch ?? false}
            onPick={(entry) => dialog.close(entry)}
            onDismiss={() => dialog.close()}
          />
        </OverScrim>
      ),
    });
    // Closing by the barrier or the close button gives no entry, so the selection stays and
    // onChanged is not called.
    if (!picked) return;
    setSelected(picked);
    props.onChanged?.(picked);
  };

  // With alignLeft the row stretches and its parts grow to share the width; otherwise they keep
  // their natural size and may shrink.
  const part = alignLeft ? styles.tight : styles.loose;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      onPress={() => void open()}
      style={[styles.row, alignLeft && styles.rowFill]}
      testID="country-code-picker"
    >
      {showFlag ? (
        <View style={[part, styles.flag]}>
          <FlagView entry={selected} width={flagWidth} />
        </View>
      ) : (
        <View />
      )}
      <View style={part}>
        <Text
          style={props.textStyle}
          numberOfLines={1}
          ellipsizeMode={textOverflow === 'clip' ? 'clip' : 'tail'}
        >
          {showOnlyCountryWhenClosed ? selected.name : selected.toString()}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 8 },
  rowFill: { alignSelf: 'stretch' },
  tight: { flex: 1 },
  loose: { flexShrink: 1 },
  flag: { marginRight: 8 },
});
