/*
 * Draws two order lists, the open orders and the order history, from the fields of one shared
 * ExchangeController. Both exported components read the controller during render and pass rows,
 * loading flags and the next page number to a generic list, which chooses between a shimmer, an
 * empty message and the scrolling rows. Reaching the end calls back into the controller for more,
 * and the outcome is seen only through its fields on a later redraw. The components hold no rows
 * or page numbers themselves; the controller owns them.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OpenOrder as OpenOrderRow } from '../../api/models/response/openOrders/OpenOrderResponse';
import type { OrderHistoryResponse } from '../../api/models/response/OrderHistory';
import { DateFormating } from '../../components/DateFormating';
import { QelvoTextWidget } from '../../components/QelvoTextWidget';
import { RowShimmer } from '../../components/RowShimmer';
import { useEndOfList } from '../../components/useEndOfList';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { ExchangeController } from './ExchangeController';
import { fixedHeld } from '../../components/money';
import { EXCHANGE_ID } from './exchangeIds';

/** "05 Mar 2024 02:07 PM" in local time; "--" without a date. */
export function historyDate(date: Date | null): string {
  if (date === null) return '--';
  return `${DateFormating.toDateString(date, 'dd MMM yyyy')} ${DateFormating.toDateString(date, 'hh:mm a')}`;
}

/**
 * With a fill, the text takes the theme's highlight colour and the given colour shows in the
 * border; without one, text and border share the colour. Heading uses the first form for the order
 * type and the second for the side.
 */
function Chip({ text, color, fill }: { text: string; color: string; fill?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chip, { borderColor: color, backgroundColor: fill ?? 'transparent' }]}>
      <QelvoTextWidget text={text} style={AppTextStyle.normalTextStyle(fill ? theme.colors.highlight : color, ScreenUtil.sp(10))} />
    </View>
  );
}

function Heading({ currency, type, side }: { currency: string; type: string; side: string }) {
  const theme = useAppTheme();
  // The match is exact and case-sensitive. Anything but 'buy' takes the negative colour, including
  // the empty string HistoryItem passes for a missing side.
  const sideColor = side === 'buy' ? FixedColors.positive : FixedColors.negative;
  return (
    <View style={styles.line}>
      <QelvoTextWidget text={currency} style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))} />
      <Chip text={type} color={FixedColors.accent} fill={withOpacity(FixedColors.accent, 0.1)} />
      <Chip text={side.toUpperCase()} color={sideColor} />
    </View>
  );
}

function Pair({ label, value, color }: { label: string; value: string; color?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line}>
      <QelvoTextWidget text={label} style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))} />
      <QelvoTextWidget text={` ${value}`} style={AppTextStyle.normalTextStyle(color ?? theme.colors.highlight, ScreenUtil.sp(12))} />
    </View>
  );
}

/**
 * memo skips a redraw coming from the parent while row and controller are the same objects, so a
 * changed order shows reliably only when the list holds a new row object for it.
 */
const OpenOrderItem = memo(function OpenOrderItem({ row, controller }: { row: OpenOrderRow; controller: ExchangeController }) {
  const theme = useAppTheme();
  // Each row at its own pair's decimals; the list's own 4 (and 2 for the total) without a record.
  const { price, amount } = controller.decimalsOf(row.currency, row.withCurrency);
  // The ?? fallbacks apply to null or undefined only, so a pair with 0 decimals keeps 0. Pressing
  // CANCEL just hands the row's id to the controller; the row changes no state itself.
  return (
    <View testID="open-order-row" style={[styles.row, { backgroundColor: theme.colors.card }]}>
      <View style={styles.column}>
        <Heading currency={row.currency} type={row.type} side={row.orderType} />
        <Pair label="Price:" value={fixedHeld(row.atPrice, price ?? 4)} />
      </View>
      <View style={[styles.column, styles.end]}>
        <Pressable
          testID="cancel-order"
          accessibilityRole="button"
          onPress={() => controller.cancelOrderDailog(null, controller, row.id)}
          style={[styles.chip, { borderColor: FixedColors.negative }]}
        >
          <QelvoTextWidget text="CANCEL" style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.negative, ScreenUtil.sp(11))} />
        </Pressable>
        <View style={styles.line}>
          <Pair label="Qty:" value={fixedHeld(row.quantity, amount ?? 4)} color={FixedColors.positive} />
          <View style={[styles.bar, { backgroundColor: FixedColors.accent }]} />
          <Pair label="Total:" value={fixedHeld(row.total, price ?? 2)} />
        </View>
      </View>
    </View>
  );
});

/**
 * History fields can be absent, so they get a fallback before display: an empty string for
 * currency, type and side, and '0.0' for price and quantity.
 */
const HistoryItem = memo(function HistoryItem({ row, controller }: { row: OrderHistoryResponse; controller: ExchangeController }) {
  const theme = useAppTheme();
  // The currency goes in here before its empty-string fallback, so decimalsOf has to accept a
  // missing one. Without decimals for the pair, both price and quantity use 4.
  const { price, amount } = controller.decimalsOf(row.currency, row.withCurrency);
  return (
    <View testID="history-row" style={[styles.row, { backgroundColor: theme.colors.card }]}>
      <View style={styles.column}>
        <Heading currency={row.currency ?? ''} type={row.type ?? ''} side={row.orderType ?? ''} />
        <Pair label="Price:" value={fixedHeld(row.atPrice ?? '0.0', price ?? 4)} />
      </View>
      <View style={[styles.column, styles.end]}>
        <QelvoTextWidget text={historyDate(row.updatedAt)} style={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(11))} />
        <Pair label="Qty:" value={fixedHeld(row.quantity ?? '0.0', amount ?? 4)} color={FixedColors.positive} />
      </View>
    </View>
  );
});

function EmptyList() {
  const theme = useAppTheme();
  const text = LocalStorage.getBool('userLogin') ? 'Please Login first' : 'No Data Found';
  return (
    <View style={[styles.empty, { paddingTop: Dimensions.h_50 }]}>
      <QelvoTextWidget text={text} style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))} />
    </View>
  );
}

/**
 * Floats over the rows without taking layout space, and pointerEvents "none" lets touches through
 * to the list during a load. The left offset lands the spinner near the middle: at a width of 440
 * it is 440 / 2.2 = 200, so the 20-wide spinner is centred at 210, against a true middle of 220.
 */
function MoreIndicator({ shown }: { shown: boolean }) {
  const { width } = useWindowDimensions();
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[styles.more, { top: Dimensions.h_70, left: width / 2.2 }]}>
      <ActivityIndicator testID="loading-more" size={20} color={FixedColors.accent} />
    </View>
  );
}

/**
 * FlatList puts this between rows only, not above the first or below the last.
 */
function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.2) }]} />;
}

/**
 * T is the row model, so one list serves both kinds of order; what depends on the model goes
 * through renderRow and keyOf.
 */
interface ListProps<T> {
  rows: readonly T[];
  /**
   * Replaces the whole list with the shimmer, while loadingMore keeps the rows and lays a spinner
   * over them.
   */
  loading: boolean;
  loadingMore: boolean;
  onEnd: () => void;
  /** The page a load-more asks for, null when the last one is in. */
  nextPage: number | null;
  /**
   * Should keep its identity between renders, as the list's own render callback is rebuilt
   * whenever this changes.
   */
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T, index: number) => string;
  testID: string;
  /** The history can always be scrolled and starts a little lower. */
  history?: boolean;
}

function OrderList<T>({
  rows,
  loading,
  loadingMore,
  onEnd,
  nextPage,
  renderRow,
  keyOf,
  testID,
  history = false,
}: ListProps<T>) {
  // This hook and the one after it run before the early returns, because React needs the same
  // hooks in the same order on each render, whether the list is loading, empty or filled.
  const endOfList = useEndOfList(onEnd, { nextPage });
  const render = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  // Tested before emptiness, so a first load without rows shows the shimmer and not the empty
  // message. Setting loading again later unmounts the FlatList, and its scroll position goes with
  // it.
  if (loading) return <RowShimmer rows={4} />;
  if (rows.length === 0) return <EmptyList />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        data={rows as T[]}
        renderItem={render}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Divider}
        {...endOfList}
        scrollEventThrottle={16}
        alwaysBounceVertical={history}
        contentContainerStyle={history ? { paddingTop: Dimensions.h_8, flexGrow: 1 } : undefined}
        initialNumToRender={10}
        windowSize={7}
      />
      <MoreIndicator shown={loadingMore} />
    </View>
  );
}

/** The user's orders still on the book, each with its "CANCEL". */
export function OpenOrder({ controller }: { controller: ExchangeController }) {
  // The controller's fields are read straight from the object during render, with no React state
  // here, so a redraw after they change depends on this hook.
  useRebuild(controller, EXCHANGE_ID);
  const renderRow = useCallback((row: OpenOrderRow) => <OpenOrderItem row={row} controller={controller} />, [controller]);
  // The promise is dropped because onEnd returns nothing. The nextPage passed below is the current
  // page plus one while more remain, for example 3 when openOrdersPage is 2, and null once there
  // are none.
  const onEnd = useCallback(() => void controller.loadMoreOrder(), [controller]);
  return (
    <OrderList
      testID="open-orders"
      rows={controller.openOrders}
      loading={controller.openOrdersLoading}
      loadingMore={controller.openOrdersLoadingMore}
      onEnd={onEnd}
      nextPage={controller.openOrdersHasMore ? controller.openOrdersPage + 1 : null}
      renderRow={renderRow}
      keyOf={(row) => String(row.id)}
    />
  );
}

/** The user's completed orders. */
export function OrderHistory({ controller }: { controller: ExchangeController }) {
  useRebuild(controller, EXCHANGE_ID);
  const renderRow = useCallback((row: OrderHistoryResponse) => <HistoryItem row={row} controller={controller} />, [controller]);
  const onEnd = useCallback(() => void controller.loadMore(), [controller]);
  // Rows are keyed by position here and not by id, so keys stay with their rows only while new
  // ones are added at the end.
  return (
    <OrderList
      testID="order-history"
      history
      rows={controller.historyOrders}
      loading={controller.historyLoading}
      loadingMore={controller.historyLoadingMore}
      onEnd={onEnd}
      nextPage={controller.historyHasMore ? controller.historyPage + 1 : null}
      renderRow={renderRow}
      keyOf={(_row, index) => String(index)}
    />
  );
}

/**
 * The "more" style carries no offsets; MoreIndicator adds top and left inline because they depend
 * on the screen size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6 },
  column: { justifyContent: 'space-between', gap: 6 },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  bar: { width: 2, height: 12 },
  empty: { alignItems: 'center' },
  more: { position: 'absolute' },
  divider: { height: StyleSheet.hairlineWidth },
});
