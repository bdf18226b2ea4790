import { ChartColors } from '../ChartColors';
import { ChartStyle } from '../ChartStyle';
import { KLineEntity } from '../entity/KLineEntity';
import { DataUtil } from '../utils/DataUtil';
import { BaseDimension } from './BaseDimension';
import { ChartPainter, type ChartPainterArgs } from './ChartPainter';

export const MINUTE = 60_000;
export const START = Date.UTC(2024, 0, 5, 9, 0);

/** Candles one minute apart whose prices walk up and down in a fixed pattern. */
export function walkCandles(count: number, options: { step?: number; base?: number } = {}): KLineEntity[] {
  const step = options.step ?? MINUTE;
  const base = options.base ?? 100;
  const list: KLineEntity[] = [];
  for (let i = 0; i < count; i++) {
    const open = base + ((i * 7) % 11) - 5;
    const close = base + ((i * 5) % 13) - 6;
    list.push(
      KLineEntity.fromCustom({
        open,
        close,
        high: Math.max(open, close) + 1 + (i % 3),
        low: Math.min(open, close) - 1 - (i % 2),
        vol: 10 + ((i * 3) % 17),
        time: START + i * step,
      }),
    );
  }
  DataUtil.calculate(list);
  return list;
}

export function candle(open: number, close: number, high: number, low: number, time = START, vol = 10): KLineEntity {
  return KLineEntity.fromCustom({ open, close, high, low, vol, time });
}

export const testColors = new ChartColors({
  background: '#101010',
  defaultTextColor: '#949494',
  gridColor: '#9494944D',
});

export const testStyle = new ChartStyle();

export function makePainter(overrides: Partial<ChartPainterArgs> & { candles: KLineEntity[] }): ChartPainter {
  return new ChartPainter({
    chartStyle: testStyle,
    chartColors: testColors,
    baseDimension: new BaseDimension(280, [...(overrides.secondaryStates ?? [])].length),
    lineMode: false,
    scaleX: 1,
    scrollX: 0,
    selectedX: 0,
    longPressing: false,
    sink: () => undefined,
    ...overrides,
  });
}
