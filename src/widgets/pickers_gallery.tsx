/*
 * Registers gallery entries that show the pickers and the share sheet on a page-like backdrop.
 * Widgets that live in an overlay are started by an opener function, which the backdrop runs from
 * an effect; the country-code row is passed as ordinary children instead. The openers are module
 * constants, so a re-render of the backdrop does not run them again.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerGalleryEntry } from '#/gallery';
import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { CountDownButton } from '#/widgets/count_down_button';
import { CountryCodePicker } from '#/widgets/country_code_picker/country_code_picker';
import { showDatePicker } from '#/widgets/date_picker/date_picker';
import { showDialog } from '#/widgets/dialog';
import { OverlayHost } from '#/widgets/overlay_host';
import { ShowDatePicker } from '#/widgets/show_date_picker';
import { showShareSheet } from '#/widgets/show_share/show_share';

/** A page-like backdrop with the overlay host; `open` runs once it is shown. */
function Backdrop({ open, children }: { open?: () => void; children?: React.ReactNode }) {
  // React runs child effects before those of the parent, so the overlay host's mount effects have
  // run by the time the opener is called. An inline arrow passed as open would change on each
  // render and open another layer.
  useEffect(() => open?.(), [open]);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText}>{S().appTitle}</Text>
      </View>
      <View style={styles.body}>{children}</View>
      <OverlayHost />
    </View>
  );
}

/**
 * One Date serves as both the initial and the last date, so the initial date cannot fall after the
 * end of the range. Month 0 is January.
 */
const openCalendar = () => {
  const today = new Date();
  void showDatePicker({ initialDate: today, firstDate: new Date(1970, 0, 1), lastDate: today });
};

/**
 * Puts the card itself in a dialog. The date is taken outside the builder, so building again keeps
 * the same range, and the empty dateChanged discards the selection.
 */
const openExamCard = () => {
  const today = new Date();
  void showDialog({
    builder: () => (
      <ShowDatePicker
        initialDate={today}
        firstDate={new Date(1970, 0, 1)}
        lastDate={today}
        dateChanged={() => {}}
      />
    ),
  });
};

const openShare = () => {
  void showShareSheet('details', { question: { question: { id: 123, questionTypesAbbr: 'RA' } } });
};

/**
 * The button's press handler does nothing, so no code is requested from here.
 */
function PhoneRow() {
  return (
    <View style={styles.phoneRow}>
      <CountryCodePicker
        initialSelection="中国"
        showFlag={false}
        showFlagDialog
        textStyle={{ color: '#90A5B6', fontSize: 16 }}
        favorite={['+86', 'HK', 'MO', 'TW']}
      />
      <Text style={styles.phoneHint}>{S().phoneTip}</Text>
      <CountDownButton
        initText={S().sendAuthCode}
        initColor={AppColors.primary}
        countingText={S().resendAuthCode}
        countingColor="#A3B0BA"
        countdown={60}
        onPressed={() => undefined}
      />
    </View>
  );
}

/**
 * The entries are registered when this is called, not when the module is imported.
 */
export function registerPickersGallery(): void {
  registerGalleryEntry('calendar', () => <Backdrop open={openCalendar} />);
  registerGalleryEntry('exam-date-card', () => <Backdrop open={openExamCard} />);
  registerGalleryEntry('country-code', () => (
    <Backdrop>
      <PhoneRow />
    </Backdrop>
  ));
  registerGalleryEntry('share-sheet', () => <Backdrop open={openShare} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 56, backgroundColor: AppColors.primary, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { color: '#FFFFFF', fontSize: 18 },
  body: { padding: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  phoneHint: { flex: 1, color: '#A3B0BA' },
});
