export interface CandleRow {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
}

/**
 * A fixed, made-up minute series for the chart's preview and benchmark pages: a seeded random
 * walk, so every run and every chart library sees the same candles.
 */
export function previewCandles(count: number, seed = 7, start = Date.UTC(2024, 0, 5, 9, 0)): CandleRow[] {
  let s = seed >>> 0;
  const random = (): number => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
  const rows: CandleRow[] = [];
  let price = 42_000;
  for (let i = 0; i < count; i++) {
    const open = price;
    const close = Math.max(1, open + (random() - 0.5) * 120);
    const high = Math.max(open, close) + random() * 40;
    const low = Math.min(open, close) - random() * 40;
    rows.push({
      time: start + i * 60_000,
      open: Math.round(open * 100) / 100,
      high: Math.round(high * 100) / 100,
      low: Math.round(low * 100) / 100,
      close: Math.round(close * 100) / 100,
      vol: Math.round((5 + random() * 40) * 1000) / 1000,
    });
    price = close;
  }
  return rows;
}
