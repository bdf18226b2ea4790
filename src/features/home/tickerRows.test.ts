/*
 * Tests how home rows turn into text, how a ticker is written into a row, how HomeTickerRows takes
 * frames from a stream, and what a row tap stores. Rows are built with the models' own fromJson,
 * so a test supplies fields under their JSON names. The texts from coreRowText and spotRowText are
 * the yardstick for what applyToCoreRow and applyToSpotRow return, and these functions are then
 * handed to HomeTickerRows. The tap tests read their results from LocalStorage, which is shared
 * state and is reset before each of them.
 */
import { Btc } from '../../api/models/response/Btc';
import { CoreDatum } from '../../api/models/response/GainerResponse';
import { logger } from '../../core/logger';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { BroadcastStream } from '../../core/state/BroadcastStream';
import { LocalStorage } from '../../data/local/LocalStorage';
import {
  applyToCoreRow,
  applyToSpotRow,
  coreRowText,
  HomeTickerRows,
  homeRowId,
  spotRowText,
} from './tickerRows';
import { pickCoreRow, pickSpotRow, splitSymbol } from './rowTaps';

// With the transition mocked, a tap test can count the calls and pass undefined as the second
// argument.
jest.mock('../../core/navigation/slideTransition', () => ({ pushReplacementWithSlideTransition: jest.fn() }));

/**
 * The default symbol stands before the spread, so a test can override it, as `core({ symbol:
 * 'ETHUSDT' })` does further down.
 */
const core = (fields: Record<string, unknown>) => CoreDatum.fromJson({ symbol: 'BTCUSDT', ...fields });
const spot = (fields: Record<string, unknown>) => Btc.fromJson({ symbol: 'BTCUSDT', ...fields });
/**
 * The stream carries JSON text, not objects. The defaults come first, so a test can spoil one of
 * them, as `E: 'soon'` does.
 */
const frame = (fields: Record<string, unknown>) => JSON.stringify({ e: '24hrTicker', E: 1, ...fields });

describe('home row texts', () => {
  // Text colour and arrow come from different fields, so they can disagree. In the third case the
  // percent -0.001 is below zero and turns the text red, while the change '-0.00' reads as
  // negative zero, which is not below zero, so the arrow stays up.
  it.each<[string, Record<string, unknown>, ReturnType<typeof coreRowText>]>([
    [
      '12.345 rounds up',
      { highPrice: '12.345', priceChangePercent: '3', priceChange: '1' },
      { price: '12.35', change: '3.0%', fallingText: false, fallingArrow: false },
    ],
    [
      // Rounded on its decimal text, half away from zero (as a double, 1.005 sits just below the half).
      '1.005 rounds up from its text',
      { highPrice: '1.005', priceChangePercent: '-2.5', priceChange: '-0.3' },
      { price: '1.01', change: '-2.5%', fallingText: true, fallingArrow: true },
    ],
    [
      '-0.001 after a frame: red text, up arrow',
      { highPrice: '5', priceChangePercent: '-0.001', priceChange: '-0.00' },
      { price: '5.00', change: '-0.001%', fallingText: true, fallingArrow: false },
    ],
    [
      'no change value: up arrow',
      { highPrice: '2', priceChangePercent: '1.25' },
      { price: '2.00', change: '1.25%', fallingText: false, fallingArrow: false },
    ],
    [
      'price missing, percent not a number',
      { priceChangePercent: 'n/a', priceChange: '-1' },
      { price: '--', change: '0.0%', fallingText: false, fallingArrow: true },
    ],
    [
      'price not a number, percent missing',
      { highPrice: 'abc' },
      { price: '--', change: '0.0%', fallingText: false, fallingArrow: false },
    ],
  ])('gainers and losers: %s', (_name, fields, expected) => {
    expect(coreRowText(core(fields))).toEqual(expected);
  });

  // One value drives colour and arrow here, so the two flags agree in each case. '-0.00' keeps its
  // sign in the text, yet negative zero is not below zero and both flags stay false. No row has a
  // pair precision, so prices get two decimals: 0.1187 becomes 0.12.
  it.each<[string, Record<string, unknown>, ReturnType<typeof spotRowText>]>([
    [
      '1.50 reads 1.5%',
      { price: '64000.5', change: '1.50' },
      { price: '64000.50', change: '1.5%', fallingText: false, fallingArrow: false },
    ],
    [
      '-0.00 after a -0.001 frame: green, up',
      { price: '1', change: '-0.00' },
      { price: '1.00', change: '-0.0%', fallingText: false, fallingArrow: false },
    ],
    [
      'a falling pair',
      { price: '0.1187', change: '-3.1' },
      { price: '0.12', change: '-3.1%', fallingText: true, fallingArrow: true },
    ],
    ['nothing known', {}, { price: '--', change: '0.0%', fallingText: false, fallingArrow: false }],
  ])('spot: %s', (_name, fields, expected) => {
    expect(spotRowText(spot(fields))).toEqual(expected);
  });
});

describe('applying a ticker', () => {
  // Holds just the fields the tests need; the cast to never lets this partial object pass as a
  // full OpenOrderResponse. Null stands for a value the frame lacks.
  const ticker = (P: unknown, b: unknown) =>
    ({ symbol: 'BTCUSDT', priceChangePercent: P, bidPrice: b }) as never;

  // The percent is kept as sent and the change is rounded: 0.125 gives 0.13, half away from zero,
  // and -0.001 gives -0.00 with its sign kept.
  it.each([
    ['2.5', '2.5', '2.50'],
    ['0.125', '0.125', '0.13'],
    ['-0.001', '-0.001', '-0.00'],
    ['7', '7', '7.00'],
  ])('a gainers row: "P" %s gives the percent %s and the change %s', (P, percent, change) => {
    const row = core({ highPrice: '1' });
    applyToCoreRow(row, ticker(P, '270.5'));
    // highPrice holds the bid unrounded, '270.5'; two decimals appear only when the row is
    // formatted.
    expect([row.priceChangePercent, row.priceChange, row.highPrice]).toEqual([percent, change, '270.5']);
  });

  // The texts a frame hands back are kept for the row's rebuild: they must equal what the row's
  // values would format to, in every mix of present, missing and broken values.
  it.each<[string, unknown, unknown]>([
    ['both present', '-0.001', '270.5'],
    ['both present, falling', '-2.5', '1.005'],
    ['percent only', '3', null],
    ['price only', null, '12.345'],
    ['percent broken', 'abc', '2'],
    ['neither', null, 'x'],
  ])('the texts a frame returns match the row it left: %s', (_name, P, b) => {
    // The starting values are falling, so a case without a usable percent has to carry the old
    // percent and both flags into the returned text.
    const row = core({ highPrice: '1', priceChange: '-0.50', priceChangePercent: '-0.5' });
    // The apply call is evaluated first and changes the row, so coreRowText then formats the
    // values the frame left behind.
    expect(applyToCoreRow(row, ticker(P, b))).toEqual(coreRowText(row));
    const s = spot({ price: '2', change: '-1.00' });
    expect(applyToSpotRow(s, ticker(P, b))).toEqual(spotRowText(s));
  });

  it('a value missing or not a number leaves the row as it was', () => {
    const row = core({ highPrice: '1', priceChange: '0.50', priceChangePercent: '0.5' });
    // The percent is absent and the bid is no number; the spot row below gets the two kinds of bad
    // value the other way round.
    applyToCoreRow(row, ticker(null, 'x'));
    const s = spot({ price: '2', change: '1.00' });
    applyToSpotRow(s, ticker('abc', null));
    expect([row.highPrice, row.priceChange, row.priceChangePercent, s.price, s.change]).toEqual([
      '1',
      '0.50',
      '0.5',
      '2',
      '1.00',
    ]);
  });
});

describe('HomeTickerRows', () => {
  it('applies each frame once, on arrival, to the first row of its symbol, and rebuilds that row alone', async () => {
    const stream = new BroadcastStream<string>();
    // BTCUSDT stands at positions 1 and 2. A frame for it must write row 1 and leave row 2 at its
    // '9'.
    const rows = [core({ symbol: 'ETHUSDT' }), core({}), core({ highPrice: '9' })];
    const live = new HomeTickerRows(rows, stream, applyToCoreRow, coreRowText);
    const ids: string[] = [];
    // Each row listens under its own id, so `ids` records which rows were rebuilt, not just how
    // many.
    for (let i = 0; i < 3; i++) live.subscribe(homeRowId(i), () => ids.push(homeRowId(i)));
    live.start();
    stream.add(frame({ s: 'BTCUSDT', P: '1.5', b: '100' }));
    // Symbols match by exact case. If this frame found row 1, its bid of 9 would replace the 100
    // expected below.
    stream.add(frame({ s: 'btcusdt', P: '9', b: '9' }));
    stream.add(frame({ s: 'XRPUSDT', P: '9', b: '9' }));
    // Lets queued microtasks run before the results are read.
    await Promise.resolve();
    expect(ids).toEqual([homeRowId(1)]);
    expect([rows[1].highPrice, rows[2].highPrice]).toEqual(['100', '9']);
    // Row 1 returns the text kept when the frame was applied; row 2, which no frame wrote, is
    // formatted from its own '9' on this first request.
    expect([live.textOf(1).price, live.textOf(1).change, live.textOf(2).price]).toEqual(['100.00', '1.5%', '9.00']);
    // Nothing is applied again later: a row edited in between keeps the edit.
    rows[1].highPrice = '5';
    // Asks for a rebuild with no new frame behind it, which must not write the last ticker into
    // the row again.
    live.update();
    expect(rows[1].highPrice).toBe('5');
    live.onClose();
  });

  it('a frame that is no ticker is skipped, logged once, and the list goes on', () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const rows = [spot({})];
    // start is not called here. Frames go straight to onFrame, so the test can see the index it
    // returns.
    const live = new HomeTickerRows(rows, new BroadcastStream<string>(), applyToSpotRow, spotRowText);
    expect(live.onFrame('not json')).toBe(-1);
    // Valid JSON with a matching symbol, but the text in `E` makes the decoding fail. This is the
    // second failure, and the line count below shows that it adds no second log line.
    expect(live.onFrame(frame({ s: 'BTCUSDT', E: 'soon' }))).toBe(-1);
    expect(live.onFrame(frame({ s: 'BTCUSDT', P: '1', b: '2' }))).toBe(0);
    // The sink is released before the count is checked, so a wrong count cannot leave it
    // collecting lines from later tests.
    logger.setSink(null);
    expect(lines).toHaveLength(1);
  });
});

describe('row taps', () => {
  beforeEach(() => {
    LocalStorage.resetForTests();
    jest.mocked(pushReplacementWithSlideTransition).mockClear();
  });
  // The expected arrays below follow this order: symbol, price, pair, name.
  const stored = () => ['symbol', 'price', 'pair', 'name'].map((k) => LocalStorage.getString(k));

  // The quote is cut from the end and only once: 'USDTUSDT' leaves 'USDT' as the name, and
  // 'BTTTRX' loses 'TRX' and leaves 'BTT'.
  it.each([
    ['BTCUSDT', 'BTC', 'USDT'],
    ['KOVRAZQT', 'KOVRA', 'ZQT'],
    ['ETHBTC', 'ETH', 'BTC'],
    ['TRXETH', 'TRX', 'ETH'],
    ['BTTTRX', 'BTT', 'TRX'],
    ['USDTUSDT', 'USDT', 'USDT'],
  ])('%s splits into %s and %s', (symbol, name, pair) => {
    expect(splitSymbol(symbol)).toEqual({ name, pair });
  });

  it('a symbol no quote ends takes the cached record, else nothing', () => {
    // No known quote ends 'WBTCX', so its two halves can only come from this record.
    LocalStorage.saveListBtc([Btc.fromJson({ symbol: 'WBTCX', currency: 'WBTC', pair_with: 'X' })]);
    expect(splitSymbol('WBTCX')).toEqual({ name: 'WBTC', pair: 'X' });
    expect(splitSymbol('ODD')).toEqual({ name: '', pair: '' });
    // A quote with nothing before it is not split: both halves are empty, rather than an empty
    // name beside a filled pair.
    expect(splitSymbol('USDT')).toEqual({ name: '', pair: '' });
  });

  it('a gainers tap stores the reply\'s last price, not the live one, and "listed" false', () => {
    const row = core({ symbol: 'ETHBTC', lastPrice: '0.0485', highPrice: '0.05' });
    // The bid goes into highPrice and lastPrice keeps '0.0485', so the stored price shows which of
    // the two the tap used.
    applyToCoreRow(row, { symbol: 'ETHBTC', priceChangePercent: '1', bidPrice: '0.0499' } as never);
    // Set to true first, so the false read below must have been written by the tap.
    LocalStorage.writeString('listed', true);
    pickCoreRow(row, undefined);
    expect(stored()).toEqual(['ETHBTC', '0.0485', 'BTC', 'ETH']);
    expect([LocalStorage.getBool('firstTime'), LocalStorage.getBool('listed')]).toEqual([false, false]);
    expect(pushReplacementWithSlideTransition).toHaveBeenCalledTimes(1);
  });

  it('a spot tap stores the price as shown before formatting, and the record\'s "listed"', () => {
    const row = spot({
      symbol: 'KOVRAUSDT',
      price: '0.45',
      currency: 'KOVRA',
      pair_with: 'USDT',
      listed: true,
    });
    applyToSpotRow(row, { symbol: 'KOVRAUSDT', priceChangePercent: '1', bidPrice: '0.4521' } as never);
    pickSpotRow(row, undefined);
    // The price is stored with all its decimals, '0.4521', although the row itself would show
    // 0.45.
    expect(stored()).toEqual(['KOVRAUSDT', '0.4521', 'USDT', 'KOVRA']);
    expect(LocalStorage.getBool('listed')).toBe(true);
    // Presence is checked rather than a false value, because the tap must not write these keys at
    // all.
    for (const key of ['loginFromHome', 'searchFromHome', 'fromAnother'])
      expect(LocalStorage.has(key)).toBe(false);
  });
});
