import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { FixedColors, useAppTheme, withOpacity } from '../theme/AppTheme';
import { KitImages } from './images';
import { ProgressRing } from './ProgressRing';

export const OVERLAY_FADE_MS = 300;
const ICON = 50;
const RING = 66;

/**
 * Dims the page while `visible`, fading in and out over 300 ms. While visible it takes every touch;
 * the page under it is also cut off from touches so nothing slips through during the fade-in.
 */
export const LoadingOverlay = memo(function LoadingOverlay({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const opacity = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    if (visible) setMounted(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      testID="loading-overlay"
      // Takes every touch while loading; lets them through as soon as loading ends.
      pointerEvents={visible ? 'auto' : 'none'}
      onStartShouldSetResponder={() => true}
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { opacity, backgroundColor: withOpacity(theme.colors.background, 0.5) },
      ]}
    >
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        <View style={styles.ringBox}>
          <ProgressRing size={RING} strokeWidth={2} color={FixedColors.accent} />
          <Image source={KitImages.appIcon} style={styles.icon} contentFit="contain" />
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  card: { borderRadius: 8, padding: 20 },
  ringBox: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', width: ICON, height: ICON, borderRadius: 10 },
});
