import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { Btc } from '../../api/models/response/Btc';
import { logger } from '../../core/logger';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { BroadcastStream } from '../../core/state/BroadcastStream';
import { runDisplayFrame } from '../../core/state/displayFrame';
import { LocalStorage } from '../../data/local/LocalStorage';
import { FixedColors } from '../../theme/AppTheme';
import { DashBoard } from '../dashboard/DashBoard';
import { ListWidget } from './ListWidget';
import { ListWidgetController, rowId, type PairDrawerHost } from './ListWidgetController';

jest.mock('../../core/navigation/slideTransition', () => ({ pushReplacementWithSlideTransition: jest.fn() }));

const pair = (fields: Record<string, unknown>) => Btc.fromJson({ image: '', pair_with: 'USDT', ...fields });
const ticker = (s: string, P: string, b: string) => JSON.stringify({ e: '24hrTicker', E: 1, s, P, b });
/** Lets the broadcast stream deliver (it hands events on on a later turn). */
const delivered = () => act(async () => await new Promise<void>((r) => setTimeout(r, 20)));

function market() {
  return { marketStream: new BroadcastStream<string>() };
}

function exchange(drawer: PairDrawerHost['drawer'] = jest.fn()) {
  return { marketTickerStream: new BroadcastStream<string>(), drawer: jest.fn(drawer) };
}

function shown(index: number) {
  const row = within(screen.getByTestId(`pair-row:${index}`));
  return {
    symbol: row.getByTestId('pair-row-symbol').props.children as string,
    price: row.getByTestId('pair-row-price').props.children as string,
    change: row.getByTestId('pair-row-change').props.children as string,
  };
}

describe('ListWidget', () => {
  const lines: string[] = [];
  beforeAll(() => logger.setSink((l) => lines.push(l)));
  afterAll(() => logger.setSink(null));
  beforeEach(() => {
    lines.length = 0;
    LocalStorage.resetForTests();
    jest.mocked(pushReplacementWithSlideTransition).mockClear();
  });

  it('shows the searching animation and no list for no rows, also when frames arrive', async () => {
    const source = market();
    render(<ListWidget rows={[]} marketController={source} />);
    source.marketStream.add(ticker('BTCUSDT', '1', '2'));
    await delivered();
    expect(screen.getByTestId('pair-list-searching')).toBeTruthy();
    expect(screen.queryByTestId('pair-list')).toBeNull();
    expect(source.marketStream.hasListener).toBe(false);
    screen.unmount();
  });

  it('starts listening once the shared rows fill in place after an empty first build', async () => {
    const source = market();
    const rows: Btc[] = [];
    const view = render(<ListWidget rows={rows} marketController={source} />);
    rows.push(pair({ symbol: 'BTCUSDT', price: '1', change: '0' }));
    view.rerender(<ListWidget rows={rows} marketController={source} />);
    expect(source.marketStream.hasListener).toBe(true);
    source.marketStream.add(ticker('BTCUSDT', '3', '64000'));
    await delivered();
    expect(shown(0)).toMatchObject({ price: '64000.00', change: '3.0%' });
  });

  it('shows each row with its symbol, two-decimal price and shortest change, coloured by sign', () => {
    render(
      <ListWidget
        rows={[
          pair({ symbol: 'BTCUSDT', price: '27123.456', change: '-0.5' }),
          pair({ symbol: 'ETHUSDT', price: '0.004', change: '0' }),
        ]}
      />,
    );
    expect([shown(0), shown(1)]).toEqual([
      { symbol: 'BTCUSDT', price: '27123.46', change: '-0.5%' },
      { symbol: 'ETHUSDT', price: '0.00', change: '0.0%' },
    ]);
    const colour = (i: number) =>
      within(screen.getByTestId(`pair-row:${i}`)).getByTestId('pair-row-change').props.style.color as string;
    expect([colour(0), colour(1)]).toEqual([FixedColors.falling, FixedColors.rising]);
    expect(within(screen.getByTestId('pair-row:0')).getByTestId('pair-row-falling')).toBeTruthy();
    expect(within(screen.getByTestId('pair-row:1')).getByTestId('pair-row-rising')).toBeTruthy();
  });

  it('updates the first row of the frame\'s symbol from the market stream and writes into the shared records', async () => {
    const source = market();
    const rows = [
      pair({ symbol: 'BTCUSDT', price: '1', change: '0' }),
      pair({ symbol: 'ETHUSDT', price: '2', change: '0' }),
      pair({ symbol: 'ETHUSDT', price: '3', change: '0' }),
    ];
    render(<ListWidget rows={rows} marketController={source} />);
    source.marketStream.add(ticker('ETHUSDT', '2.5', '270.5'));
    await delivered();
    expect([shown(0), shown(1), shown(2)].map((r) => [r.price, r.change])).toEqual([
      ['1.00', '0.0%'],
      ['270.50', '2.5%'],
      ['3.00', '0.0%'],
    ]);
    expect([rows[1].price, rows[1].change]).toEqual(['270.5', '2.50']);
  });

  it('skips frames that are not tickers, logs that once, and keeps the rows usable', async () => {
    const source = market();
    const rows = [pair({ symbol: 'BTCUSDT', price: '1', change: '1' })];
    render(<ListWidget rows={rows} marketController={source} />);
    source.marketStream.add('not json');
    source.marketStream.add('[1,2]');
    source.marketStream.add(JSON.stringify({ s: 'BTCUSDT', E: 'soon', P: '9', b: '9' }));
    source.marketStream.add('{"result":null,"id":3}');
    source.marketStream.add(ticker('BTCUSDT', '-1.25', '64000'));
    await delivered();
    expect(shown(0)).toMatchObject({ price: '64000.00', change: '-1.25%' });
    expect(lines.filter((l) => l.includes('skipped a frame'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('stream listener failed');
    expect(lines.join('\n')).not.toContain('soon');
  });

  it('listens to the drawer stream of the exchange in the drawer and renews the subscription with another controller', () => {
    const first = exchange();
    const second = exchange();
    const rows = [pair({ symbol: 'BTCUSDT' })];
    const view = render(<ListWidget inDrawer rows={rows} exchangeController={first} />);
    expect(first.marketTickerStream.hasListener).toBe(true);
    view.rerender(<ListWidget inDrawer rows={rows} exchangeController={second} />);
    expect(first.marketTickerStream.hasListener).toBe(false);
    expect(second.marketTickerStream.hasListener).toBe(true);
    view.unmount();
    expect(second.marketTickerStream.hasListener).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['listed true', { listed: true }, true],
    ['listed absent', {}, false],
  ])('a Market-tab tap with %s stores the pair and opens the dashboard on Trade', (_name, fields, listed) => {
    render(
      <ListWidget
        rows={[pair({ symbol: 'ZQTUSDT', price: '1.2040', pair_with: 'USDT', currency: 'ZQT', ...fields })]}
      />,
    );
    LocalStorage.writeString('firstTime', true);
    fireEvent.press(screen.getByTestId('pair-row:0'));
    expect(['symbol', 'price', 'pair', 'name'].map((k) => LocalStorage.getString(k))).toEqual([
      'ZQTUSDT',
      '1.2040',
      'USDT',
      'ZQT',
    ]);
    expect([LocalStorage.getBool('firstTime'), LocalStorage.getBool('fromAnother'), LocalStorage.getBool('listed')]).toEqual([
      false,
      true,
      listed,
    ]);
    const page = jest.mocked(pushReplacementWithSlideTransition).mock.calls[0][1] as ReactElement<{ initialIndex: number }>;
    expect(isValidElement(page) && page.type).toBe(DashBoard);
    expect(page.props.initialIndex).toBe(2);
  });

  it('a drawer tap stores the stored copy, not the live values, and then switches the pair', async () => {
    const host = exchange();
    const rows = [pair({ symbol: 'BTCUSDT', price: '100', change: '1.00' })];
    const detail = [pair({ symbol: 'BTCUSDT', price: '100', change: '1.00', currency: 'BTC', listed: true })];
    render(<ListWidget inDrawer rows={rows} detailRows={detail} exchangeController={host} />);
    host.marketTickerStream.add(ticker('BTCUSDT', '5', '120'));
    await delivered();
    expect(shown(0).price).toBe('120.00');
    fireEvent.press(screen.getByTestId('pair-row:0'));
    expect(['symbol', 'price', 'pair', 'name', 'change'].map((k) => LocalStorage.getString(k))).toEqual([
      'BTCUSDT',
      '100',
      'USDT',
      'BTC',
      '1.00',
    ]);
    expect(LocalStorage.getBool('listed')).toBe(true);
    expect(host.drawer).toHaveBeenCalledTimes(1);
    expect(pushReplacementWithSlideTransition).not.toHaveBeenCalled();
  });

  it('a drawer tap on a record without values stores empty texts, change "0.0" and listed false', () => {
    render(<ListWidget inDrawer rows={[Btc.fromJson({})]} detailRows={[Btc.fromJson({})]} />);
    LocalStorage.writeString('listed', true);
    fireEvent.press(screen.getByTestId('pair-row:0'));
    expect(['symbol', 'price', 'pair', 'name', 'change'].map((k) => LocalStorage.getString(k))).toEqual([
      '',
      '',
      '',
      '',
      '0.0',
    ]);
    expect([LocalStorage.getBool('firstTime'), LocalStorage.getBool('listed')]).toEqual([false, false]);
    expect(shown(0)).toEqual({ symbol: '', price: '--', change: '--' });
  });

  it.each<[string, PairDrawerHost['drawer']]>([
    ['throws', () => {
      throw new Error('price is not a number');
    }],
    ['rejects', () => Promise.reject(new Error('price is not a number'))],
  ])('a drawer tap with a stored price that is no number survives a pair switch that %s', async (_name, drawer) => {
    const host = exchange(drawer);
    render(<ListWidget inDrawer rows={[pair({ symbol: 'BTCUSDT', price: 'n/a' })]} exchangeController={host} />);
    expect(() => fireEvent.press(screen.getByTestId('pair-row:0'))).not.toThrow();
    await delivered();
    expect(LocalStorage.getString('price')).toBe('n/a');
    expect(lines.some((l) => l.includes('pair switch failed'))).toBe(true);
    fireEvent.press(screen.getByTestId('pair-row:0'));
    expect(host.drawer).toHaveBeenCalledTimes(2);
  });
});

describe('ListWidgetController', () => {
  it('rebuilds only the row whose symbol the frame carries', () => {
    const stream = new BroadcastStream<string>();
    const rows = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT'].map((symbol) => pair({ symbol, price: '1', change: '0' }));
    const controller = new ListWidgetController({ inDrawer: false, rows, marketController: { marketStream: stream } });
    const rebuilt: number[] = [];
    rows.forEach((_r, i) => controller.subscribe(rowId(i), () => rebuilt.push(i)));
    controller.onFrame(stream, ticker('ETHUSDT', '1', '2'));
    controller.onFrame(stream, ticker('XRPUSDT', '1', '2'));
    controller.onFrame(stream, '{"result":null,"id":3}');
    controller.onFrame(stream, ticker('SOLUSDT', '1', '2'));
    // Rows rebuild at the display frame, not per frame.
    expect(rebuilt).toEqual([]);
    runDisplayFrame();
    expect(rebuilt).toEqual([1, 2]);
  });
});
