import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderInstance,
} from 'react-native';

import { useAppTheme, withOpacity } from '../theme/AppTheme';

export interface BottomSheetOptions {
  /** A fixed height in points. */
  height?: number;
  /** Or extents as fractions of the window height: where the sheet starts and how far it can be dragged. */
  initialExtent?: number;
  minExtent?: number;
  maxExtent?: number;
  topRadius?: number;
  /** Back and a drag below the lowest extent close it (default true). */
  dismissable?: boolean;
  /** The grip at the top can drag the sheet (default true). */
  draggable?: boolean;
  /** A tap on the dimmed area above closes it (default: as `dismissable`). */
  closeOnBarrierTap?: boolean;
  /** A tap on the sheet where no content lies closes it (default false). */
  closeOnTransparentTap?: boolean;
  /** The sheet's colour (default: the theme's card colour). */
  background?: string;
}

interface Props {
  visible: boolean;
  /** Asked to close: a tap outside, Back, or a drag down; the owner then sets `visible` false. */
  onClose: () => void;
  options?: BottomSheetOptions;
  children: ReactNode;
  testID?: string;
}

const SLIDE_MS = 220;
const GRIP = 24;
// A fixed-height sheet dragged down by more than this share of its height closes.
const CLOSE_SHARE = 0.3;

// Takes a tap on the content so that it does not reach the sheet behind.
const keep = () => undefined;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface DragLimits {
  height: number;
  lowest: number;
  highest: number;
  /** Below this height a release closes the sheet (when it may close). */
  closeBelow: number;
  dismissable: boolean;
  onClose: () => void;
  setHeight: (h: number) => void;
}

/** Follows the grip: the sheet's height tracks the finger between its extents. */
class SheetDrag {
  private limits: DragLimits | null = null;
  private start = 0;

  follow(limits: DragLimits): void {
    this.limits = limits;
  }

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
    onPanResponderGrant: () => {
      this.start = this.limits?.height ?? 0;
    },
    onPanResponderMove: (_e, g) => {
      const l = this.limits;
      if (l) l.setHeight(clamp(this.start - g.dy, 0, l.highest));
    },
    onPanResponderRelease: (_e, g) => {
      const l = this.limits;
      if (!l) return;
      const next = this.start - g.dy;
      if (l.dismissable && next < l.closeBelow) l.onClose();
      else l.setHeight(clamp(next, l.lowest, l.highest));
    },
  });
}

/** A sheet rising from the bottom over a dimmed barrier, rendered above every page. */
export function BottomSheet({ visible, onClose, options = {}, children, testID }: Props) {
  const theme = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  const {
    height,
    initialExtent = 0.5,
    minExtent = initialExtent,
    maxExtent = Math.max(initialExtent, minExtent),
    topRadius = 0,
    dismissable = true,
    draggable = true,
    closeOnBarrierTap = dismissable,
    closeOnTransparentTap = false,
    background = theme.colors.card,
  } = options;

  const fixed = height !== undefined;
  const startHeight = fixed ? height : windowHeight * clamp(initialExtent, 0, 1);
  const lowest = fixed ? height : windowHeight * clamp(minExtent, 0, 1);
  const highest = fixed ? height : windowHeight * clamp(maxExtent, 0, 1);

  // Stays mounted while it slides out; each opening starts from the first extent.
  const [mounted, setMounted] = useState(visible);
  const [sheetHeight, setSheetHeight] = useState(startHeight);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setMounted(true);
      setSheetHeight(startHeight);
    }
  }
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new SheetDrag());
  // Whether the sheet has been shown since it last slid out.
  const opened = useRef(false);

  useEffect(() => {
    if (visible) opened.current = true;
    // A sheet that was never shown has nothing to slide out. Ending that run would ask to unmount
    // a sheet that is not there, an update React may replay after the next opening and close it.
    else if (!opened.current) return undefined;
    const run = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !visible) {
        opened.current = false;
        setMounted(false);
      }
    });
    return () => run.stop();
  }, [visible, slide]);

  useEffect(() => {
    drag.follow({
      height: sheetHeight,
      lowest,
      highest,
      closeBelow: fixed ? highest * (1 - CLOSE_SHARE) : lowest,
      dismissable,
      onClose,
      setHeight: setSheetHeight,
    });
  }, [drag, sheetHeight, lowest, highest, fixed, dismissable, onClose]);

  // A visible sheet is drawn whatever the slide-out state says.
  if (!visible && !mounted) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => (dismissable ? onClose() : undefined)}
    >
      <View style={styles.fill}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: slide, backgroundColor: withOpacity('#000000', 0.54) }]}
        >
          <Pressable
            testID={testID ? `${testID}-barrier` : undefined}
            accessibilityLabel="Close"
            style={styles.fill}
            onPress={closeOnBarrierTap ? onClose : undefined}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              backgroundColor: background,
              borderTopLeftRadius: topRadius,
              borderTopRightRadius: topRadius,
              transform: [{ translateY }],
            },
          ]}
        >
          <Pressable
            testID={testID ? `${testID}-area` : undefined}
            style={styles.fill}
            onPress={closeOnTransparentTap ? onClose : undefined}
            accessible={false}
          >
            {draggable ? (
              <View
                testID={testID ? `${testID}-grip` : undefined}
                style={styles.grip}
                {...drag.responder.panHandlers}
              >
                <View style={[styles.gripBar, { backgroundColor: withOpacity(theme.colors.shadow, 0.5) }]} />
              </View>
            ) : null}
            {/* The content takes its own touches, so only the empty parts of the sheet count as transparent. */}
            <Pressable style={styles.content} onPress={keep} accessible={false}>
              {children}
            </Pressable>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  grip: { height: GRIP, alignItems: 'center', justifyContent: 'center' },
  gripBar: { width: 36, height: 4, borderRadius: 2 },
  content: { flex: 1 },
});
