import { useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { GestureRoot } from '../../core/platform/GestureRoot';
import { AppTheme, withOpacity } from '../../theme/AppTheme';
import { ChartColors } from '../ChartColors';
import { ChartStyle } from '../ChartStyle';
import { KLineEntity } from '../entity/KLineEntity';
import { KChartWidget } from '../KChartWidget';
import { SecondaryState } from '../SecondaryState';
import { DataUtil } from '../utils/DataUtil';
import type { ChartFrameLoop } from './ChartFrameLoop';
import { chartPageRequested } from './chartPageRequested';
import { previewCandles } from './previewCandles';

export interface ChartBenchHandle {
  /** Scrolls one step per animation frame and returns the frame intervals in milliseconds. */
  scroll(frames: number, step: number): Promise<number[]>;
  paints(): number;
  /** One drag step of `dx` pixels, painted at once: the paint's own cost, without the frame around it. */
  drag(dx: number): void;
}

declare global {
  interface Window {
    chartBench?: ChartBenchHandle;
  }
}

function benchHandle(loop: ChartFrameLoop): ChartBenchHandle {
  return {
    scroll(frames, step) {
      return new Promise((resolve) => {
        const times: number[] = [];
        let direction = 1;
        const frame = (now: number) => {
          times.push(now);
          if (times.length > frames) {
            resolve(times.slice(1).map((t, i) => t - times[i]));
            return;
          }
          const { state } = loop;
          const before = state.scrollX;
          state.onHorizontalDragUpdate(step * direction);
          if (state.scrollX === before) {
            direction = -direction;
            state.onHorizontalDragUpdate(step * direction);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    paints: () => loop.frames,
    drag(dx) {
      loop.state.onHorizontalDragUpdate(dx);
    },
  };
}

function buildCandles(count: number): KLineEntity[] {
  const list = previewCandles(count).map((row) => KLineEntity.fromCustom(row));
  DataUtil.calculate(list);
  return list;
}

/**
 * A fixed candle list on the chart with MA, volume and a MACD panel, for the browser tests
 * (120 candles, `theme=light|dark`, `line=1`) and the paint benchmark (1,000 candles).
 */
export function ChartPreviewPage() {
  const kind = chartPageRequested() ?? 'preview';
  const params = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
  const theme = params.get('theme') === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  const lineMode = params.get('line') === '1';
  const [candles] = useState(() => buildCandles(kind === 'bench' ? 1000 : 120));
  const style = useMemo(() => new ChartStyle(), []);
  const colors = useMemo(
    () =>
      new ChartColors({
        background: theme.colors.background,
        defaultTextColor: theme.colors.shadow,
        gridColor: withOpacity(theme.colors.shadow, 0.3),
      }),
    [theme],
  );
  const secondary = useMemo(() => new Set([SecondaryState.MACD]), []);
  const handed = useRef(false);
  const onLoop = (loop: ChartFrameLoop | null) => {
    if (loop === null || handed.current) return;
    handed.current = true;
    window.chartBench = benchHandle(loop);
  };

  return (
    <GestureRoot style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <ScrollView>
        <Text style={{ color: theme.colors.highlight, padding: 8 }} testID="chart-preview-title">
          {kind === 'bench' ? 'Chart benchmark' : `Chart preview (${theme.mode})`}
        </Text>
        <View style={{ width: '100%' }}>
          <KChartWidget
            candles={candles}
            chartStyle={style}
            chartColors={colors}
            lineMode={lineMode}
            baseHeight={280}
            secondaryStates={secondary}
            frameLoopRef={onLoop}
          />
        </View>
      </ScrollView>
    </GestureRoot>
  );
}

export default ChartPreviewPage;
