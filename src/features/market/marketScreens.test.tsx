/*
 * Tests the search page and the Market page through the real navigator, with pairs seeded in local
 * storage and ticker frames fed into the controller's streams by hand. A test opens a page, types,
 * taps or adds a frame, waits for delivery, then reads the texts drawn and the values the
 * controller or the storage holds. Storage and container are reset before each test, so the pairs
 * a frame has changed do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Btc } from '../../api/models/response/Btc';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import * as slide from '../../core/navigation/slideTransition';
import { pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { LocalStorage, themeMode } from '../../data/local/LocalStorage';
import { AppTheme, FixedColors } from '../../theme/AppTheme';
import { DashBoard } from '../dashboard/DashBoard';
import { Market } from './Market';
import { MarketController } from './MarketController';
import { MarketSearchPage } from './MarketSearchPage';

/**
 * The given fields are spread last and win over the defaults, so a null price replaces "2.5" and
 * the row has to fall back to its own text.
 */
const pair = (symbol: string, fields: Record<string, unknown> = {}) =>
  Btc.fromJson({ symbol, image: '', price: '2.5', change: '1.25', pair_with: 'USDT', ...fields });
/**
 * A frame enters the stream as JSON text. The tests add "s" for the symbol, "P" for the change and
 * "b" for the price.
 */
const ticker = (fields: Record<string, unknown>) => JSON.stringify({ e: '24hrTicker', E: 1, ...fields });
/**
 * Waits 20 ms of real time inside act, so that stream deliveries and the renders they cause are
 * done before the test reads the screen.
 */
const delivered = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
const HOME = '/start';

/**
 * Five pairs in four lists. The search joins them as BTCUSDT, ETHUSDT, ETHBTC, KOVRAZQT, BTCETH,
 * and the row numbers used below are positions in that order: row 1 is ETHUSDT, the pair stored
 * without price or change.
 */
function seed() {
  LocalStorage.saveListCrypto([pair('BTCUSDT'), pair('ETHUSDT', { price: null, change: null })]);
  LocalStorage.saveListBtc([pair('ETHBTC', { change: '-0.5' })]);
  LocalStorage.saveListZqt([pair('KOVRAZQT', { listed: true })]);
  LocalStorage.saveListEth([pair('BTCETH')]);
}

async function open(page: () => React.ReactElement) {
  registerRoutes([{ name: HOME, page }]);
  render(<AppNavigator initialRoute={HOME} theme={AppTheme.darkTheme.navigation} />);
  await delivered();
}

/**
 * Looked up on each call, because the reset before a test discards the controller of the test
 * before.
 */
const market = () => Get.find(MarketController);
/**
 * Reads the mounted rows; five pairs fit in the list's first batch of twelve, so no scrolling is
 * needed.
 */
const shownSymbols = () =>
  screen.queryAllByTestId('search-row-symbol').map((t) => t.props.children as string);
/**
 * Falling is taken from the presence of the falling mark, not from a colour.
 */
function searchRow(index: number) {
  const row = within(screen.getByTestId(`search-row:${index}`));
  return {
    price: row.getByTestId('search-row-price').props.children as string,
    change: row.getByTestId('search-row-change').props.children as string,
    falling: row.queryByTestId('search-row-falling') !== null,
  };
}

// Seeding comes last, since the storage reset would wipe the pairs.
beforeEach(() => {
  LocalStorage.resetForTests();
  Get.reset();
  seed();
});

describe('MarketSearchPage', () => {
  // The expected lists keep the combined order: "btc" drops positions 1 and 3 and leaves the other
  // three as they stood.
  it.each<[string, string, string[]]>([
    ['btc in lower case', 'btc', ['BTCUSDT', 'ETHBTC', 'BTCETH']],
    ['a text matching one pair', 'kovra', ['KOVRAZQT']],
    ['a text deleted by hand', '', ['BTCUSDT', 'ETHUSDT', 'ETHBTC', 'KOVRAZQT', 'BTCETH']],
  ])('%s shows the matching pairs in combined order', async (_name, text, expected) => {
    await open(() => <MarketSearchPage />);
    // No seeded symbol contains an "x", so each case starts from an empty result. For the third
    // case this also makes the empty text a real change, as when a user deletes what was typed.
    fireEvent.changeText(screen.getByTestId('search-field'), 'x');
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    expect(shownSymbols()).toEqual(expected);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('a text matching nothing shows "No Data Found"; the clear icon shows every pair again', async () => {
    await open(() => <MarketSearchPage />);
    expect(screen.getByTestId('search-field')).toHaveProp('placeholder', 'Search');
    fireEvent.changeText(screen.getByTestId('search-field'), 'nothing');
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(shownSymbols()).toEqual([]);
    fireEvent.press(screen.getByTestId('search-field-clear'));
    expect(screen.getByTestId('search-field')).toHaveProp('value', '');
    expect(shownSymbols()).toHaveLength(5);
    // The page needs this flag false to leave the empty state, whatever the search list still
    // holds.
    expect(market().isSearching).toBe(false);
  });

  it('rows show the stored texts before the first frame and the live form after it', async () => {
    await open(() => <MarketSearchPage />);
    // Row 1 has null for both values and shows "0.0" and "0.0%"; row 2 falls because "-0.5" reads
    // as a number below zero.
    expect([searchRow(0), searchRow(1), searchRow(2)]).toEqual([
      { price: '2.5', change: '1.25%', falling: false },
      { price: '0.0', change: '0.0%', falling: false },
      { price: '2.5', change: '-0.5%', falling: true },
    ]);
    // Both console methods write to one array, so a line logged while the frame is handled fails
    // the test.
    const lines: unknown[] = [];
    const spy = jest.spyOn(console, 'info').mockImplementation((l) => void lines.push(l));
    const log = jest.spyOn(console, 'log').mockImplementation((l) => void lines.push(l));
    // The frame names ETHUSDT alone, yet rows 0 and 2 turn from "2.5" to "2.50" too, since the
    // first frame switches the whole page to the live form. The change keeps its three decimals.
    market().searchStream.add(ticker({ s: 'ETHUSDT', P: '-1.005', b: '2000' }));
    await delivered();
    // The console is restored before the expectations, so a failing one does not leave it
    // silenced.
    spy.mockRestore();
    log.mockRestore();
    expect(lines).toEqual([]);
    expect([searchRow(0), searchRow(1), searchRow(2)]).toEqual([
      { price: '2.50', change: '1.25%', falling: false },
      { price: '2000.00', change: '-1.005%', falling: true },
      { price: '2.50', change: '-0.5%', falling: true },
    ]);
    // The frame's own texts are what the pair holds.
    expect([market().marketList[1].price, market().marketList[1].change]).toEqual(['2000', '-1.005']);
  });

  it('a frame for a pair filtered out changes nothing; the pair keeps its stored values once shown', async () => {
    await open(() => <MarketSearchPage />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'btc');
    // The shown list now holds three pairs without ETHUSDT, so the lookup gives -1 and nothing is
    // written. The frame still counts as the page's first and sets the live flag.
    market().searchStream.add(ticker({ s: 'ETHUSDT', P: '9', b: '1' }));
    await delivered();
    fireEvent.press(screen.getByTestId('search-field-clear'));
    // Live form since the page's first frame, on the stored (empty) values.
    expect(searchRow(1)).toEqual({ price: '0.00', change: '0.0%', falling: false });
    expect(market().marketList[1].price).toBeNull();
  });

  it('a row tap stores the live values and replaces the page by the dashboard on Trade', async () => {
    // With the replacement stubbed out, the dashboard is never mounted and the arguments of the
    // call can be examined.
    const replace = jest
      .spyOn(slide, 'pushReplacementWithSlideTransition')
      .mockImplementation(() => undefined);
    await open(() => <MarketSearchPage />);
    market().searchStream.add(ticker({ s: 'BTCUSDT', P: '3.25', b: '64000.5' }));
    await delivered();
    fireEvent.press(screen.getByTestId('search-row:0'));
    // The stored price is the frame's own "64000.5", not the "64000.50" the row shows.
    expect(['symbol', 'price', 'change'].map((k) => LocalStorage.getString(k))).toEqual([
      'BTCUSDT',
      '64000.5',
      '3.25',
    ]);
    // The second argument is the page element; its type and props are checked without rendering
    // it.
    const page = replace.mock.calls[0][1];
    expect(page.type).toBe(DashBoard);
    expect(page.props).toEqual({ initialIndex: 2 });
    replace.mockRestore();
  });

  it('Back and the arrow close the page; the search stays with the controller', async () => {
    await open(() => <Market />);
    fireEvent.press(screen.getByTestId('market-search'));
    await delivered();
    fireEvent.changeText(screen.getByTestId('search-field'), 'eth');
    fireEvent.press(screen.getByTestId('search-back'));
    await delivered();
    // One route is left, the Market page, and its controller still holds the typed text that the
    // page pushed next picks up.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    act(() => pushWithSlideTransition(undefined, <MarketSearchPage />));
    await delivered();
    expect(screen.getByTestId('search-field')).toHaveProp('value', 'eth');
    expect(shownSymbols()).toEqual(['ETHUSDT', 'ETHBTC', 'BTCETH']);
  });
});

describe('Market', () => {
  it('has the title and magnifier in the theme colour and the five tabs over the stored lists', async () => {
    // Set before the page opens, so the first render already uses the light colours; the end of
    // the test puts dark back.
    themeMode.value = 'light';
    await open(() => <Market />);
    const title = screen.getByText('Market');
    expect(StyleSheet.flatten(title.props.style).color).toBe(AppTheme.lightTheme.colors.highlight);
    expect(screen.UNSAFE_getByProps({ testID: 'market-search' })).toBeTruthy();
    for (const tab of ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX']) expect(screen.getByText(tab)).toBeOnTheScreen();
    // Rows of the tabs not in front count as hidden, and the query would skip them without this
    // option.
    const symbols = screen
      .getAllByTestId('pair-row-symbol', { includeHiddenElements: true })
      .map((t) => t.props.children as string);
    // USDT, BTC, ETH, ZQT in tab order; TRX is empty and shows the search animation.
    expect(symbols).toEqual(['BTCUSDT', 'ETHUSDT', 'ETHBTC', 'BTCETH', 'KOVRAZQT']);
    expect(screen.getAllByTestId('pair-list-searching', { includeHiddenElements: true })).toHaveLength(1);
    themeMode.value = 'dark';
  });

  it('a frame on the list stream reaches the row of its pair in the open tab', async () => {
    await open(() => <Market />);
    // The Market page is fed by this stream, apart from the search stream used above.
    market().marketStream.add(ticker({ s: 'BTCUSDT', P: '-2', b: '63000' }));
    await delivered();
    // Several tabs have a row 0; the first match belongs to USDT, the open tab.
    const row = within(screen.getAllByTestId('pair-row:0')[0]);
    expect(row.getByTestId('pair-row-price').props.children).toBe('63000.00');
    // The change is read as a number and written back, so "-2" becomes "-2.0".
    expect(row.getByTestId('pair-row-change').props.children).toBe('-2.0%');
    expect(StyleSheet.flatten(row.getByTestId('pair-row-change').props.style).color).toBe(
      FixedColors.falling,
    );
  });
});
