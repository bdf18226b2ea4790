/**
 * Live pair lists: frames per second through the decode-and-match path of the pair rows (read the
 * ticker, find the first row of its symbol, write price and change), against a bare JSON.parse
 * loop over the same frames, which is the most any reader can do. Goal: at least 0.85 of its rate.
 */
import { applyTickerFrame, FirstRowIndex, type PairRow } from '../src/features/listWidget/applyTickerFrame';
import { goal, perRound, sameResult, spreadOf, alternate } from './support/rounds';
import { anyOf, tickerFrames } from './support/tickerFrames';

const SYMBOLS = 300;
const FRAMES = 10_000;
const ROUNDS = 15;

export function run(): void {
  const symbols = Array.from({ length: SYMBOLS }, (_, i) => `C${i.toString(36).toUpperCase()}USDT`);
  const makeRows = (): PairRow[] => symbols.map((symbol) => ({ symbol, price: '0', change: '0.00' }));
  const frames = tickerFrames(FRAMES, anyOf(symbols));

  // Both sides must leave the rows alike: each row holds the bid and the rounded change of the
  // last frame of its symbol, read here straight from JSON.parse.
  const expected = makeRows();
  const at = new Map(symbols.map((s, i) => [s, i]));
  for (const f of frames) {
    const t = JSON.parse(f) as { s: string; b: string; P: string };
    const row = expected[at.get(t.s) ?? -1];
    row.price = t.b;
    row.change = Number(t.P).toFixed(2);
  }
  const rows = makeRows();
  const index = new FirstRowIndex(rows);
  for (const f of frames) applyTickerFrame(f, rows, index);
  sameResult('ticker-decode rows', rows, expected);

  let sink = 0;
  const [bare, path] = alternate(
    [
      () => {
        for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
      },
      () => {
        for (const f of frames) sink += applyTickerFrame(f, rows, index);
      },
    ],
    { rounds: ROUNDS, warmUp: 3 },
  );
  const rate = (seconds: number[]) => Math.round(FRAMES / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(`ticker-decode: ${FRAMES} frames, ${SYMBOLS} symbols, rounds alternating`);
  console.log(`  JSON.parse alone        ${rate(bare)} frames/s`);
  console.log(`  decode and match rows   ${rate(path)} frames/s`);
  // The rate ratio of a round is the time ratio turned round.
  goal('rate / bare JSON.parse', spreadOf(perRound(bare, path)), { atLeast: 0.85 });
  if (sink === -1) console.log('');
}
