import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Shown } from '../core/state/Shown';
import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { ScreenUtil } from '../theme/ScreenUtil';

export interface TabPagerRoute {
  key: string;
  title: string;
}

type Position = Animated.AnimatedInterpolation<number> | Animated.Value;

export interface TabPagerBarProps {
  routes: readonly TabPagerRoute[];
  index: number;
  onTabPress: (index: number) => void;
  /** The pager's live page position; without it the underline glides to the index by itself. */
  position?: Position;
  /** True: a bar wider than the screen scrolls by dragging. */
  draggable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INDICATOR = 2;
// The underline is drawn at this width and scaled, so it can follow the pager on the native driver.
const BASE = 100;

interface Span {
  x: number;
  width: number;
}

/** Tabs of their natural width from the start of the bar, the chosen one underlined in gold. */
export const TabPagerBar = memo(function TabPagerBar({
  routes,
  index,
  onTabPress,
  position,
  draggable = false,
  labelStyle,
  style,
  testID = 'tab-pager-bar',
}: TabPagerBarProps) {
  const theme = useAppTheme();
  const [spans, setSpans] = useState<readonly (Span | undefined)[]>([]);
  const [own] = useState(() => new Animated.Value(index));
  useEffect(() => {
    if (position) return;
    Animated.timing(own, { toValue: index, duration: 200, useNativeDriver: true }).start();
  }, [own, index, position]);
  const at = position ?? own;

  const measured = spans.length === routes.length && spans.every((s) => s !== undefined);
  const indicator = useMemo(() => {
    if (!measured) return null;
    const all = spans as readonly Span[];
    // Interpolation wants two stops at least; a lone tab gets a flat second one.
    const input = all.length > 1 ? all.map((_s, i) => i) : [0, 1];
    const pick = (f: (s: Span) => number) => (all.length > 1 ? all.map(f) : [f(all[0]), f(all[0])]);
    return {
      translateX: at.interpolate({
        inputRange: input,
        outputRange: pick((s) => s.x + s.width / 2 - BASE / 2),
        extrapolate: 'clamp',
      }),
      scaleX: at.interpolate({
        inputRange: input,
        outputRange: pick((s) => s.width / BASE),
        extrapolate: 'clamp',
      }),
    };
  }, [measured, spans, at]);

  const onTabLayout = useCallback((i: number, e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setSpans((prev) => {
      if (prev[i]?.x === x && prev[i]?.width === width) return prev;
      const next = [...prev];
      next[i] = { x, width };
      return next;
    });
  }, []);

  const label = [
    AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)),
    labelStyle,
  ];
  const tabs = (
    <View style={styles.row}>
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          testID={`${testID}-${route.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onTabPress(i)}
          onLayout={(e) => onTabLayout(i, e)}
          style={styles.tab}
        >
          <Text style={label}>{route.title}</Text>
        </Pressable>
      ))}
      {indicator ? (
        <Animated.View
          testID={`${testID}-underline`}
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateX: indicator.translateX }, { scaleX: indicator.scaleX }] },
          ]}
        />
      ) : null}
    </View>
  );
  return (
    <View testID={testID} accessibilityRole="tablist" style={style}>
      {draggable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
});

export interface TabPagerProps {
  routes: readonly TabPagerRoute[];
  renderScene: (route: TabPagerRoute, index: number) => ReactNode;
  /** The page shown first (uncontrolled). */
  initialIndex?: number;
  /** The page shown, when the caller keeps it (for instance a bar drawn elsewhere). */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** False by default: the bar stays put under a drag. */
  barDraggable?: boolean;
  /** True by default: pages change by a horizontal swipe. */
  swipeEnabled?: boolean;
  /** False when the caller draws `TabPagerBar` itself (a pinned header). */
  showBar?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Tabs over swipeable pages; every page is built at once and kept. */
export function TabPager({
  routes,
  renderScene,
  initialIndex = 0,
  index: shown,
  onIndexChange,
  barDraggable = false,
  swipeEnabled = true,
  showBar = true,
  labelStyle,
  barStyle,
  style,
  testID = 'tab-pager',
}: TabPagerProps) {
  const [own, setOwn] = useState(initialIndex);
  const index = shown ?? own;
  const change = useCallback(
    (next: number) => {
      setOwn(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  const state = useMemo(() => ({ index, routes: routes as TabPagerRoute[] }), [index, routes]);
  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: TabPagerRoute }) => {
      const at = routes.findIndex((r) => r.key === route.key);
      // Pages off to the side follow no live frames until they come into view.
      return <Shown when={at === index}>{renderScene(route, at)}</Shown>;
    },
    [renderScene, routes, index],
  );
  const bar = useCallback(
    (props: SceneRendererProps) =>
      showBar ? (
        <TabPagerBar
          routes={routes}
          index={index}
          position={props.position}
          onTabPress={change}
          draggable={barDraggable}
          labelStyle={labelStyle}
          style={barStyle}
          testID={`${testID}-bar`}
        />
      ) : null,
    [showBar, routes, index, change, barDraggable, labelStyle, barStyle, testID],
  );
  return (
    <View testID={testID} style={[styles.pager, style]}>
      <TabView
        navigationState={state}
        renderScene={scene}
        renderTabBar={bar}
        onIndexChange={change}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: ScreenUtil.screenWidth }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-start' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BASE,
    height: INDICATOR,
    backgroundColor: FixedColors.accent,
  },
});
