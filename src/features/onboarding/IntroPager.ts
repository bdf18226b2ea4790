import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import type { IntroController } from './IntroController';

export const PAGE_MS = 300;
/** The toolkit's ease-in curve. */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** The motion of the onboarding pages: follows a horizontal drag and settles on a page. */
export class IntroPager {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  constructor(
    private readonly controller: IntroController,
    private width: number,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => this.offset.setValue(-this.controller.currentIndex * this.width + g.dx),
      onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
      onPanResponderTerminate: () => this.show(this.controller.currentIndex),
    });
  }

  setWidth(width: number): void {
    this.width = width;
    this.offset.setValue(-this.controller.currentIndex * width);
  }

  /** Slides to the page in 300 ms with the ease-in curve. */
  show(index: number): void {
    Animated.timing(this.offset, {
      toValue: -index * this.width,
      duration: PAGE_MS,
      easing: easeIn,
      useNativeDriver: false,
    }).start();
  }

  /** A drag of a third of the width, or a flick, turns the page. */
  private settle(dx: number, vx: number): void {
    const from = this.controller.currentIndex;
    let to = from;
    if (dx < -this.width / 3 || vx < -0.5) to = from + 1;
    else if (dx > this.width / 3 || vx > 0.5) to = from - 1;
    to = Math.max(0, Math.min(this.controller.pages.length - 1, to));
    if (to !== from) this.controller.onPageChanged(to);
    else this.show(from);
  }
}
