import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import type { KChartWidgetState } from './KChartWidgetState';

/** Hold time before a press selects a candle. */
export const LONG_PRESS_MS = 500;

export const gestureTestIds = {
  drag: 'kchart-drag',
  scale: 'kchart-scale',
  longPress: 'kchart-long-press',
  tap: 'kchart-tap',
} as const;

/**
 * The chart's four gestures. They race: the first one to be recognised cancels the others, as
 * only one of drag, pinch, long press and tap may own a touch. The handlers run on the JS thread
 * and only change the view state, which paints the next frame itself.
 *
 * The callbacks keep no flags of their own: the gesture library may copy what a callback
 * captures, so a local `let` written in one callback is not seen by the next. Every flag lives
 * in the view state.
 */
export function buildChartGesture(state: KChartWidgetState, enabled = true): ComposedGesture {
  const drag = Gesture.Pan()
    .withTestId(gestureTestIds.drag)
    .runOnJS(true)
    .enabled(enabled)
    .activeOffsetX([-8, 8])
    // A mostly vertical move belongs to the page's scroll view.
    .failOffsetY([-12, 12])
    // Touch down: a running fling stops at once, before the drag is even recognised.
    .onBegin(() => state.onHorizontalDragDown())
    .onChange((e) => state.onHorizontalDragUpdate(e.changeX))
    // Only a drag that ended normally flings; a cancelled, failed or never-started one does not.
    .onFinalize((e, success) => {
      if (success) state.onHorizontalDragEnd(e.velocityX);
      else state.onHorizontalDragCancel();
    });

  const scale = Gesture.Pinch()
    .withTestId(gestureTestIds.scale)
    .runOnJS(true)
    .enabled(enabled)
    .onStart(() => state.onScaleStart())
    .onUpdate((e) => state.onScaleUpdate(e.scale))
    .onFinalize(() => {
      if (state.scaling) state.onScaleEnd();
    });

  const longPress = Gesture.Pan()
    .withTestId(gestureTestIds.longPress)
    .runOnJS(true)
    .enabled(enabled)
    .activateAfterLongPress(LONG_PRESS_MS)
    .onStart((e) => state.onLongPressStart(e.x))
    .onChange((e) => state.onLongPressMoveUpdate(e.x))
    .onFinalize(() => {
      if (state.longPressing) state.onLongPressEnd();
    });

  const tap = Gesture.Tap()
    .withTestId(gestureTestIds.tap)
    .runOnJS(true)
    .enabled(enabled)
    .onEnd((e, success) => {
      if (success) state.onTapUp(e.x, e.y);
    });

  return Gesture.Race(scale, longPress, drag, tap);
}
