import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Banners } from '../../api/models/response/BannerResponse';
import { ErrorIcon } from '../../components/icons';
import { ProgressRing } from '../../components/ProgressRing';
import { FixedColors } from '../../theme/AppTheme';

/** One banner every 4 s, sliding in 800 ms with the fast-out-slow-in curve. */
export const BANNER_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** Pictures are fitted inside, 1000 units wide at most. */
const MAX_WIDTH = 1000;

type Load = 'loading' | 'loaded' | 'failed';

/** A banner picture: the gold ring while it loads, the red error mark if it cannot be loaded. */
const BannerSlide = memo(function BannerSlide({ url }: { url: string }) {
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

/**
 * The banners of the cache, 3 : 1, one per view, endless, moving on by themselves; a touch holds
 * them. Not tappable. Nothing is drawn without banners.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly Banners[] }) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const renderItem = useCallback(({ item }: { item: Banners }) => <BannerSlide url={item.image ?? ''} />, []);
  return (
    <View testID="banner-carousel" style={styles.frame} onLayout={onLayout}>
      {banners.length > 0 && width > 0 ? (
        <Carousel
          testID="banner-pager"
          style={{ width, height: width / 3 }}
          data={[...banners]}
          renderItem={renderItem}
          loop
          autoplay
          autoplayInterval={BANNER_INTERVAL_MS}
          animation={{ type: 'timing', duration: BANNER_SLIDE_MS, easing: FAST_OUT_SLOW_IN }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', aspectRatio: 3 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', maxWidth: MAX_WIDTH },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
