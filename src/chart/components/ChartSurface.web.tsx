import { SkiaPictureView, type SkPicture } from '@shopify/react-native-skia';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ChartSurfaceHandle {
  setPicture(picture: SkPicture): void;
}

/** What the web build of the Skia view offers through its ref. */
interface WebPictureView {
  setPicture(picture: SkPicture): void;
}

interface Props {
  style: StyleProp<ViewStyle>;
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
  }>;
  return <WebView ref={view} style={style} />;
});
