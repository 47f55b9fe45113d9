/*
 * Shows a card on which the user picks a day and confirms it, and reports the result through
 * `dateChanged`. The field opens the calendar, and a picked day is kept twice: in state, which
 * redraws the field, and in a ref, which the handlers read. Confirm reports whatever the ref
 * holds, then either closes the card or, with no day chosen, opens a notice over it. The cancel
 * button closes the card without reporting.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
import { showDatePicker } from '#/widgets/date_picker/date_picker';
import { popDialog, showDialog } from '#/widgets/dialog';
import { IconFont } from '#/widgets/icon_font';

const TEAL = AppColors.primary;
const PLACEHOLDER_GREY = '#A3B0BA';
const NOTICE_RED = '#F44336';
const NOTICE_TEXT = '#475057';
const DISABLED_OUTLINE = 'rgba(0, 0, 0, 0.38)';

/**
 * Pads to two digits: 3 becomes "03", while 12 stays as it is.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date part of a date-time: "2020-03-05"; the time of day is not shown. */
export function formatExamDate(date: Date): string {
  // `getMonth` counts from 0, so March is 2 and needs the 1 added. The parts are read in local
  // time, the same day the user sees on the device.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export interface ShowDatePickerProps {
  /**
   * Only tells the calendar where to start. It doesn't count as a choice, so a confirm straight
   * after opening still reports `undefined`.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Told the chosen date on every confirm; none when no day was chosen. */
  dateChanged: (date: Date | undefined) => void;
}

/** The exam-date card, shown as the whole content of a dialog; it closes that dialog itself. */
export function ShowDatePicker(props: ShowDatePickerProps) {
  // Taken once: later props do not change an open card.
  const fixed = useRef(props).current;
  // Drives what the field shows: the placeholder in grey while undefined, the date in black
  // afterwards.
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  // Holds the same date as the state, but is up to date as soon as it is written. A handler made
  // in an earlier render would still see that render's `chosen`, so the handlers read this
  // instead; the two must be set together.
  const chosenRef = useRef<Date | undefined>(undefined);

  // Waits for the calendar to close before touching anything, so the earlier choice stays on the
  // card while it is open.
  const selectDate = async () => {
    const picked = await showDatePicker({
      initialDate: fixed.initialDate,
      firstDate: fixed.firstDate,
      lastDate: fixed.lastDate,
    });
    // A calendar left without a pick gives nothing and the old choice stays. Dates are compared by
    // their milliseconds because two `Date` objects for the same moment are never equal by `!==`.
    // With no choice yet the right side is `undefined`, so a first pick is taken.
    if (picked && picked.getTime() !== chosenRef.current?.getTime()) {
      chosenRef.current = picked;
      setChosen(picked);
    }
  };

  const onConfirm = () => {
    // Reported before the card closes, and before the check for a date, so the caller hears of an
    // empty confirm too. Pressing confirm again after the notice reports again: first `undefined`,
    // then the date.
    fixed.dateChanged(chosenRef.current);
    if (chosenRef.current) popDialog();
    else void showUnselectedNotice();
  };

  // The area fills the dialog, but `box-none` keeps it from taking touches itself. A tap beside
  // the panels can therefore reach the barrier beneath and dismiss the card, while the panels and
  // buttons still get theirs.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.panel, { marginTop: scaled(529), width: scaled(534) }]}>
        <Text style={[styles.title, { marginLeft: scaled(26), marginTop: scaled(19), fontSize: scaled(30) }]}>
          {S().selectDate}
        </Text>
        <View style={styles.centredRow}>
          <View style={{ width: scaled(481), marginVertical: scaled(22) }}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void selectDate()}
              android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
              style={[styles.field, { height: scaled(71), paddingLeft: scaled(26) }]}
              testID="exam-date-field"
            >
              <Text
                numberOfLines={1}
                style={[styles.fieldText, { color: chosen ? '#000000' : PLACEHOLDER_GREY }]}
              >
                {chosen ? formatExamDate(chosen) : S().testDate}
              </Text>
              <View style={[styles.suffix, { paddingBottom: scaled(6) }]}>
                <IconFont family="iconFont" codePoint={0xe6a8} size={scaled(39)} color={TEAL} />
              </View>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.bar, { marginTop: scaled(8), width: scaled(534), height: scaled(72) }]}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => popDialog()}>
          <Text style={styles.wrongClick}>{S().wrongClick}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.half, styles.confirm]} onPress={onConfirm}>
          <Text style={[styles.confirmText, { fontSize: scaled(35) }]}>{S().confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "考试日期未填", over the card; the card stays as it was beneath it. */
function showUnselectedNotice(): Promise<unknown> {
  // Opens a second dialog on top of the card instead of replacing it, so the card's state survives
  // and the user can go on to pick a day.
  return showDialog({
    barrierDismissible: true,
    // The close button uses this dialog's own handle, which ties it to the notice and leaves the
    // card beneath alone.
    builder: (dialog) => (
      <View style={styles.area} pointerEvents="box-none">
        <View
          accessibilityRole="alert"
          style={[styles.panel, styles.noticeRow, { marginTop: scaled(384), width: scaled(534) }]}
        >
          <View
            style={[
              styles.noticeCircle,
              { width: scaled(52), height: scaled(52), borderRadius: scaled(52), margin: scaled(10) },
            ]}
          >
            <IconFont codePoint={0xe6a5} size={scaled(26)} color="#FFFFFF" />
          </View>
          <Text style={{ color: NOTICE_TEXT, fontSize: scaled(26), fontWeight: '400' }}>
            {S().unselectedDate}
          </Text>
          <View style={styles.noticeEnd}>
            <Pressable
              accessibilityRole="button"
              testID="notice-close"
              onPress={() => dialog.close()}
              style={{ padding: scaled(16) }}
            >
              <IconFont codePoint={0xe6a5} size={scaled(23)} color="rgba(0, 0, 0, 0.54)" />
            </Pressable>
          </View>
        </View>
      </View>
    ),
  });
}

/**
 * Holds only the fixed values. Sizes that go through `scaled` are given inline, so they are worked
 * out at each render, whereas this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  title: { alignSelf: 'flex-start', color: TEAL, fontWeight: '400' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: DISABLED_OUTLINE,
    borderRadius: 10,
  },
  fieldText: { flex: 1, fontSize: 16 },
  suffix: { paddingHorizontal: 12, alignSelf: 'center', justifyContent: 'center' },
  bar: { backgroundColor: '#FFFFFF', borderRadius: 10, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wrongClick: { color: '#000000', fontSize: 17.5, fontWeight: '400' },
  confirm: { backgroundColor: TEAL, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  confirmText: { color: '#FFFFFF', fontWeight: '400' },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  noticeCircle: { backgroundColor: NOTICE_RED, alignItems: 'center', justifyContent: 'center' },
  noticeEnd: { flex: 1, alignItems: 'flex-end' },
});
