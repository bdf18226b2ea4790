import type { InfoWindowEntity } from '../entity/InfoWindowEntity';
import type { ChartCanvas } from '../renderer/ChartCanvas';
import { ChartPainter } from '../renderer/ChartPainter';
import { dimensionOf } from './dimensionOf';
import type { KChartWidgetProps } from './KChartWidgetProps';
import { defaultFling, KChartWidgetState } from './KChartWidgetState';

/** Where a frame goes: it runs `draw` on a canvas of the given size and shows the result. */
export interface FrameSink {
  drawFrame(width: number, height: number, draw: (canvas: ChartCanvas) => void): void;
}

/**
 * Ties the view state to the painter: every change of zoom, scroll, selection or props paints
 * one new frame with a fresh painter. Nothing here touches React, so a gesture or fling frame
 * costs one paint and no render.
 */
export class ChartFrameLoop {
  readonly state: KChartWidgetState;
  props: KChartWidgetProps;
  sink: FrameSink | null = null;
  painter: ChartPainter | null = null;
  frames = 0;
  private readonly sendInfo = (entity: InfoWindowEntity): void => this.state.infoStream.add(entity);
  private readonly keepScrollLimit = (limit: number): void => {
    this.state.scrollLimit = limit;
  };

  constructor(props: KChartWidgetProps, state?: KChartWidgetState) {
    this.props = props;
    this.state =
      state ??
      new KChartWidgetState(
        () => this.paint(),
        (x, y) => this.painter?.isInMainRect(x, y) ?? false,
        {
          flingDuration: props.flingDuration ?? defaultFling.flingDuration,
          flingRatio: props.flingRatio ?? defaultFling.flingRatio,
          flingCurve: props.flingCurve ?? defaultFling.flingCurve,
        },
      );
  }

  /** New props from a parent render: paint again with them. */
  update(props: KChartWidgetProps): void {
    this.props = props;
    this.state.fling = {
      flingDuration: props.flingDuration ?? defaultFling.flingDuration,
      flingRatio: props.flingRatio ?? defaultFling.flingRatio,
      flingCurve: props.flingCurve ?? defaultFling.flingCurve,
    };
    this.paint();
  }

  setWidth(width: number): void {
    if (width === this.state.chartWidth) return;
    this.state.chartWidth = width;
    this.paint();
  }

  setSink(sink: FrameSink | null): void {
    this.sink = sink;
    if (sink !== null) this.paint();
  }

  paint(): void {
    const { props, state } = this;
    state.resetWhenEmpty(props.candles.length);
    const width = state.chartWidth;
    if (this.sink === null || width <= 0) return;
    const dimension = dimensionOf(props);
    const painter = new ChartPainter({
      candles: props.candles,
      chartStyle: props.chartStyle,
      chartColors: props.chartColors,
      baseDimension: dimension,
      lineMode: props.lineMode,
      scaleX: state.scaleX,
      scrollX: state.scrollX,
      selectedX: state.selectedX,
      longPressing: state.longPressing,
      mainState: props.mainState,
      secondaryStates: props.secondaryStates,
      frontPadding: props.frontPadding,
      priceDecimals: props.priceDecimals,
      maPeriods: props.maPeriods,
      verticalTextAlignment: props.verticalTextAlignment,
      sink: this.sendInfo,
      onScrollLimit: this.keepScrollLimit,
    });
    this.painter = painter;
    const height = dimension.totalHeight;
    this.sink.drawFrame(width, height, (canvas) => painter.paint(canvas, { width, height }));
    this.frames++;
  }

  dispose(): void {
    this.sink = null;
    this.state.dispose();
  }
}
