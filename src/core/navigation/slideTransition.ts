import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Easing } from 'react-native';

import { pushPage, replacePage } from './navigation';

export const SLIDE_IN_MS = 500;
export const SLIDE_OUT_MS = 300;
export const slideEasing = Easing.inOut(Easing.cubic);

/**
 * The calling screen's context. The app has one stack navigator, so the helpers always act on it;
 * the argument keeps call sites reading as "from this screen, open that one".
 */
export type ScreenContext = unknown;

/** Page options of a slide: `from` is -1 to enter from the left, 1 from the right. */
export function slideTransitionOptions(from: -1 | 1): StackNavigationOptions {
  return {
    presentation: 'card',
    gestureEnabled: false,
    cardOverlayEnabled: false,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: SLIDE_IN_MS, easing: slideEasing } },
      close: { animation: 'timing', config: { duration: SLIDE_OUT_MS, easing: slideEasing } },
    },
    // Only the incoming page moves; the one beneath stays where it is, as the page transition of a
    // plain route would leave it.
    cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
      cardStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [from * layouts.screen.width, 0],
            }),
          },
        ],
      },
    }),
  };
}

/** Pushes the page on top of the current one; returns at once. */
export function pushWithSlideTransition(_context: ScreenContext, page: ReactElement): void {
  pushPage(page, slideTransitionOptions(1));
}

/** Replaces the current page by the given one, sliding in from the left when `isBack`; returns at once. */
export function pushReplacementWithSlideTransition(
  _context: ScreenContext,
  page: ReactElement,
  { isBack = false }: { isBack?: boolean } = {},
): void {
  replacePage(page, slideTransitionOptions(isBack ? -1 : 1));
}
