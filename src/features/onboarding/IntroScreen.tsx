import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useRebuild } from '../../core/state/useRebuild';
import { loadAppFonts } from '../../theme/useAppFonts';
import { IntroController } from './IntroController';
import { IntroPager } from './IntroPager';
import type { OnboardingData } from './OnboardingData';
import { BUTTON_PIXELS, onboardingPicture } from './onboardingPictures';

const DOT_GREY = '#9E9E9E';
const DOT_COUNT = 3;
const FORWARD_SIDE = BUTTON_PIXELS.forward / 10.5;
const BACKWARD_SIDE = BUTTON_PIXELS.backward / 2.5;

interface Props {
  pages: readonly OnboardingData[];
  nextRoute: string;
}

/** The onboarding pager: pictures, page dots and the back and forward buttons. */
export function IntroScreen({ pages, nextRoute }: Props) {
  const window = useWindowDimensions();
  const [controller] = useState(() => new IntroController(pages, nextRoute));
  const [width, setWidth] = useState(window.width);
  const [pager] = useState(() => new IntroPager(controller, window.width));
  useRebuild(controller, IntroController.id);

  const index = controller.currentIndex;
  useEffect(() => pager.show(index), [pager, index]);

  // The first page's picture and the forward button: once both are on the screen (or given up), the
  // faces of the text pages after these are fetched, not before: two frames on, after the frame that
  // shows them.
  const [drawn, setDrawn] = useState({ page: false, forward: false });
  const onFirstPage = () => setDrawn((d) => (d.page ? d : { ...d, page: true }));
  const onForward = () => setDrawn((d) => (d.forward ? d : { ...d, forward: true }));
  useEffect(() => {
    if (!drawn.page || !drawn.forward) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => void loadAppFonts());
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0) return;
    pager.setWidth(w);
    setWidth(w);
  };

  return (
    <View style={styles.ground} onLayout={onLayout}>
      <View style={styles.clip} testID="intro-pager" {...pager.responder.panHandlers}>
        <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: pager.offset }] }]}>
          {pages.map((page, i) => (
            <View key={`${page.image}-${i}`} style={{ width }} testID={`intro-page:${i}`}>
              <Image
                source={onboardingPicture(page.image) ?? { uri: page.image }}
                resizeMode="cover"
                style={{ width, height: window.height * 0.6 }}
                onLoadEnd={i === 0 ? onFirstPage : undefined}
              />
            </View>
          ))}
        </Animated.View>
      </View>
      {controller.isFirstPage ? null : (
        <Pressable testID="intro-back" style={styles.back} onPress={() => controller.previous()}>
          <Image source={onboardingPicture('assets/images/backward_button.png')} style={styles.backImage} />
        </Pressable>
      )}
      <View style={styles.dots}>
        {Array.from({ length: DOT_COUNT }, (_, i) => (
          <View key={i} testID={i === index ? 'intro-dot:current' : 'intro-dot'} style={i === index ? styles.current : styles.dot} />
        ))}
      </View>
      <Pressable testID="intro-forward" style={styles.forward} onPress={() => controller.forward()}>
        <Image
          source={onboardingPicture('assets/images/forward_button.png')}
          style={styles.forwardImage}
          onLoadEnd={onForward}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#FFFFFF' },
  clip: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  back: { position: 'absolute', left: 30, bottom: 20 },
  backImage: { width: BACKWARD_SIDE, height: BACKWARD_SIDE },
  forward: { position: 'absolute', right: 30, bottom: 10 },
  forwardImage: { width: FORWARD_SIDE, height: FORWARD_SIDE },
  dots: { position: 'absolute', left: 160, bottom: 70, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 12, marginHorizontal: 2, backgroundColor: DOT_GREY },
  current: { width: 10, height: 10, borderRadius: 12, marginHorizontal: 2, backgroundColor: '#FFFFFF' },
});
