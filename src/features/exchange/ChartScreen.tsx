/*
 * Shows a pair's chart page as a single scrolling list, with the ticker, candles and headings as
 * its header and the trades as its rows. The parts subscribe to separate rebuild ids, so a ticker,
 * kline or trade frame redraws its own part rather than the page. Candle and trade frames travel
 * from a stream through an effect into the controller, which then holds the data the parts read;
 * the ticker part only reads. Until a ticker frame arrives after opening, the price comes from
 * local storage or the default coin. The pair's names are read from local storage too.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ChartColors } from '../../chart/ChartColors';
import { ChartStyle } from '../../chart/ChartStyle';
import { fixedHeld, type PairDecimals } from '../../components/money';
import { ProgressRing } from '../../components/ProgressRing';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { QelvoTextWidget } from '../../components/QelvoTextWidget';
import { back } from '../../core/navigation/navigation';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { argb, FixedColors, useAppTheme, withOpacity, type QelvoTheme } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { ExchangeController } from './ExchangeController';
import type { MarketTrade } from './exchangeRecords';
import { loadChartWidget } from './chartWidgetLoader';
import { BUTTON_ID, EXCHANGE_ID, KLINE_ID, TICKER_ID, TRADES_ID } from './exchangeIds';
import { tradeTexts } from './liveFrames';

/**
 * The chart's code is loaded when it is first rendered, with the Suspense fallback in Chart shown
 * meanwhile. This must stay at module level: calling lazy inside a component would make a new
 * component type on each render and remount the chart.
 */
const KChartWidget = lazy(loadChartWidget);

/**
 * Built once, so the chart gets the same object on each render instead of a style that looks
 * changed.
 */
const CHART_STYLE = new ChartStyle({
  paddingTop: 30,
  paddingBottom: 20,
  panelGap: 12,
  pointWidth: 11,
  candleWidth: 8.5,
  candleLineWidth: 1,
  volWidth: 8.5,
  macdWidth: 1.2,
  crossBandWidth: 8.5,
  crossLineWidth: 0.5,
  nowPriceDashLength: 4.5,
  nowPriceDashGap: 3.5,
  nowPriceLineWidth: 1,
  gridRows: 4,
  gridColumns: 4,
});

/** The chart screen's palette; the background is the card colour until a kline frame was applied. */
export function chartColors(theme: QelvoTheme, live: boolean): ChartColors {
  // Literals carry alpha in the top byte: lineFillTop has 0x55, which is 85 of 255 or about a
  // third, and fades to a fully clear lineFillBottom. Just the background, the default text and
  // the grid follow the theme; the other colours stay the same in each theme.
  const ink = argb(0xff222223);
  return new ChartColors({
    background: live ? theme.colors.background : theme.colors.card,
    lineColor: argb(0xff4c86cd),
    lineFillTop: argb(0x554c86cd),
    lineFillBottom: argb(0x00000000),
    maColor1: argb(0xffe5b767),
    maColor2: argb(0xff1fd1ac),
    maColor3: argb(0xffb48ce3),
    upColor: argb(0xff14ad8f),
    downColor: argb(0xffd5405d),
    volColor: argb(0xff2f8fd5),
    macdColor: argb(0xff2f8fd5),
    difColor: argb(0xffe5b767),
    deaColor: argb(0xff1fd1ac),
    kColor: argb(0xffe5b767),
    dColor: argb(0xff1fd1ac),
    jColor: argb(0xffb48ce3),
    singleLineColor: argb(0xffe5b767),
    defaultTextColor: theme.colors.shadow,
    nowPriceUpColor: argb(0xff14ad8f),
    nowPriceDownColor: argb(0xffd5405d),
    nowPriceTextColor: argb(0xffffffff),
    spareColor: argb(0xfff89215),
    selectBorderColor: ink,
    selectFillColor: argb(0xffffffff),
    gridColor: withOpacity(theme.colors.shadow, 0.3),
    infoValueColor: ink,
    infoLabelColor: argb(0xff4d4d4e),
    infoUpColor: argb(0xff14ad8f),
    infoDownColor: argb(0xffd5405d),
    crossLineColor: ink,
    crossBandColor: argb(0x28424652),
    crossTextColor: ink,
    maxColor: ink,
    minColor: ink,
  });
}

/** The text form of a header value that may come as a number or a text; "0.0" when absent. */
function textForm(value: unknown): string {
  // A text passes through unchecked, even an empty one; NaN and the infinities count as absent and
  // give "0.0".
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0.0';
}

/** The ticker's last price at the pair's decimals (4 without a record). */
const livePrice = (value: number | null, decimals: PairDecimals): string =>
  value === null ? '0.0' : fixedHeld(String(value), decimals.price ?? 4, '0.0');

/** The day's low or high at the pair's decimals (4 without a record); "- -" while there is none. */
const priced = (value: number | null, decimals: PairDecimals): string =>
  value === null ? '- -' : fixedHeld(String(value), decimals.price ?? 4, '- -');

/**
 * The quote coin's sign before the price: "$ " for pairs quoted in USDT (and before a pick),
 * otherwise the quote coin and a blank (ETH/BTC: "BTC 0.0021").
 */
export function quotePrefix(): string {
  // While firstTime is set the stored pair is not consulted. The comparison is made in upper case,
  // so a stored "usdt" also gives the dollar sign.
  if (LocalStorage.getBool('firstTime')) return '$ ';
  const quote = LocalStorage.getString('pair').toUpperCase();
  return quote === 'USDT' ? '$ ' : `${quote} `;
}

function Label({ label, value, color }: { label: string; value: string; color?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.pair}>
      <QelvoTextWidget text={label} style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))} />
      <QelvoTextWidget text={value} style={AppTextStyle.themeBoldNormalTextStyle(color ?? theme.colors.highlight, ScreenUtil.sp(12))} />
    </View>
  );
}

/**
 * The price before a ticker frame: the default pair's while none is picked (as the book's middle
 * line), else the one stored with the pick, at the pair's decimals; "--" when there is none.
 */
export function storedChartPrice(controller: ExchangeController): string {
  // A default coin without a price yields an empty text here, not "0.0" as in the book's middle
  // line, so that the blank check below can turn it into "--".
  const stored = LocalStorage.getBool('firstTime') ? (controller.defaultCoin.price ?? '') : LocalStorage.getString('price');
  const decimals = controller.decimals().price;
  if (decimals !== null) return fixedHeld(stored, decimals);
  // Without a record the price shows as it was stored.
  return stored.trim() === '' ? '--' : stored;
}

/** The live ticker of the pair; the stored price and the candle values until a ticker frame comes. */
function TickerHeader({ controller, openedAt }: { controller: ExchangeController; openedAt: number }) {
  useRebuild(controller, TICKER_ID);
  const theme = useAppTheme();
  // The frame count is compared with its value at opening, not with zero, because the controller
  // may have counted frames before this page. Opened at 12, the header keeps the stored price
  // until the count reads 13. Low, high, volume and quantity are read from the controller in both
  // states; being live changes the colours of low and high and brings volume and quantity to 4
  // decimals.
  const live = controller.tickerFrames > openedAt;
  const decimals = controller.decimals();
  const price = live ? livePrice(controller.change, decimals) : storedChartPrice(controller);
  return (
    <View testID="chart-ticker" style={styles.header}>
      <View>
        <QelvoTextWidget
          testID="chart-price"
          text={price}
          style={AppTextStyle.themeBoldNormalTextStyle(live ? FixedColors.positive : FixedColors.negative, ScreenUtil.sp(24))}
        />
        <QelvoTextWidget
          testID="chart-price-line"
          text={live ? `${quotePrefix()}${price}` : price}
          style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(live ? 13 : 14))}
        />
      </View>
      <View style={styles.columns}>
        <View>
          <Label label="Vol" value={live ? fixedHeld(textForm(controller.tickerVolume), 4, '0.0') : textForm(controller.tickerVolume)} />
          <Label label="Low" value={priced(controller.tickerLow, decimals)} color={live ? FixedColors.negative : undefined} />
        </View>
        <View style={{ width: 12 }} />
        <View>
          <Label label="Qty" value={live ? fixedHeld(textForm(controller.tickerQuantity), 4, '0.0') : textForm(controller.tickerQuantity)} />
          <Label label="High" value={priced(controller.tickerHigh, decimals)} color={live ? FixedColors.positive : undefined} />
        </View>
      </View>
    </View>
  );
}

/** The candles; a kline frame is applied once as it arrives, and only this part draws again. */
function Chart({ controller }: { controller: ExchangeController }) {
  useRebuild(controller, KLINE_ID);
  const theme = useAppTheme();
  // The value listen returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription. Without it a remounted chart would leave the old listener behind and apply
  // each frame twice. The effect also stands above the empty-list return, so frames still reach
  // the controller while "No data Found" is showing.
  useEffect(() => controller.klineStream.listen((frame) => controller.onKlineFrame(frame)), [controller]);
  const live = controller.liveKlines;
  // The palette object is rebuilt just when the theme or the live flag changes, so a kline frame
  // that adds a candle hands the chart the same colours.
  const colors = useMemo(() => chartColors(theme, live), [theme, live]);
  if (controller.candles.length === 0) {
    return (
      <View style={[styles.centre, { height: ScreenUtil.h(280) }]}>
        <QelvoTextWidget text="No data Found" style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(16))} />
      </View>
    );
  }
  return (
    <View pointerEvents={controller.chartLoading && live ? 'none' : 'auto'}>
      <Suspense
        fallback={
          <View testID="chart-code-loading" style={[styles.centre, { height: ScreenUtil.h(280) }]}>
            <ProgressRing size={ScreenUtil.h(28)} strokeWidth={3} color={FixedColors.accent} />
          </View>
        }
      >
        <KChartWidget
          candles={controller.candles}
          chartStyle={CHART_STYLE}
          chartColors={colors}
          lineMode={controller.lineMode}
          baseHeight={ScreenUtil.h(280)}
        />
      </Suspense>
    </View>
  );
}

function ChartArea({ controller }: { controller: ExchangeController }) {
  // Redraws the buttons and the busy overlay. The overlay fills the chart's box and takes touches
  // itself, so the candles cannot be dragged during a load, while the interval strip above it
  // stays usable.
  useRebuild(controller, BUTTON_ID);
  const theme = useAppTheme();
  return (
    <View>
      <View style={[styles.strip, { height: ScreenUtil.h(25) }]}>
        <Pressable testID="line-button" onPress={() => controller.getLine()} style={styles.control}>
          <QelvoTextWidget
            text="Line"
            style={AppTextStyle.themeBoldNormalTextStyle(controller.lineMode ? FixedColors.accent : theme.colors.highlight, ScreenUtil.sp(13))}
          />
        </Pressable>
        {controller.intervals.map((button, i) => {
          const chosen = i === controller.intervalIndex;
          return (
            <Pressable
              key={button.label}
              testID={`interval-${button.label}`}
              onPress={() => {
                // The index is set before the load is started, and the load is not awaited, so the
                // choice does not wait for its candles.
                controller.onIndex(i);
                void controller.onInterval(button.label, button.minutes);
              }}
              style={chosen ? { paddingHorizontal: 8 } : { padding: 3 }}
            >
              <QelvoTextWidget
                text={button.label}
                style={AppTextStyle.themeBoldNormalTextStyle(chosen ? FixedColors.accent : theme.colors.highlight, ScreenUtil.sp(15))}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.2) }]} />
      <View style={{ minHeight: ScreenUtil.h(280) }}>
        <Chart controller={controller} />
        {controller.chartLoading ? (
          <View pointerEvents="auto" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator testID="chart-busy" size={ScreenUtil.h(20)} color={FixedColors.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface TradeRowProps {
  /**
   * Compared by reference in memo, whereas the decimals are passed as two plain numbers and
   * compared by value. A decimals object built anew on each call would redraw each row on each
   * trade.
   */
  trade: MarketTrade;
  /** The pair's decimals of prices and of amounts; null for the list's own 4. */
  price: number | null;
  amount: number | null;
}

const TradeRow = memo(function TradeRow({ trade, price, amount }: TradeRowProps) {
  const color = trade.buyerIsMaker ? FixedColors.positive : FixedColors.negative;
  const style = AppTextStyle.themeBoldNormalTextStyle(color, ScreenUtil.sp(14));
  const texts = tradeTexts(trade, { price, amount });
  return (
    <View testID="trade-row" style={styles.tradeRow}>
      <QelvoTextWidget text={texts.price} style={style} />
      <QelvoTextWidget text={texts.quantity} style={style} />
      <View style={{ paddingRight: 8 }}>
        <QelvoTextWidget text={texts.time} style={style} />
      </View>
    </View>
  );
});

/** A key per trade object, so an append (and the drop past the cap) leaves the other rows as they are. */
const tradeKeys = new WeakMap<MarketTrade, number>();
/**
 * Shared by the whole module and never reset, so a key is not given out twice, even after the page
 * is closed and opened again.
 */
let lastTradeKey = 0;

function keyOf(trade: MarketTrade): number {
  let key = tradeKeys.get(trade);
  // A trade gets its number the first time it is seen. Trades A, B, C numbered 1, 2, 3 become B,
  // C, D with 2, 3, 4 after one append and one drop; positions as keys would shift each row, since
  // the newest goes first. The key hangs on object identity, so copying a trade would remount its
  // row. The weak map lets dropped trades be collected.
  if (key === undefined) {
    lastTradeKey += 1;
    key = lastTradeKey;
    tradeKeys.set(trade, key);
  }
  return key;
}

const tradeKey = (trade: MarketTrade) => String(keyOf(trade));

/**
 * The page as one list: the ticker, the chart and the headings on top, then the recent trades,
 * newest first. A streamed trade is appended once, as it arrives, and re-renders this list alone.
 */
function Trades({ controller, header }: { controller: ExchangeController; header: ReactElement }) {
  useRebuild(controller, TRADES_ID);
  useEffect(() => controller.tradeStream.listenBatch((frames) => controller.onTradeFrames(frames)), [controller]);
  // The list is copied because reverse works in place and would turn the controller's own array
  // around. The result is kept until the array reference changes, so new trades must arrive as a
  // new array; a push into the old one would not show.
  const newestFirst = useMemo(() => [...controller.marketTrades].reverse(), [controller.marketTrades]);
  const { price, amount } = controller.decimals();
  // Keeps the same function while the decimals stand, so the list has no reason to draw its
  // existing rows again on an append.
  const renderTrade = useCallback(
    ({ item }: { item: MarketTrade }) => <TradeRow trade={item} price={price} amount={amount} />,
    [price, amount],
  );
  return (
    <FlatList
      testID="chart-screen"
      data={newestFirst}
      renderItem={renderTrade}
      keyExtractor={tradeKey}
      ListHeaderComponent={header}
      contentContainerStyle={styles.trades}
    />
  );
}

/** The full-screen chart of the chosen pair: its live ticker, candles with intervals, and recent trades. */
export function ChartScreen({ controller }: { controller: ExchangeController }) {
  useRebuild(controller, EXCHANGE_ID);
  const theme = useAppTheme();
  // A page opened anew shows the stored forms until a ticker frame comes.
  const [openedAt] = useState(() => controller.tickerFrames);
  // One flag decides base, quote and title together; while it is set, BTC and USDT are used and
  // the stored name, pair and symbol are left unread.
  const firstTime = LocalStorage.getBool('firstTime');
  const base = firstTime ? 'BTC' : LocalStorage.getString('name').toUpperCase();
  const quote = firstTime ? 'USDT' : LocalStorage.getString('pair').toUpperCase();
  const heading = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  // Built here and passed down as an element, so when a trade redraws the list alone, the list
  // receives the identical element and React skips the ticker and chart. Building it inside Trades
  // would redraw them with each batch. It carries openedAt, which is fixed when the page mounts
  // and survives later redraws.
  const header = (
    <View>
      <TickerHeader controller={controller} openedAt={openedAt} />
      <ChartArea controller={controller} />
      <Pressable testID="market-trades-title" onPress={() => controller.showMarket()} style={styles.title}>
        <QelvoTextWidget text="Market Trades" style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(15))} />
      </Pressable>
      <View testID="trade-headings" style={[styles.tradeRow, styles.headings]}>
        <QelvoTextWidget text={`Price(${quote})`} style={heading} />
        <QelvoTextWidget text={`Volume(${base})`} style={heading} />
        <QelvoTextWidget text="Time" style={heading} />
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.8) }]} />
    </View>
  );
  return (
    <QelvoScaffold
      backgroundColor={theme.colors.background}
      appBar={
        <QelvoAppBar
          height={ScreenUtil.h(50)}
          title={firstTime ? 'BTCUSDT' : LocalStorage.getString('symbol')}
          onBack={() => void back()}
        />
      }
      body={<Trades controller={controller} header={header} />}
    />
  );
}

/**
 * tradeRow serves both the trades and their headings, so changing its left padding moves the two
 * together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  columns: { flexDirection: 'row' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 4 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  control: { paddingHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 8, paddingVertical: 10 },
  tradeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8, paddingBottom: 5, paddingLeft: 8 },
  // The rows' own insets: 8 before the price, 8 after the time.
  headings: { paddingRight: 8 },
  trades: { paddingBottom: 24 },
});
