import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import type { Banners } from '../../api/models/response/BannerResponse';
import { BANNER_CURVE, BANNER_INTERVAL_MS, BANNER_SLIDE_MS, BannerSlide } from './BannerSlide';

export { BANNER_INTERVAL_MS, BANNER_SLIDE_MS } from './BannerSlide';

const FAST_OUT_SLOW_IN = Easing.bezier(...BANNER_CURVE);
/** A drag past this share of the width moves on to the neighbour when it is let go. */
const SWIPE_SHARE = 0.25;

const mod = (n: number, m: number) => ((n % m) + m) % m;

interface StripState {
  width: number;
  count: number;
  /** The strip moved on by one banner (1) or back by one (-1). */
  onStep: (direction: 1 | -1) => void;
  onHold: (holding: boolean) => void;
}

/** The strip's offset, its slides and the drag of a finger or the mouse across it. */
class StripMotion {
  readonly offset = new Animated.Value(0);
  private state: StripState | null = null;
  private dragFrom = 0;

  follow(state: StripState): void {
    this.state = state;
  }

  /** Slides to the next banner (1), the previous one (-1) or back into place (0). */
  slide(direction: -1 | 0 | 1): void {
    const width = this.state?.width ?? 0;
    Animated.timing(this.offset, {
      toValue: -direction * width,
      duration: BANNER_SLIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && direction !== 0) this.state?.onStep(direction);
    });
  }

  private release(at: number): void {
    const state = this.state;
    if (state === null) return;
    state.onHold(false);
    if (state.count < 2 || Math.abs(at) < state.width * SWIPE_SHARE) this.slide(0);
    else this.slide(at < 0 ? 1 : -1);
  }

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.state?.onHold(true);
      this.offset.stopAnimation((value) => {
        this.dragFrom = value;
      });
    },
    onPanResponderMove: (_e, g) => this.offset.setValue(this.dragFrom + g.dx),
    onPanResponderRelease: (_e, g) => this.release(this.dragFrom + g.dx),
    onPanResponderTerminate: (_e, g) => this.release(this.dragFrom + g.dx),
  });
}

/**
 * The web's strip of banners, on the core Animated values: the carousel package of the phones
 * brings the animation and gesture packages along, which the web loads only with the chart. The
 * strip holds the banner shown and its two neighbours; `step` counts slides without end, so a slide
 * that moves into view keeps its picture.
 */
function BannerStrip({ banners, width }: { banners: readonly Banners[]; width: number }) {
  const count = banners.length;
  const [step, setStep] = useState(0);
  const [holding, setHolding] = useState(false);
  const [motion] = useState(() => new StripMotion());

  useEffect(() => {
    motion.follow({ width, count, onStep: (d) => setStep((s) => s + d), onHold: setHolding });
  }, [motion, width, count]);

  // The strip is redrawn around the new step before the page is painted, so it never shows a jump.
  useLayoutEffect(() => motion.offset.setValue(0), [step, motion]);

  useEffect(() => {
    if (holding || count < 2) return;
    const timer = setTimeout(() => motion.slide(1), BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [step, holding, count, motion]);

  useEffect(() => () => motion.offset.stopAnimation(), [motion]);

  const shown = count < 2 ? [0] : [-1, 0, 1];
  return (
    <View
      testID="banner-pager"
      style={[styles.strip, { width, height: width / 3 }]}
      {...(count < 2 ? {} : motion.responder.panHandlers)}
    >
      {shown.map((at) => {
        const banner = banners[mod(step + at, count)];
        return (
          <Animated.View
            key={String(step + at)}
            style={[styles.slide, { width, left: at * width, transform: [{ translateX: motion.offset }] }]}
          >
            <BannerSlide url={banner.image ?? ''} />
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The banners of the cache, 3 : 1, one per view, endless, moving on by themselves; a touch holds
 * them. Not tappable. Nothing is drawn without banners.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly Banners[] }) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  return (
    <View testID="banner-carousel" style={styles.frame} onLayout={onLayout}>
      {banners.length > 0 && width > 0 ? <BannerStrip banners={banners} width={width} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', aspectRatio: 3 },
  strip: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0 },
});
