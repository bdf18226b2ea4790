/**
 * The render half of the depth benchmark, run by it under jest because the screens need the React
 * Native test environment: live frames through the order book and the trade list as the app shows
 * them, counting how often each row component really renders. Frames come from the JSON file named
 * by DEPTH_PROBE_IN; the counts go to the one named by DEPTH_PROBE_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';

import { Get } from '../../src/core/di/Container';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { BaseNetworkClient, RestClient } from '../../src/data/remote/RestClient';
import { AskAndBids } from '../../src/features/exchange/AskAndBids';
import { ChartScreen } from '../../src/features/exchange/ChartScreen';
import { ExchangeController } from '../../src/features/exchange/ExchangeController';
import { TRADE_CAP } from '../../src/features/exchange/liveFrames';

/** Renders of each counted row component, by its name. */
const mockRenders = new Map<string, number>();
// The rows are memo components inside their screens' modules: `memo` is wrapped so that the
// function of each counted row reports every render React really performs.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  const counted = new Set(['BookRowView', 'TradeRow']);
  type MockRow = (mockProps: object) => ReturnType<typeof actual.createElement>;
  const memo = (component: MockRow, compare?: never) => {
    if (typeof component !== 'function' || !counted.has(component.name))
      return actual.memo(component, compare);
    const name = component.name;
    return actual.memo((mockProps: object) => {
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      return component(mockProps);
    }, compare);
  };
  return { ...actual, memo };
});
jest.mock('../../src/chart/KChartWidget', () => ({ KChartWidget: () => null }));
jest.mock('../../src/features/exchange/chartWidgetLoader', () => ({
  loadChartWidget: () => Promise.resolve({ default: () => null }),
}));

const renders = (name: string) => mockRenders.get(name) ?? 0;

function controller(): ExchangeController {
  return new ExchangeController({
    connect: () => ({ onopen: null, onmessage: null, onclose: null, onerror: null, send() {}, close() {} }),
  });
}

it('counts the rows each live frame renders', () => {
  const input = process.env.DEPTH_PROBE_IN;
  const output = process.env.DEPTH_PROBE_OUT;
  if (input === undefined || output === undefined)
    throw new Error('DEPTH_PROBE_IN and DEPTH_PROBE_OUT are needed');
  const { depth, trades } = JSON.parse(readFileSync(input, 'utf8')) as { depth: string[]; trades: string[] };
  LocalStorage.resetForTests();
  LocalStorage.writeString('firstTime', true);
  Get.reset();
  Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });

  // The first frame mounts the live book; each one after it renders only what it changes.
  const book = controller();
  const bookView = render(<AskAndBids controller={book} />);
  act(() => book.onDepthFrame(depth[0]));
  const mountedBook = renders('BookRowView');
  for (const frame of depth.slice(1)) act(() => book.onDepthFrame(frame));
  const bookRows = renders('BookRowView') - mountedBook;
  bookView.unmount();

  // The list fills to its cap first; after that every frame appends one row and drops one.
  const list = controller();
  list.marketTrades = [];
  const tradeView = render(<ChartScreen controller={list} />);
  for (const frame of trades.slice(0, TRADE_CAP)) act(() => list.onTradeFrame(frame));
  const filled = renders('TradeRow');
  for (const frame of trades.slice(TRADE_CAP)) act(() => list.onTradeFrame(frame));
  const tradeRows = renders('TradeRow') - filled;
  const shown = tradeView.getAllByTestId('trade-row').length;
  tradeView.unmount();

  writeFileSync(
    output,
    JSON.stringify({
      depthFrames: depth.length - 1,
      bookRows,
      bookMounted: mountedBook,
      tradeFrames: trades.length - TRADE_CAP,
      tradeRows,
      tradesShown: shown,
    }),
  );
});
