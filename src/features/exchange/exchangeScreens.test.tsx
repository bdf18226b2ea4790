/*
 * Renders the Trade tab, the order book, the order lists and the chart screen, and checks their
 * texts, colours and re-renders. Tests drive a controller directly: they set its fields and call
 * update, or hand JSON text to its frame handlers inside act, then read the result through screen.
 * The picked pair, the login flag and the last prices come from LocalStorage, so a test writes
 * them before it builds the controller or renders. Two module-level counters, one for text widgets
 * and one for the chart, show how far a single frame spreads. The last group tests the trade cap
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Btc } from '../../api/models/response/Btc';
import type { OpenOrder as OpenOrderRow } from '../../api/models/response/openOrders/OpenOrderResponse';
import type { OrderHistoryResponse } from '../../api/models/response/OrderHistory';
import { Get } from '../../core/di/Container';
import { LocalStorage } from '../../data/local/LocalStorage';
import { BaseNetworkClient, RestClient } from '../../data/remote/RestClient';
import { FixedColors } from '../../theme/AppTheme';
import { AskAndBids } from './AskAndBids';
import { ChartScreen } from './ChartScreen';
import { configureSettings, settings } from '../../core/settings';
import { Exchange, liveChange, pairUnits } from './Exchange';
import { ExchangeController } from './ExchangeController';
import { EXCHANGE_ID } from './exchangeIds';
import type { MarketTrade } from './exchangeRecords';
import { appendTrade, TRADE_CAP, tradeTexts } from './liveFrames';
import { historyDate, OpenOrder, OrderHistory } from './OrderLists';

/** Counts the renders of every text widget by its text, to see what a frame re-renders. */
const mockRenders = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The map is read inside the component at render time, after the
// module body has set it up.
jest.mock('../../components/QelvoTextWidget', () => {
  const actual = jest.requireActual<typeof import('../../components/QelvoTextWidget')>('../../components/QelvoTextWidget');
  const { memo, createElement } = jest.requireActual<typeof import('react')>('react');
  const Inner = actual.QelvoTextWidget;
  // The counter sits inside memo, so a widget whose props are shallowly equal is skipped and not
  // counted. A count therefore means that the widget was new or that its props changed.
  return {
    QelvoTextWidget: memo(function Counted(props: { text: string }) {
      // Widgets that show the same text share one entry: the keys tell which texts were drawn, the
      // sum of the values how many draws there were.
      mockRenders.set(props.text, (mockRenders.get(props.text) ?? 0) + 1);
      return createElement(Inner, props);
    }),
  };
});
/** Counts the chart's renders; the canvas itself is not drawn here. */
let mockChartRenders = 0;
jest.mock('../../chart/KChartWidget', () => ({ KChartWidget: () => null }));
// The loader still answers with a promise, so the chart arrives after the first render and the
// loading view can be tested. The component counts its own renders and draws nothing.
jest.mock('./chartWidgetLoader', () => ({
  loadChartWidget: () =>
    Promise.resolve({
      default: () => {
        mockChartRenders += 1;
        return null;
      },
    }),
}));

/**
 * The total over all texts since the last clear; a test clears the map just before the frame it
 * measures.
 */
const renderCount = () => [...mockRenders.values()].reduce((a, b) => a + b, 0);

/** A controller that is not registered: nothing loads and no socket opens. */
function controller(): ExchangeController {
  // The socket is inert: its handlers stay uncalled and send and close do nothing. Frames reach
  // the controller only when a test calls onTickerFrame, onDepthFrame and the like itself.
  return new ExchangeController({ connect: () => ({ onopen: null, onmessage: null, onclose: null, onerror: null, send() {}, close() {} }) });
}

/**
 * Levels are [price, amount] pairs of texts. The reader looks for "lastUpdateId" in the raw text
 * before it parses, so the key has to be there for the frame to count as a depth frame.
 */
const depth = (bids: string[][], asks: string[][]) => JSON.stringify({ lastUpdateId: 1, bids, asks });

/**
 * getByText throws unless exactly one element matches, so the text asked for must be unique on
 * screen. The style may be a nested array, hence the flatten.
 */
function colourOf(text: string): string | undefined {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
}

// Storage and the container are cleared first, then filled, so a test starts without the pair,
// prices or controller of the one before. The chart counter is not reset here; tests that need it
// compare against a value taken beforehand.
beforeEach(() => {
  LocalStorage.resetForTests();
  Get.reset();
  Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
  mockRenders.clear();
  // With "firstTime" true no pair has been picked, and the screens fall back to BTCUSDT whatever
  // other pair texts are stored.
  LocalStorage.writeString('firstTime', true);
  // The flag reads the other way round from its name: false is signed in, and true brings up the
  // login button and "Please Login first".
  LocalStorage.writeString('userLogin', false);
});

describe('the Trade tab', () => {
  // A copy, taken while the tests are collected and so before beforeAll changes the settings;
  // afterAll puts these values back for the groups that follow.
  const saved = { ...settings };
  // This group registers its controller, unlike the others, so both API base addresses point at
  // the local machine and a request it starts stays off the network.
  beforeAll(() => configureSettings({ marketApiUrl: 'http://127.0.0.1:9', accountApiUrl: 'http://127.0.0.1:9' }));
  afterAll(() => configureSettings(saved));
  afterEach(() => Get.reset());

  function renderTab(): ExchangeController {
    // Exchange takes no controller as a prop, so the controller has to be in the container before
    // the render.
    const c = Get.put(controller());
    render(<Exchange />);
    return c;
  }

  it('shows the pair, its units and the order button; signed out "Login" instead', () => {
    renderTab();
    expect(screen.getByTestId('pair-symbol')).toHaveTextContent('BTCUSDT');
    expect(screen.getAllByText('USDT').length).toBeGreaterThan(0);
    expect(screen.getByText('(BTC)')).toBeOnTheScreen();
    expect(screen.getByTestId('order-button')).toBeOnTheScreen();
    expect(screen.getByText('Open Orders')).toBeOnTheScreen();
    // The second half starts over with an empty container: the client is put back, the flag is
    // switched to signed out, and a new controller is rendered. From then on screen refers to the
    // newer render.
    Get.reset();
    Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
    LocalStorage.writeString('userLogin', true);
    renderTab();
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();
  });

  it('a ticker frame re-renders only the live change; a double tap on the order button places once', () => {
    const c = renderTab();
    // Drops the counts of the first render, so that what follows belongs to the ticker frame
    // alone.
    mockRenders.clear();
    act(() => c.onTickerFrame('{"e":"24hrTicker","P":"2.5"}'));
    // The comparison is on the full list of keys, so any other text widget drawn by the frame
    // would fail it. "2.5" is written with two decimals.
    expect([...mockRenders.keys()]).toEqual(['2.50%']);
    // An async function runs synchronously up to its first await, so placingOrder is already true
    // when the first press returns. The second press must be stopped before it reaches buyAndSell,
    // since the spy counts calls of that method.
    const place = jest.spyOn(c, 'buyAndSell').mockImplementation(async () => {
      c.placingOrder = true;
    });
    fireEvent.press(screen.getByTestId('order-button'));
    fireEvent.press(screen.getByTestId('order-button'));
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('"Available" rounds down at the record’s decimals: never more than is held', () => {
    // decimal_pair gives the digits of the quote coin and decimal_currency those of the base coin.
    // At 2 digits 0.4979 becomes 0.49, where rounding would give 0.50; at 6 digits 0.12345678
    // becomes 0.123456, not 0.123457.
    LocalStorage.saveListCrypto([Btc.fromJson({ symbol: 'BTCUSDT', currency: 'BTC', pair_with: 'USDT', decimal_pair: '2', decimal_currency: '6' })]);
    const c = renderTab();
    act(() => {
      c.quoteBalance = '0.4979';
      c.baseBalance = '0.12345678';
      c.update();
    });
    expect(screen.getByTestId('available')).toHaveTextContent('0.49  USDT');
    act(() => c.onSellTapped());
    expect(screen.getByTestId('available')).toHaveTextContent('0.123456  BTC');
  });

  it('"Stop Limit" shows its four inputs and keeps the texts of the others', () => {
    const c = renderTab();
    // The text is held by the controller's field and not by the input, so it survives when a
    // change of order type swaps the inputs on screen.
    c.priceField.text = '123.45';
    act(() => c.onDropDownHit('Stop Limit'));
    expect(screen.getByTestId('stop-field')).toBeOnTheScreen();
    expect(screen.getByTestId('price-field').props.value).toBe('123.45');
    act(() => c.onDropDownHit('Market'));
    expect(screen.queryByTestId('price-field')).toBeNull();
    expect(screen.getByTestId('market-amount-field')).toBeOnTheScreen();
  });
});

describe('the names on screen', () => {
  // The quote and base names keep the case in which they were stored, while the names for the book
  // and the sell unit are in capitals: "eth" stays "eth" in one place and becomes "ETH" in the
  // other.
  it.each<[string, () => void, ReturnType<typeof pairUnits>]>([
    ['before a pick', () => undefined, { symbol: 'BTCUSDT', quote: 'USDT', base: 'BTC', bookBase: 'BTC', bookQuote: 'USDT', sellUnit: 'BTC' }],
    [
      'a stored pair',
      () => {
        // Without this write the stored names below would be ignored and the default pair
        // returned.
        LocalStorage.writeString('firstTime', false);
        LocalStorage.writeString('symbol', 'ETHBTC');
        LocalStorage.writeString('name', 'eth');
        LocalStorage.writeString('pair', 'btc');
      },
      { symbol: 'ETHBTC', quote: 'btc', base: 'eth', bookBase: 'ETH', bookQuote: 'BTC', sellUnit: 'ETH' },
    ],
  ])('%s', (_name, store, expected) => {
    // Run inside the test and not while the table is built, because beforeEach resets the storage
    // in between.
    store();
    expect(pairUnits()).toEqual(expected);
  });
});

describe('the live change', () => {
  // A ticker frame without a change counts as zero, and zero takes the rising colour; a negative
  // change takes the falling one.
  it.each<[string, string, string, string]>([
    ['a frame without "P"', '{"e":"24hrTicker","s":"BTCUSDT"}', '0.00%', FixedColors.rising],
    ['a live -1.5', '{"e":"24hrTicker","P":"-1.5"}', '-1.50%', FixedColors.falling],
  ])('%s', (_name, frame, text, color) => {
    const c = controller();
    c.onTickerFrame(frame);
    expect(liveChange(c, 0)).toEqual({ text, color });
  });

  it('shows the stored change before a frame (-1.5 in red), and a subscription reply is no frame', () => {
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('change', '-1.5');
    const c = controller();
    // The reply carries "result", which frameObject turns into null, so the stored change still
    // stands. Stored changes use FixedColors.negative, where a live fall uses FixedColors.falling.
    c.onTickerFrame('{"result":null,"id":1}');
    expect(liveChange(c, 0)).toEqual({ text: '-1.50%', color: FixedColors.negative });
    LocalStorage.writeString('change', '');
    expect(liveChange(c, 0).text).toBe('0.00%');
  });
});

describe('the order book', () => {
  it('shows placeholders while loading, the stored book, an animation for a one-sided one, then the live book', () => {
    const c = controller();
    c.bookLoading = true;
    const { rerender } = render(<AskAndBids controller={c} />);
    expect(screen.getByTestId('book-placeholder')).toBeOnTheScreen();
    expect(screen.getAllByText('----')).toHaveLength(33);

    c.bookLoading = false;
    // A book with asks but no bids is not drawn as rows; the waiting animation takes its place
    // until both sides hold something.
    c.asks = [{ price: '27001.00', amount: '2' }];
    c.bids = [];
    act(() => c.update([EXCHANGE_ID]));
    expect(screen.getByTestId('book-waiting')).toBeOnTheScreen();

    c.bids = [{ price: '27000.10', amount: '1.23456' }];
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('price', '27000.5');
    act(() => c.update([EXCHANGE_ID]));
    rerender(<AskAndBids controller={c} />);
    expect(screen.getByTestId('book-stored')).toBeOnTheScreen();
    // REST prices keep their text; amounts show four decimals; the middle line the stored price.
    expect(screen.getByText('27000.10')).toBeOnTheScreen();
    // 1.23456 is rounded to 1.2346, not cut to 1.2345.
    expect(screen.getByText('1.2346')).toBeOnTheScreen();
    expect(screen.getByText('27000.5000')).toBeOnTheScreen();

    act(() => c.onDepthFrame(depth([['43000.10', '5.00000000']], [['43001', '1']])));
    expect(screen.getByTestId('book-live')).toBeOnTheScreen();
    // Depth prices take their shortest form.
    expect(screen.getByText('43000.1')).toBeOnTheScreen();
    expect(screen.getByText('5.0000')).toBeOnTheScreen();
    // The mid of the frame, (43000.1 + 43001) / 2 = 43000.55, is stored as text; the next frame's
    // mid is compared with it to choose the colour.
    expect(LocalStorage.getString('bidsPrice')).toBe('43000.55');
  });

  it('colours the mid by the frame before it, once per frame: a rebuild keeps the colour', () => {
    // Serves as the mid before the first frame. The frame's mid is (101 + 103) / 2 = 102, which is
    // above 100 and so is drawn in the positive colour.
    LocalStorage.writeString('bidsPrice', '100');
    const c = controller();
    render(<AskAndBids controller={c} />);
    act(() => c.onDepthFrame(depth([['101', '1']], [['103', '1']])));
    expect(colourOf('102.0000')).toBe(FixedColors.positive);
    // A comparison made while drawing would now set 102 against the stored 102 and change the
    // colour. The colour has to be settled when the frame arrives.
    act(() => c.update([EXCHANGE_ID]));
    expect(colourOf('102.0000')).toBe(FixedColors.positive);
    // The same book again is a new frame: 102 is not above 102, and a mid that did not rise takes
    // the negative colour.
    act(() => c.onDepthFrame(depth([['101', '1']], [['103', '1']])));
    expect(colourOf('102.0000')).toBe(FixedColors.negative);
  });

  it('a one-sided frame shows "--" for its empty side and keeps the middle line; a broken frame changes nothing', () => {
    const c = controller();
    render(<AskAndBids controller={c} />);
    act(() => c.onDepthFrame(depth([['10', '1']], [['12', '1']])));
    // With no asks the mid is null, so the middle line stays at (10 + 12) / 2 = 11 from the frame
    // before, while the bid side moves on to 9.
    act(() => c.onDepthFrame(depth([['9', '1']], [])));
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('11.0000')).toBeOnTheScreen();
    // These levels hold numbers instead of texts. The reader then rejects the frame as a whole, so
    // the bid of 9 stays and the empty ask list is not applied either.
    act(() => c.onDepthFrame('{"lastUpdateId":2,"bids":[[1,2]],"asks":[]}'));
    expect(screen.getByText('9.0')).toBeOnTheScreen();
  });

  it('a tapped row fills price, amount and total; a frame re-renders only the rows whose texts changed', () => {
    const c = controller();
    render(<AskAndBids controller={c} />);
    // Prices run from 100 down to 81, and the argument is the amount of the first level; the
    // others have amount 1. Two calls with different arguments thus differ in one row.
    const levels = (first: string) => Array.from({ length: 20 }, (_, i) => [String(100 - i), i === 0 ? first : '1']);
    act(() => c.onDepthFrame(depth(levels('1'), levels('1').map(([p, q]) => [String(Number(p) + 50), q]))));
    mockRenders.clear();
    // The asks are built anew with equal values, so this also checks that rows are compared by
    // their texts and not by object identity.
    act(() => c.onDepthFrame(depth(levels('2'), levels('1').map(([p, q]) => [String(Number(p) + 50), q]))));
    // The changed bid row's two texts; the middle line keeps its text and colour.
    expect(renderCount()).toBeLessThanOrEqual(3);
    // The first bid is 100 with amount 2, giving a total of 200. The fields are filled with 2, 5
    // and 2 decimals here, as no record is stored for the pair.
    fireEvent.press(screen.getAllByTestId('bid-row')[0]);
    expect([c.priceField.text, c.amountField.text, c.totalField.text]).toEqual(['100.00', '2.00000', '200.00']);
  });
});

/**
 * A limit buy whose numbers agree: 27000.5 × 0.001 = 27.0005. The overrides are spread last, so a
 * test names just the fields it cares about.
 */
const openRow = (over: Partial<OpenOrderRow> = {}): OpenOrderRow => ({
  id: 7,
  currency: 'BTC',
  withCurrency: 'USDT',
  atPrice: '27000.5',
  quantity: '0.001',
  total: '27.0005',
  orderType: 'buy',
  type: 'limit',
  ...over,
});

describe('the order lists', () => {
  it.each<[string, boolean, string]>([
    ['signed out', true, 'Please Login first'],
    ['signed in', false, 'No Data Found'],
  ])('empty %s: %s', (_name, signedOut, text) => {
    LocalStorage.writeString('userLogin', signedOut);
    const c = controller();
    render(<OpenOrder controller={c} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows four shimmer rows while page 1 loads', () => {
    const c = controller();
    c.historyLoading = true;
    render(<OrderHistory controller={c} />);
    expect(screen.getAllByTestId('row-shimmer-row')).toHaveLength(4);
  });

  it('writes an open order with 4, 4 and 2 decimals and a red chip for a sell; "CANCEL" asks about its own id', () => {
    const c = controller();
    // The price "x" is no number, so that row shows "--" for it while its quantity and total are
    // still written; hence one match for the price below and two for the others.
    c.openOrders = [openRow(), openRow({ id: 8, orderType: 'sell', atPrice: 'x' })];
    const ask = jest.spyOn(c, 'cancelOrderDailog').mockImplementation(() => ({ isOpen: true, close: () => true }));
    render(<OpenOrder controller={c} />);
    expect(screen.getAllByText(' 27000.5000')).toHaveLength(1);
    expect(screen.getAllByText(' 0.0010')).toHaveLength(2);
    expect(screen.getAllByText(' 27.00')).toHaveLength(2);
    expect(screen.getByText(' --')).toBeOnTheScreen();
    expect(colourOf('SELL')).toBe(FixedColors.negative);
    expect(colourOf('BUY')).toBe(FixedColors.positive);
    // Presses the second row, so passing on the id of the first order, 7, would be caught.
    fireEvent.press(screen.getAllByTestId('cancel-order')[1]);
    expect(ask).toHaveBeenCalledWith(null, c, 8);
  });

  it('writes each order at its own pair’s record decimals', () => {
    // The price and the total use decimal_pair, the quantity decimal_currency. With the usual 4
    // decimals the price 0.00000185 would read 0.0000, and the quantity 120 would read 120.0000.
    LocalStorage.saveListBtc([Btc.fromJson({ symbol: 'TRXBTC', currency: 'TRX', pair_with: 'BTC', decimal_pair: '8', decimal_currency: '0' })]);
    const c = controller();
    c.openOrders = [openRow({ currency: 'TRX', withCurrency: 'BTC', atPrice: '0.00000185', quantity: '120', total: '0.000222' })];
    c.historyOrders = [{ currency: 'TRX', withCurrency: 'BTC', atPrice: '0.00000185', quantity: '120', orderType: 'buy', type: 'limit', updatedAt: null }];
    render(<OpenOrder controller={c} />);
    expect(screen.getByText(' 0.00000185')).toBeOnTheScreen();
    expect(screen.getByText(' 120')).toBeOnTheScreen();
    expect(screen.getByText(' 0.00022200')).toBeOnTheScreen();
    screen.unmount();
    render(<OrderHistory controller={c} />);
    expect(screen.getByText(' 0.00000185')).toBeOnTheScreen();
    expect(screen.getByText(' 120')).toBeOnTheScreen();
  });

  it('asks for the next page only when scrolled exactly to the end', () => {
    const c = controller();
    c.openOrders = Array.from({ length: 10 }, (_, i) => openRow({ id: i + 1 }));
    const more = jest.spyOn(c, 'loadMoreOrder').mockResolvedValue();
    render(<OpenOrder controller={c} />);
    // The end lies at content height less viewport height, 1000 - 400 = 600. An offset of 500
    // falls short and 650, as in an overscroll, is past it; neither asks for a page, and a
    // repeated 600 does not ask twice.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('open-orders'), {
        nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 1000, width: 300 }, layoutMeasurement: { height: 400, width: 300 } },
      });
    scroll(500);
    expect(more).not.toHaveBeenCalled();
    scroll(600);
    scroll(600);
    expect(more).toHaveBeenCalledTimes(1);
    scroll(650);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('writes history dates in local time, "--" without one; absent numbers as 0.0000', () => {
    // Months count from zero, so 2 is March. The expected 02:07 PM equals 14:07 UTC, so the test
    // needs a process whose local time zone is UTC.
    expect(historyDate(new Date(Date.UTC(2024, 2, 5, 14, 7)))).toBe('05 Mar 2024 02:07 PM');
    expect(historyDate(null)).toBe('--');
    const c = controller();
    // Null price and quantity are written as 0.0000, unlike a text that is no number, which an
    // open order shows as "--".
    const row: OrderHistoryResponse = { currency: null, withCurrency: null, atPrice: null, quantity: null, orderType: null, type: null, updatedAt: null };
    c.historyOrders = [row];
    render(<OrderHistory controller={c} />);
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getAllByText(' 0.0000')).toHaveLength(2);
  });
});

describe('the chart screen', () => {
  const page = (c: ExchangeController): ReactElement => <ChartScreen controller={c} />;

  // Returns a function instead of writing at once, so that it can stand in a table and run after
  // beforeEach has reset the storage.
  const pick = (symbol: string, name: string, pair: string) => () => {
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('symbol', symbol);
    LocalStorage.writeString('name', name);
    LocalStorage.writeString('pair', pair);
  };

  // USDT is shown as "$", another quote coin by its code in capitals, so the stored "btc" becomes
  // "BTC". The price 27000.12345 is rounded to four decimals, 27000.1235.
  it.each<[string, () => void, string]>([
    ['a USDT pair', pick('ETHUSDT', 'ETH', 'USDT'), '$ 27000.1235'],
    ['a pair quoted in BTC', pick('ETHBTC', 'ETH', 'btc'), 'BTC 27000.1235'],
  ])('%s without a record: the stored price before a ticker frame, the quote coin and the live price after', (_name, store, line) => {
    store();
    LocalStorage.writeString('price', '26000.5');
    const c = controller();
    render(page(c));
    // Without a record the stored price keeps its own text, and it appears in two places before
    // the first ticker frame.
    expect(screen.getAllByText('26000.5')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('chart-price').props.style).color).toBe(FixedColors.negative);
    expect(screen.getAllByText('- -')).toHaveLength(2);
    act(() => c.onTickerFrame(JSON.stringify({ e: '24hrTicker', c: '27000.12345', h: '27100', l: '26900', v: '12', Q: '0.5' })));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('26900.0000')).toBeOnTheScreen();
    expect(screen.getByText('0.5000')).toBeOnTheScreen();
  });

  it('before any pick: the default pair’s price, never the one stored for an earlier pick; "--" while there is none', () => {
    // Storage still says that no pair was picked, so this price belongs to some other pair and
    // must not appear under BTCUSDT. Once the list holds a BTCUSDT record, its own price is shown
    // at 2 decimals.
    LocalStorage.writeString('price', '3120.75');
    const first = render(page(controller()));
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByText('3120.75')).toBeNull();
    first.unmount();
    LocalStorage.saveListCrypto([Btc.fromJson({ symbol: 'BTCUSDT', currency: 'BTC', pair_with: 'USDT', price: '64250.5', decimal_pair: '2', decimal_currency: '6' })]);
    render(page(controller()));
    expect(screen.getAllByText('64250.50')).toHaveLength(2);
  });

  it('a pair with a record: header, trades and the stored price at its decimals', () => {
    // Prices get 6 digits and amounts 4: the stored 0.04857 is padded to 0.048570, the live
    // 0.04852199 is rounded to 0.048522, and the trade amount 1.23456789 to 1.2346.
    LocalStorage.saveListBtc([Btc.fromJson({ symbol: 'ETHBTC', currency: 'ETH', pair_with: 'BTC', decimal_pair: '6', decimal_currency: '4' })]);
    pick('ETHBTC', 'ETH', 'BTC')();
    LocalStorage.writeString('price', '0.04857');
    const c = controller();
    c.marketTrades = [{ price: '0.04851332', quantity: '1.23456789', time: '0', buyerIsMaker: true }];
    render(page(c));
    expect(screen.getAllByText('0.048570')).toHaveLength(2);
    expect(screen.getByText('0.048513')).toBeOnTheScreen();
    expect(screen.getByText('1.2346')).toBeOnTheScreen();
    act(() => c.onTickerFrame(JSON.stringify({ e: '24hrTicker', c: '0.04852199', h: '0.0490123', l: '0.0480001' })));
    expect(screen.getByText('0.048522')).toBeOnTheScreen();
    expect(screen.getByText('0.049012')).toBeOnTheScreen();
    expect(screen.getByText('0.048000')).toBeOnTheScreen();
  });

  it('the kit’s spinner holds the chart area while the chart code loads', async () => {
    // The first chart shown in this file: the lazily loaded chart code has not come yet.
    const body = JSON.stringify({ data: [{ start_time: 0, ohlc: { o: 1, h: 3, l: 0.5, c: 2, v: '10' } }] });
    const c = new ExchangeController({
      connect: () => ({ onopen: null, onmessage: null, onclose: null, onerror: null, send() {}, close() {} }),
      get: () => Promise.resolve({ status: 200, body }),
    });
    // The candles have to be in place before the render; without any, the chart area shows "No
    // data Found" and the chart code is not asked for.
    await c.getChartData();
    render(page(c));
    expect(screen.getByTestId('chart-code-loading')).toBeOnTheScreen();
    // The loader's promise settles after the first render, so the test waits until the chart has
    // drawn once.
    await waitFor(() => expect(mockChartRenders).toBeGreaterThan(0));
    act(() => c.onTickerFrame('{"e":"24hrTicker","c":"2"}'));
    expect(screen.queryByTestId('chart-code-loading')).toBeNull();
  });

  it('appends a streamed trade once, newest first; a rebuild appends nothing', async () => {
    const c = controller();
    c.marketTrades = [{ price: '1', quantity: '1', time: '0', buyerIsMaker: true }];
    render(page(c));
    act(() => c.onTradeFrame(JSON.stringify({ e: 'trade', p: '2.5', q: '3', T: 1000, m: false })));
    // Redrawing must not apply the last frame again: the list stays at two rows, the stored trade
    // and the streamed one.
    act(() => c.showMarket());
    expect(c.marketTrades).toHaveLength(2);
    expect(screen.getAllByTestId('trade-row')).toHaveLength(2);
    expect(screen.getAllByText('2.5000')).toHaveLength(1);
    expect(colourOf('2.5000')).toBe(FixedColors.negative);
    // T is 1000 milliseconds, one second after the epoch; the text again assumes that local time
    // is UTC.
    expect(screen.getByText('00:00:01')).toBeOnTheScreen();
  });

  it('a trade frame re-renders only its new row, also at the cap; a kline frame only the chart', async () => {
    const candle = (t: number, c: number) => ({ start_time: t, ohlc: { o: 1, h: 3, l: 0.5, c, v: '10' } });
    const body = JSON.stringify({ data: [candle(0, 1.5), candle(60_000, 2)] });
    const c = new ExchangeController({
      connect: () => ({ onopen: null, onmessage: null, onclose: null, onerror: null, send() {}, close() {} }),
      get: () => Promise.resolve({ status: 200, body }),
    });
    await c.getChartData();
    const trade = (i: number): MarketTrade => ({ price: String(i), quantity: '1', time: String(i * 1000), buyerIsMaker: true });
    // The list starts full, so each streamed trade also drops the oldest one. The rows that stay
    // move by one place and must still not be drawn again.
    c.marketTrades = Array.from({ length: TRADE_CAP }, (_, i) => trade(i + 1));
    render(page(c));
    await waitFor(() => expect(mockChartRenders).toBeGreaterThan(0));
    // The first update after the loaded chart shows draws it once more (the suspended part settling).
    act(() => c.onTickerFrame('{"e":"24hrTicker","c":"2"}'));

    for (const p of ['77.5', '88.5']) {
      mockRenders.clear();
      const chart = mockChartRenders;
      act(() => c.onTradeFrame(JSON.stringify({ e: 'trade', p, q: '3', T: 99_000, m: false })));
      const added = c.marketTrades[c.marketTrades.length - 1];
      expect(c.marketTrades).toHaveLength(TRADE_CAP);
      // Compares the set of drawn texts with the three texts of the new trade. The older rows have
      // the amount 1.0000 and the new one 3.0000, so an older row drawn again would add a text.
      expect(new Set(mockRenders.keys())).toEqual(new Set(Object.values(tradeTexts(added))));
      expect(mockChartRenders).toBe(chart);
    }

    mockRenders.clear();
    const chart = mockChartRenders;
    // The start time 60,000 is that of the second candle, so the frame updates that candle,
    // raising its high from 3 to 4, instead of adding a third.
    act(() => c.onKlineFrame(JSON.stringify({ e: 'kline', k: { t: 60_000, o: '1', h: '4', l: '0.5', c: '3', v: '11', s: 'BTCUSDT', i: '1m' } })));
    expect(c.candles[1].high).toBe(4);
    expect(mockChartRenders).toBe(chart + 1);
    expect(renderCount()).toBe(0);
  });

  it('shows "No data Found" without candles', () => {
    render(page(controller()));
    expect(screen.getByText('No data Found')).toBeOnTheScreen();
  });
});

describe('the trade cap', () => {
  const trade = (i: number): MarketTrade => ({ price: String(i), quantity: '1', time: String(i), buyerIsMaker: false });
  // One append drops one row at most: 50 rows plus one stay at 50 and are not cut to the cap,
  // while 3 rows plus 8 reach 11 on the last append and fall back to 10.
  it.each<[number, number, number]>([
    [50, 1, 50],
    [3, 8, 10],
    [0, 1, 1],
  ])('%i rows and %i streamed trades keep %i, the oldest dropped', (start, added, kept) => {
    let list = Array.from({ length: start }, (_, i) => trade(i));
    for (let i = 0; i < added; i++) list = appendTrade(list, trade(100 + i));
    expect(list).toHaveLength(kept);
    // The newest trade is at the end of the list; with 8 added, its price is 107.
    expect(list[list.length - 1].price).toBe(String(100 + added - 1));
  });
});
