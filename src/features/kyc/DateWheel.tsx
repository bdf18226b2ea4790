/*
 * Shows a popup with three scrolling columns for picking a day, a month and a year. The parent
 * owns the date: DateWheel derives the rows and the chosen index of each column from `value`, and
 * a column that turns to another row reports its index, from which a whole new date is built and
 * given to onChange. The parent has to hand that date back as `value` for the highlight and the
 * number of days to follow. Each column also remembers the row it stands on, which keeps its own
 * scrolling apart from values set outside.
 */
import { useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';

/**
 * Serves as row height, snap step and the divisor that turns an offset into an index. If these
 * differed, the band would no longer frame the chosen row.
 */
export const WHEEL_ITEM_HEIGHT = 40;
/**
 * Must be odd so that there is a middle row: with 5, two rows lie above the band and two below.
 */
const VISIBLE_ROWS = 5;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * `month` counts from 0, and day 0 of the next month is the last day of this one: daysIn(2024, 1)
 * asks for day 0 of March 2024 and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface ColumnProps {
  items: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  testID: string;
}

/** One turning column; the row in the middle band is the chosen one. */
function WheelColumn({ items, index, onIndex, testID }: ColumnProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // The row the column stands on. As a ref it changes during scrolling without causing a render.
  const shown = useRef(index);

  // The browser's scroll view ignores a starting offset: turn to the value once it is laid out.
  const onLayout = () => scroll.current?.scrollTo({ y: shown.current * WHEEL_ITEM_HEIGHT, animated: false });

  // A value set from outside (a shorter month clamping the day) turns the column to it.
  useEffect(() => {
    // When the parent merely returns the index this column reported, nothing is scrolled, so a
    // turn in progress is not interrupted.
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
  }, [index]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Takes the nearest row: an offset of 95 is 2.375 rows and gives 2. The clamp covers a bounce
    // past either end, where the offset is negative or beyond the last row.
    const at = clamp(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT), 0, items.length - 1);
    // Many scroll events fall within one row; only a change of row is reported.
    if (at === shown.current) return;
    shown.current = at;
    onIndex(at);
  };

  // (5 - 1) / 2 * 40 = 80: the space that lets the first and the last item reach the middle, and
  // also the distance of the band from the top.
  const pad = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <View style={styles.column}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, borderColor: withOpacity(theme.colors.shadow, 0.4) }]}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        style={{ height: VISIBLE_ROWS * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: index * WHEEL_ITEM_HEIGHT }}
        onLayout={onLayout}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {items.map((item, i) => (
          <View key={item} style={styles.item}>
            <Text
              style={AppTextStyle.themeBoldNormalTextStyle(
                i === index ? theme.colors.highlight : theme.colors.shadow,
                ScreenUtil.sp(16),
              )}
            >
              {item}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface Props {
  visible: boolean;
  value: Date;
  firstYear: number;
  lastYear: number;
  /** Every turn of a column gives the date it now shows. */
  onChange: (date: Date) => void;
  onClose: () => void;
}

/** A day, month and year wheel in a popup at the bottom; a tap on the popup closes it. */
export function DateWheel({ visible, value, firstYear, lastYear, onChange, onClose }: Props) {
  const theme = useAppTheme();
  // A year outside the range is shown as the nearest allowed one, but the parent hears of it only
  // once a column turns.
  const year = clamp(value.getFullYear(), firstYear, lastYear);
  const month = value.getMonth();
  const day = value.getDate();
  const years: string[] = [];
  for (let y = firstYear; y <= lastYear; y++) years.push(String(y));
  // Rebuilt for the shown month and year, so the column has 28 to 31 rows. Row 0 is day 1, hence
  // the `day - 1` and `i + 1` below.
  const days: string[] = [];
  for (let d = 1; d <= daysIn(year, month); d++) days.push(String(d));

  // A day past the end of the new month becomes that month's last day.
  const set = (y: number, m: number, d: number) => onChange(new Date(y, m, Math.min(d, daysIn(y, m))));

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="date-wheel-barrier" style={styles.barrier} onPress={onClose} />
      <Pressable
        testID="date-wheel"
        onPress={onClose}
        style={[styles.popup, { backgroundColor: theme.colors.card }]}
      >
        <View style={styles.row}>
          <WheelColumn
            testID="wheel-day"
            items={days}
            index={day - 1}
            onIndex={(i) => set(year, month, i + 1)}
          />
          <WheelColumn testID="wheel-month" items={MONTHS} index={month} onIndex={(i) => set(year, i, day)} />
          <WheelColumn
            testID="wheel-year"
            items={years}
            index={year - firstYear}
            onIndex={(i) => set(firstYear + i, month, day)}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { paddingVertical: 16, paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
