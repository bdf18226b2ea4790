import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { addBackListener } from '../core/navigation/systemBack';

const DRAWER_MAX_WIDTH = 304;
const SLIDE_MS = 250;

interface Props {
  open: boolean;
  onClose?: () => void;
  /** The panel's share of the window's width; min(304, width − 56) without it. */
  widthFactor?: number;
  children: ReactNode;
}

/** A side drawer that only code opens; a tap on the scrim or system Back asks to close it. */
export const ScaffoldDrawer = memo(function ScaffoldDrawer({ open, onClose, widthFactor, children }: Props) {
  const { width } = useWindowDimensions();
  const drawerWidth =
    widthFactor === undefined ? Math.min(DRAWER_MAX_WIDTH, width - 56) : width * widthFactor;
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) setShown(true);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // While open, system Back closes the drawer rather than leaving the page under it.
  useEffect(() => {
    if (!open || !onClose) return undefined;
    const sub = addBackListener(() => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const scrim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
        <Pressable testID="drawer-scrim" accessible={false} style={styles.fill} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID="scaffold-drawer"
        style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
