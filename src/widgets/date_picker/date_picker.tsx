/*
 * Shows a calendar dialog and resolves with the chosen date. showDatePicker opens
 * DatePickerDialog, which holds the selected date and switches between a month pager and a year
 * list. A tapped day closes the dialog at once, while a picked year is fitted to the allowed dates
 * and leads back to the pager. MonthPicker keeps the visible page, the raw scroll offset and the
 * current day, and hands the dates to a grid per month; the date rules themselves come from
 * calendar_math.
 */
import React, { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  Vibration,
  View,
} from 'react-native';

import { S } from '#/i10n/localization_intl';
import { AppColors } from '#/utils/app_colors';
import { Text } from '#/widgets/app_text';
import { showDialog } from '#/widgets/dialog';
import { MaterialIcons } from '#/widgets/icon_sets';
import { OverScrim } from '#/widgets/modal_scrim';

import { type CalendarLabels, zhCalendarLabels } from './calendar_labels';
import {
  addMonths,
  dateForYear,
  type DayCell,
  delayPastNextMidnight,
  monthGrid,
  monthPageCount,
  monthPageOf,
  yearRange,
} from './calendar_math';

/**
 * Picking a year switches to 'day', and nothing in the dialog switches back, so the year list is
 * reached through the initial mode alone.
 */
export type DatePickerMode = 'day' | 'year';

/** Colours and type scale of the light theme the picker draws with. */
const Palette = {
  // The theme's accent is white, which would hide the selection and today's mark on the white surface.
  accent: AppColors.primary,
  onAccent: '#FFFFFF',
  header: AppColors.primary,
  dialogBackground: '#FFFFFF',
  disabled: 'rgba(0, 0, 0, 0.38)',
  text: 'rgba(0, 0, 0, 0.87)',
  todayBar: AppColors.primary,
};
/**
 * Entries without a colour are paired with one where they are used.
 */
const Type = {
  body1: { fontSize: 14, fontWeight: '400' as const, color: Palette.text },
  subtitle1: { fontSize: 16, fontWeight: '400' as const, color: Palette.text },
  subtitle2: { fontSize: 14, fontWeight: '500' as const },
  headline5: { fontSize: 24, fontWeight: '400' as const },
};

/**
 * A month needs a title row and at most six weeks (6 blanks + 31 days = 37 cells), so 7 × 42 = 294
 * fits.
 */
const PAGER_HEIGHT = 336;
const ROW_HEIGHT = 42;
/**
 * The year rows, their layout and the starting offset all use this. If the drawn height differed,
 * the list would open on the wrong year.
 */
const YEAR_ROW_HEIGHT = 50;
const PORTRAIT_WIDTH = 330;
const LANDSCAPE_WIDTH = 496;
const PAGE_MOVE_MS = 200;
const CHEVRON_FADE_MS = 250;

const localeLabels: Record<string, CalendarLabels> = { zh: zhCalendarLabels };

/**
 * Looks up the language part, so zh_CN and zh-Hans both become zh. An absent, empty or unknown
 * locale falls back to the Chinese labels.
 */
function labelsFor(locale: string | undefined): CalendarLabels {
  return (locale && localeLabels[locale.split(/[-_]/)[0]!]) || zhCalendarLabels;
}

/**
 * Limited to Android, where the length is honoured; iOS ignores it and plays a fixed, longer buzz.
 */
function vibrate(): void {
  if (Platform.OS === 'android') Vibration.vibrate(10);
}

export interface DayPickerProps {
  selectedDate: Date;
  currentDate: Date;
  onChanged: (day: Date) => void;
  firstDate: Date;
  lastDate: Date;
  /**
   * Just the year and month are read, so any day within the month will do.
   */
  displayedMonth: Date;
  width: number;
  labels?: CalendarLabels;
}

/** One month's grid: no weekday row; a tap on an enabled day reports its local midnight. */
export function DayPicker(props: DayPickerProps) {
  const labels = props.labels ?? zhCalendarLabels;
  const { displayedMonth } = props;
  const cells = monthGrid({
    year: displayedMonth.getFullYear(),
    month: displayedMonth.getMonth() + 1,
    firstDayOfWeekIndex: labels.firstDayOfWeekIndex,
    firstDate: props.firstDate,
    lastDate: props.lastDate,
    selectedDate: props.selectedDate,
    currentDate: props.currentDate,
  });
  // The 16 is the grid's 8 of padding on both sides: a width of 330 gives cells of about 44.86. If
  // the two drift apart, seven cells may no longer fit and the week wraps early.
  const cellWidth = (props.width - 16) / 7;
  // Blank cells have the size of a day cell, because the wrapping row relies on them to push the
  // 1st into its weekday column.
  return (
    <View style={[styles.dayPicker, { width: props.width }]}>
      <View style={styles.monthTitle}>
        <Text style={Type.subtitle1}>{labels.formatMonthYear(displayedMonth)}</Text>
      </View>
      <View style={styles.grid}>
        {cells.map((cell, i) =>
          cell ? (
            <DayCellView key={i} cell={cell} width={cellWidth} labels={labels} onChanged={props.onChanged} />
          ) : (
            <View key={i} style={{ width: cellWidth, height: ROW_HEIGHT }} />
          ),
        )}
      </View>
    </View>
  );
}

function DayCellView(props: {
  cell: DayCell;
  width: number;
  labels: CalendarLabels;
  onChanged: (day: Date) => void;
}) {
  const { cell, labels } = props;
  const text = labels.formatDecimal(cell.day);
  // The state is a single value in which selection wins over disabled. A selected day outside the
  // range is therefore drawn as selected yet can't be tapped, as that depends on enabled.
  const textStyle =
    cell.state === 'selected'
      ? [Type.subtitle2, { color: Palette.onAccent }]
      : cell.state === 'disabled'
        ? [Type.body1, { color: Palette.disabled }]
        : cell.state === 'today'
          ? [Type.subtitle2, { color: Palette.accent }]
          : Type.body1;
  return (
    <Pressable
      style={[styles.cell, { width: props.width }]}
      disabled={!cell.enabled}
      onPress={() => props.onChanged(cell.date)}
      accessibilityLabel={`${text}, ${labels.formatFullDate(cell.date)}`}
      accessibilityState={{ selected: cell.state === 'selected', disabled: !cell.enabled }}
    >
      <View style={[styles.dayCircle, cell.state === 'selected' && { backgroundColor: Palette.accent }]}>
        <Text style={textStyle}>{text}</Text>
      </View>
    </Pressable>
  );
}

export interface MonthPickerProps {
  selectedDate: Date;
  onChanged: (day: Date) => void;
  firstDate: Date;
  lastDate: Date;
  /**
   * Also the width of a page, so offsets, page rounding and item layout must all use this same
   * value.
   */
  width: number;
  labels?: CalendarLabels;
}

/** The pager of month grids with its two chevrons and the "today" mark that moves at midnight. */
export function MonthPicker(props: MonthPickerProps) {
  const labels = props.labels ?? zhCalendarLabels;
  const { firstDate, lastDate, width, selectedDate } = props;
  const pageCount = monthPageCount(firstDate, lastDate);
  // Held within the pager when the selected date lies outside the range. With January 2019 first,
  // March 2020 is page 12 + 2 = 14. The last date must not lie in a month before the first date's,
  // or there would be no page to show.
  const startPage = Math.min(Math.max(monthPageOf(firstDate, selectedDate), 0), pageCount - 1);
  const [page, setPage] = useState(startPage);
  const [currentDate, setCurrentDate] = useState(() => new Date());
  const list = useRef<FlatList<number>>(null);
  const fade = useRef(new Animated.Value(1)).current;
  // The live offset, in a ref because it changes with each scroll event and needs no render. It
  // starts at the initial page, before a scroll event has reported anything.
  const scrollX = useRef(startPage * width);
  // Memoised so the list gets the same data array across renders.
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i), [pageCount]);

  // Each timeout schedules the next from the clock at that time, so days shortened or lengthened
  // by a clock change are still met. The variable holds the latest timer, which is the one to
  // clear on unmount.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setCurrentDate(new Date());
        schedule();
      }, delayPastNextMidnight(new Date()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);

  // Compared as a number, so a new Date object for the same instant doesn't move the pager.
  const selectedTime = selectedDate.getTime();
  const firstSeen = useRef(true);
  useEffect(() => {
    // The first run is skipped because the list already opens on the start page through
    // initialScrollIndex.
    if (firstSeen.current) {
      firstSeen.current = false;
      return;
    }
    setPage(startPage);
    scrollX.current = startPage * width;
    // Jumping to a page that isn't rendered yet works because getItemLayout gives its offset
    // without measuring.
    list.current?.scrollToIndex({ index: startPage, animated: false });
    // Only a new selected date moves the pager back to its month.
  }, [selectedTime]);

  // With a single page both are true and both chevrons are disabled.
  const isFirst = page <= 0;
  const isLast = page >= pageCount - 1;

  // Starting an animation on a value stops the one already running on it, so a quick drag and
  // release doesn't leave two fades competing.
  const fadeTo = (toValue: number) =>
    Animated.timing(fade, {
      toValue,
      duration: CHEVRON_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();

  // Moves to a page, or settles the list back when the target is the current one. The page is set
  // before the movement starts, so the chevron labels name the new neighbours at once.
  const goTo = (target: number) => {
    if (target < 0 || target >= pageCount) return;
    AccessibilityInfo.announceForAccessibility(labels.formatMonthYear(addMonths(firstDate, target)));
    setPage(target);
    // The list's own animated scroll has no set length: drive the offset for 200 ms on an ease curve.
    const offset = new Animated.Value(scrollX.current);
    // Each animated value is passed on to the list, so the animation has to run in JavaScript. The
    // listener is removed in the end callback, which also runs when the animation is stopped
    // early.
    const id = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    Animated.timing(offset, {
      toValue: target * width,
      duration: PAGE_MOVE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => offset.removeListener(id));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = e.nativeEvent.contentOffset.x;
    // Rounding changes the page at the halfway point: with a width of 330, an offset of 4800 is
    // 14.5 pages and gives 15. The bounds check ignores overscroll past either end.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page && next >= 0 && next < pageCount) setPage(next);
  };

  // A mouse cannot scroll the list by dragging it in the browser build: a horizontal mouse drag pages it.
  const live = useRef({ page, goTo, width });
  // The pan handlers are created once per page count, so they read these through the ref; captured
  // directly, the values would go stale after the first page change.
  live.current = { page, goTo, width };
  const mouseDrag = useMemo(() => {
    // Touch drags are left to the list's own paging.
    const isMouse = (e: GestureResponderEvent) =>
      String((e.nativeEvent as { type?: string }).type ?? '').startsWith('mouse');
    let from = 0;
    return PanResponder.create({
      // A drag must exceed 8 points and be more sideways than vertical, so an ordinary click still
      // reaches the day cell beneath.
      onMoveShouldSetPanResponder: (e, g) =>
        isMouse(e) && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // Remembers where the drag began, because dx below is the distance from the start and not
        // from the previous event.
        from = scrollX.current;
      },
      onPanResponderMove: (_e, g) => list.current?.scrollToOffset({ offset: from - g.dx, animated: false }),
      onPanResponderRelease: (_e, g) => {
        const { page: p, goTo: go, width: w } = live.current;
        // A quarter page or a quick flick moves one page. With a width of 330, dx of -100 goes
        // forward, dx of 20 at a speed of 0.6 goes back, and a short slow drag gives 0 and returns
        // to the page.
        const step = g.dx < -w / 4 || g.vx < -0.5 ? 1 : g.dx > w / 4 || g.vx > 0.5 ? -1 : 0;
        // Clamped because goTo refuses a target out of range, which would leave the list resting
        // between pages after a drag beyond the end.
        go(Math.min(Math.max(p + step, 0), pageCount - 1));
      },
      // Another responder took the gesture over, so the list settles on the current page.
      onPanResponderTerminate: () => live.current.goTo(live.current.page),
    });
  }, [pageCount]);

  const chevronLabel = (prefix: string, target: number) =>
    `${prefix} ${labels.formatMonthYear(addMonths(firstDate, target))}`;

  // The chevrons lie over the pages and fade while a drag is under way. Both end events bring them
  // back, because a drag released without momentum gives no momentum end.
  return (
    <View style={[styles.pager, { width }]} {...mouseDrag.panHandlers}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(i) => String(i)}
        initialScrollIndex={startPage}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => fadeTo(0)}
        onMomentumScrollEnd={() => fadeTo(1)}
        onScrollEndDrag={() => fadeTo(1)}
        renderItem={({ item }) => (
          <DayPicker
            selectedDate={selectedDate}
            currentDate={currentDate}
            onChanged={props.onChanged}
            firstDate={firstDate}
            lastDate={lastDate}
            displayedMonth={addMonths(firstDate, item)}
            width={width}
            labels={labels}
          />
        )}
      />
      <Animated.View style={[styles.chevron, styles.chevronStart, { opacity: fade }]}>
        <ChevronButton
          icon="chevron-left"
          disabled={isFirst}
          label={isFirst ? undefined : chevronLabel(labels.previousMonth, page - 1)}
          onPress={() => goTo(page - 1)}
        />
      </Animated.View>
      <Animated.View style={[styles.chevron, styles.chevronEnd, { opacity: fade }]}>
        <ChevronButton
          icon="chevron-right"
          disabled={isLast}
          label={isLast ? undefined : chevronLabel(labels.nextMonth, page + 1)}
          onPress={() => goTo(page + 1)}
        />
      </Animated.View>
    </View>
  );
}

function ChevronButton(props: {
  icon: 'chevron-left' | 'chevron-right';
  disabled: boolean;
  /**
   * Undefined at the ends of the pager. In the browser the label also serves as the hover title.
   */
  label: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.chevronButton}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      testID={props.icon}
      {...(Platform.OS === 'web' && props.label ? { title: props.label } : {})}
    >
      <MaterialIcons name={props.icon} size={24} color={props.disabled ? Palette.disabled : Palette.text} />
    </Pressable>
  );
}

export interface YearPickerProps {
  selectedDate: Date;
  /**
   * Receives the tapped year with the selected month and day, not yet held inside the allowed
   * dates; the caller has to do that.
   */
  onChanged: (year: Date) => void;
  firstDate: Date;
  lastDate: Date;
  width: number;
}

/** The year list, scrolled to the selected year; a tap gives that year with the selected month and day. */
export function YearPicker(props: YearPickerProps) {
  const years = yearRange(props.firstDate, props.lastDate);
  const selectedYear = props.selectedDate.getFullYear();
  const first = props.firstDate.getFullYear();
  // Opens on the selected year: 2019 in a list from 2010 starts at 9 × 50 = 450. The index is held
  // at 0 or above for a selected year before the first one.
  return (
    <FlatList
      style={{ width: props.width, height: PAGER_HEIGHT }}
      data={years}
      keyExtractor={(y) => String(y)}
      contentOffset={{ x: 0, y: (selectedYear - first) * YEAR_ROW_HEIGHT }}
      initialScrollIndex={Math.max(0, selectedYear - first)}
      getItemLayout={(_, index) => ({ length: YEAR_ROW_HEIGHT, offset: YEAR_ROW_HEIGHT * index, index })}
      renderItem={({ item }) => {
        const selected = item === selectedYear;
        return (
          <Pressable
            style={styles.yearRow}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
            accessibilityState={{ selected }}
            onPress={() =>
              props.onChanged(new Date(item, props.selectedDate.getMonth(), props.selectedDate.getDate()))
            }
          >
            <Text style={selected ? [Type.headline5, { color: Palette.accent }] : Type.body1}>{item}</Text>
          </Pressable>
        );
      }}
    />
  );
}

export interface DatePickerDialogProps {
  /**
   * Used for the starting selection and the opening announcement; a later change does not move the
   * selection.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  initialDatePickerMode?: DatePickerMode;
  locale?: string;
  /** Closes the dialog with the chosen date-time. */
  onClose: (date: Date) => void;
}

/** The dialog's content: a header strip (no height in portrait), the picker and the "today" bar. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { firstDate, lastDate } = props;
  const labels = labelsFor(props.locale);
  const [selectedDate, setSelectedDate] = useState(props.initialDate);
  const [mode, setMode] = useState<DatePickerMode>(props.initialDatePickerMode ?? 'day');
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  // Leaves at least 80 of the window's width free: a window 390 wide in portrait gives 310, not
  // 330. In landscape the picker takes two thirds and the header strip the remaining third.
  const dialogWidth = Math.min(landscape ? LANDSCAPE_WIDTH : PORTRAIT_WIDTH, window.width - 80);
  const pickerWidth = landscape ? (dialogWidth * 2) / 3 : dialogWidth;

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(labels.formatFullDate(props.initialDate));
    // Announced once, when the dialog first appears.
  }, []);

  // A tap on a day is final: the dialog closes with it, with no separate confirmation.
  const onDayChanged = (day: Date) => {
    vibrate();
    setSelectedDate(day);
    props.onClose(day);
  };

  const onYearChanged = (value: Date) => {
    // Takes just the year from the tapped value and works the date out again from the selection.
    // Null means the result is the date already selected, and the year list stays open.
    const date = dateForYear(value.getFullYear(), selectedDate, firstDate, lastDate);
    if (!date) return;
    vibrate();
    setSelectedDate(date);
    // Mounts a new MonthPicker, which takes its start page from the date set just above.
    setMode('day');
  };

  const picker =
    mode === 'day' ? (
      <MonthPicker
        selectedDate={selectedDate}
        onChanged={onDayChanged}
        firstDate={firstDate}
        lastDate={lastDate}
        width={pickerWidth}
        labels={labels}
      />
    ) : (
      <YearPicker
        selectedDate={selectedDate}
        onChanged={onYearChanged}
        firstDate={firstDate}
        lastDate={lastDate}
        width={pickerWidth}
      />
    );

  // Returns the date and time at the moment of the tap, without holding it inside the first and
  // last dates.
  const todayBar = (
    <View style={styles.todayBar}>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onClose(new Date())}
        style={styles.todayButton}
      >
        <Text style={styles.todayText}>{S().today}</Text>
      </Pressable>
    </View>
  );

  return (
    <View
      style={[styles.surface, { width: dialogWidth }, landscape && styles.landscape]}
      accessibilityViewIsModal
      testID="date-picker-dialog"
    >
      <View style={[styles.header, landscape ? { width: dialogWidth / 3 } : styles.headerPortrait]} />
      <View style={landscape ? { width: pickerWidth } : undefined}>
        <View style={styles.pickerArea}>{picker}</View>
        {todayBar}
      </View>
    </View>
  );
}

export interface ShowDatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  initialDatePickerMode?: DatePickerMode;
  locale?: string;
  textDirection?: 'ltr' | 'rtl';
  /**
   * Gets the finished dialog content and returns what is shown in its place, so the result has to
   * include that content for the calendar to appear.
   */
  builder?: (content: ReactNode) => ReactNode;
}

/**
 * Opens the calendar; completes with the tapped day (local midnight), the current date-time from "今天", or none
 * when a tap outside dismissed it.
 */
export function showDatePicker(options: ShowDatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>({
    builder: (dialog) => {
      let content: ReactNode = (
        <DatePickerDialog
          initialDate={options.initialDate}
          firstDate={options.firstDate}
          lastDate={options.lastDate}
          initialDatePickerMode={options.initialDatePickerMode}
          locale={options.locale}
          onClose={(date) => dialog.close(date)}
        />
      );
      // The direction is applied first, so a builder receives content that already has it, and
      // OverScrim goes round the result last.
      if (options.textDirection)
        content = <View style={{ direction: options.textDirection }}>{content}</View>;
      if (options.builder) content = options.builder(content);
      return <OverScrim>{content}</OverScrim>;
    },
  });
}

/**
 * The chevrons use start and end, so they swap sides in a right-to-left layout. Text selection is
 * off in the pager so that a mouse drag pages it and doesn't mark text.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: Palette.dialogBackground,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  landscape: { flexDirection: 'row' },
  header: { backgroundColor: Palette.header },
  headerPortrait: { height: 0 },
  pickerArea: { flexShrink: 1 },
  pager: { height: PAGER_HEIGHT, overflow: 'hidden', userSelect: 'none' },
  dayPicker: { height: PAGER_HEIGHT, paddingHorizontal: 8 },
  monthTitle: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chevron: { position: 'absolute', top: 0 },
  chevronStart: { start: 36 },
  chevronEnd: { end: 36 },
  chevronButton: { padding: 8 },
  yearRow: { height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  todayBar: {
    height: 37.5,
    backgroundColor: Palette.todayBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayButton: { paddingHorizontal: 16, height: 37.5, justifyContent: 'center' },
  todayText: { color: '#FFFFFF', fontSize: 17.5 },
});
