/**
 * Live pair lists: frames per second through the decode-and-match path of the pair rows (read the
 * ticker, find the first row of its symbol, write price and change), against a bare JSON.parse
 * loop over the same frames, which is the most any reader can do. Goal: at least half of it.
 */
import { applyTickerFrame, FirstRowIndex, type PairRow } from '../src/features/listWidget/applyTickerFrame';
import { bestOf } from './support/bestOf';
import { anyOf, tickerFrames } from './support/tickerFrames';

const SYMBOLS = 300;
const FRAMES = 10_000;
const ROUNDS = 7;

export function run(): void {
  const symbols = Array.from({ length: SYMBOLS }, (_, i) => `C${i.toString(36).toUpperCase()}USDT`);
  const rows: PairRow[] = symbols.map((symbol) => ({ symbol, price: '0', change: '0.00' }));
  const frames = tickerFrames(FRAMES, anyOf(symbols));
  /** Best of several rounds, in frames per second. */
  const measure = (pass: () => void) => FRAMES / bestOf(ROUNDS, [pass])[0];
  const index = new FirstRowIndex(rows);

  let sink = 0;
  const bare = measure(() => {
    for (const f of frames) sink += (JSON.parse(f) as { E: number }).E & 1;
  });
  const path = measure(() => {
    for (const f of frames) sink += applyTickerFrame(f, rows, index);
  });
  const ratio = path / bare;
  const fmt = (v: number) => Math.round(v).toLocaleString('en-US');
  console.log(`ticker-decode: ${FRAMES} frames, ${SYMBOLS} symbols (best of ${ROUNDS})`);
  console.log(`  JSON.parse alone        ${fmt(bare)} frames/s`);
  console.log(`  decode and match rows   ${fmt(path)} frames/s`);
  console.log(`  ratio                   ${ratio.toFixed(2)} (goal at least 0.50)${ratio < 0.5 ? '  BELOW GOAL' : ''}`);
  if (sink === -1) console.log('');
}
