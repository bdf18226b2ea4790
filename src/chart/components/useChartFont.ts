import { loadData, Skia, type SkFont } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { logger } from '../../core/logger';

const CHART_FONT: number = require('@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf');
const FONT_SIZE = 10;

let loading: Promise<SkFont> | null = null;

/**
 * The chart's text font, loaded once for all charts. When the font file cannot be fetched or
 * read, the chart falls back to Skia's default face, so it still paints instead of waiting for
 * a font that never comes; the next chart to mount tries the file again.
 */
function loadChartFont(): Promise<SkFont> {
  loading ??= loadData(CHART_FONT, (data) => Skia.Typeface.MakeFreeTypeFaceFromData(data))
    .then((face) => {
      if (face === null) throw new Error('the font file is not readable');
      return Skia.Font(face, FONT_SIZE);
    })
    .catch((e: unknown) => {
      logger.warn(`chart font not loaded, using the default face: ${String(e)}`);
      loading = null;
      return Skia.Font(undefined, FONT_SIZE);
    });
  return loading;
}

/** The font once it is ready; `null` only while it loads. */
export function useChartFont(): SkFont | null {
  const [font, setFont] = useState<SkFont | null>(null);
  useEffect(() => {
    let live = true;
    void loadChartFont().then((f) => {
      if (live) setFont(f);
    });
    return () => {
      live = false;
    };
  }, []);
  return font;
}

/** Tests start each case without a loaded font. */
export function forgetChartFont(): void {
  loading = null;
}
