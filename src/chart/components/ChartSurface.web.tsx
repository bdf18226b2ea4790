import { SkiaPictureView, type SkPicture } from '@shopify/react-native-skia';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ChartSurfaceHandle {
  setPicture(picture: SkPicture): void;
}

/** What the web build of the Skia view offers through its ref. */
interface WebPictureView {
  setPicture(picture: SkPicture): void;
  readonly canvasRef: () => HTMLCanvasElement | null;
}

interface Props {
  style: StyleProp<ViewStyle>;
}

/**
 * The web Skia view tags its WebGL buffer as Display P3 but is handed plain sRGB colours, so
 * every palette colour came out more saturated than asked (0xD5405D showed as 0xE82C5A). The
 * view makes a new surface, tagged P3, at every layout and reports the layout afterwards; the
 * buffer is put back to sRGB then. Only then: asking a canvas for its context before Skia made
 * it would create one without the stencil buffer Skia needs.
 */
function keepSrgb(canvas: HTMLCanvasElement | null): void {
  const gl = canvas?.getContext('webgl2');
  if (gl && gl.drawingBufferColorSpace !== 'srgb') gl.drawingBufferColorSpace = 'srgb';
}

/**
 * The web Skia view keeps the picture and draws it on its next animation frame. The previous
 * picture is freed here at once, since the wasm heap does not shrink by itself.
 */
export const ChartSurface = forwardRef<ChartSurfaceHandle, Props>(function ChartSurface({ style }, ref) {
  const view = useRef<WebPictureView | null>(null);
  const shown = useRef<SkPicture | null>(null);
  useImperativeHandle(ref, () => ({
    setPicture(picture: SkPicture) {
      if (view.current === null) return;
      view.current.setPicture(picture);
      shown.current?.dispose();
      shown.current = picture;
    },
  }));
  const WebView = SkiaPictureView as unknown as React.ComponentType<{
    ref: React.Ref<WebPictureView>;
    style: StyleProp<ViewStyle>;
    onLayout: () => void;
  }>;
  return <WebView ref={view} style={style} onLayout={() => keepSrgb(view.current?.canvasRef() ?? null)} />;
});
