import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from '../../components/icons';
import { ProgressRing } from '../../components/ProgressRing';
import { FixedColors } from '../../theme/AppTheme';

/** One banner every 4 s, sliding in 800 ms with the fast-out-slow-in curve. */
export const BANNER_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 800;
/** The fast-out-slow-in curve as cubic bezier control points. */
export const BANNER_CURVE = [0.4, 0, 0.2, 1] as const;
/** Pictures are fitted inside, 1000 units wide at most. */
const MAX_WIDTH = 1000;

type Load = 'loading' | 'loaded' | 'failed';

/** A banner picture: the gold ring while it loads, the red error mark if it cannot be loaded. */
export const BannerSlide = memo(function BannerSlide({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>(url.trim() === '' ? 'failed' : 'loading');
  return (
    <View style={styles.slide}>
      {load === 'failed' ? (
        <ErrorIcon size={28} color={FixedColors.failure} />
      ) : (
        <>
          <Image
            testID="banner-image"
            source={{ uri: url }}
            style={styles.picture}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
          />
          {load === 'loading' ? (
            <View style={styles.ring} pointerEvents="none">
              <ProgressRing size={28} strokeWidth={3} color={FixedColors.accent} testID="banner-loading" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', maxWidth: MAX_WIDTH },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
