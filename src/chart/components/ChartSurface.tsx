import { SkiaPictureView, type SkPicture } from '@shopify/react-native-skia';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ChartSurfaceHandle {
  /** Shows a new frame without a React render. */
  setPicture(picture: SkPicture): void;
}

interface SkiaViewApiLike {
  setJsiProperty(nativeId: number, name: string, value: unknown): void;
}

interface Props {
  style: StyleProp<ViewStyle>;
}

/** The Skia view a chart frame goes to; on Android the picture is handed to the native view directly. */
export const ChartSurface = forwardRef<ChartSurfaceHandle, Props>(function ChartSurface({ style }, ref) {
  const view = useRef<SkiaPictureView>(null);
  useImperativeHandle(ref, () => ({
    setPicture(picture: SkPicture) {
      const current = view.current;
      const api = (globalThis as { SkiaViewApi?: SkiaViewApiLike }).SkiaViewApi;
      if (current === null || api === undefined) return;
      api.setJsiProperty(current.nativeId, 'picture', picture);
      current.redraw();
    },
  }));
  return <SkiaPictureView ref={view} style={style} />;
});
