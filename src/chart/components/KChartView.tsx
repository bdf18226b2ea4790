import { Skia } from '@shopify/react-native-skia';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { SkiaChartCanvas, SkiaPaintCache } from '../renderer/SkiaChartCanvas';
import { ChartFrameLoop, type FrameSink } from './ChartFrameLoop';
import { ChartInfoPopup } from './ChartInfoPopup';
import { ChartSurface, type ChartSurfaceHandle } from './ChartSurface';
import { buildChartGesture } from './chartGestures';
import { dimensionOf } from './dimensionOf';
import type { KChartWidgetProps } from './KChartWidgetProps';
import { useChartFont } from './useChartFont';

/**
 * The chart on Skia. Frames are recorded as pictures and handed to the Skia view directly, so
 * scrolling, zooming and flinging never render React; a parent render only repaints.
 */
export function KChartView(props: KChartWidgetProps) {
  const [loop] = useState(() => new ChartFrameLoop(props));
  const surface = useRef<ChartSurfaceHandle>(null);
  const font = useChartFont();

  useEffect(() => {
    loop.update(props);
  });

  useEffect(() => {
    if (font === null) return;
    const cache = new SkiaPaintCache(font);
    const recorder = Skia.PictureRecorder();
    const sink: FrameSink = {
      drawFrame(width, height, draw) {
        const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
        draw(new SkiaChartCanvas(canvas, cache));
        surface.current?.setPicture(recorder.finishRecordingAsPicture());
      },
    };
    loop.setSink(sink);
    return () => {
      loop.setSink(null);
      cache.dispose();
    };
  }, [font, loop]);

  const handOut = props.frameLoopRef;
  useEffect(() => {
    handOut?.(loop);
    return () => handOut?.(null);
  }, [handOut, loop]);

  useEffect(() => () => loop.dispose(), [loop]);

  const gesture = useMemo(() => buildChartGesture(loop.state), [loop]);
  const height = dimensionOf(props).totalHeight;
  const onLayout = (e: LayoutChangeEvent) => loop.setWidth(e.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width: '100%', height }} onLayout={onLayout} testID="kchart">
        <ChartSurface ref={surface} style={StyleSheet.absoluteFill} />
        <ChartInfoPopup state={loop.state} props={props} />
      </View>
    </GestureDetector>
  );
}

export default KChartView;
