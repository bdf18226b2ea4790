/*
 * Shows the banners in a looping pager that advances by itself. `onLayout` stores the measured
 * width, and the pager is mounted only when that width and at least one banner are there.
 * Interval, slide time and curve come from `BannerSlide`.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Banners } from '../../api/models/response/BannerResponse';
import { BANNER_CURVE, BANNER_INTERVAL_MS, BANNER_SLIDE_MS, BannerSlide } from './BannerSlide';

export { BANNER_INTERVAL_MS, BANNER_SLIDE_MS } from './BannerSlide';

/**
 * Built with the `Easing` of reanimated, not the one of React Native, because the carousel
 * animates with reanimated.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(...BANNER_CURVE);

/**
 * The banners of the cache, 3 : 1, one per view, endless, moving on by themselves; a touch holds
 * them. Not tappable. Nothing is drawn without banners.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly Banners[] }) {
  // 0 means not measured yet, and keeps the pager out of the first render.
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

/**
 * The ratio gives the frame its height even while it is empty: 300 wide makes 100 high, the same
 * as `width / 3` for the pager.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', aspectRatio: 3 },
});
