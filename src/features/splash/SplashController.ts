import { BackHandler } from 'react-native';

import { findRoute, toNamed } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition, type ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { loadAppFonts } from '../../theme/useAppFonts';
import { startSplashJobs } from './splashJobsLater';

export const FIRST_ROUTE_DELAY_MS = 4000;

/**
 * What the splash does while it shows: the token probe, the start-up prefetch, the flag resets and,
 * after four seconds, the choice of the first real screen. Nothing of it is awaited. The timer goes
 * with the splash: a splash that is gone never navigates.
 */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  /**
   * Runs once per splash. The page may be mounted again while it stays beneath the first screen
   * (a new window width); that must neither reset the flags nor open the first screen twice.
   */
  start(context: ScreenContext): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    startSplashJobs();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.openFirstRoute(context);
    }, FIRST_ROUTE_DELAY_MS);
    LocalStorage.clearValueByKey('firstTime');
    LocalStorage.clearValueByKey('listed');
    LocalStorage.writeString('firstTime', true);
    LocalStorage.writeString('listed', false);
    // The pages with text come next; the onboarding pages have none and ask for the faces themselves.
    if (!this.opensOnboarding()) void loadAppFonts();
  }

  private opensOnboarding(): boolean {
    return !LocalStorage.getBool('isLogin') && !LocalStorage.getBool('onBoarding');
  }

  openFirstRoute(context: ScreenContext): void {
    if (this.opensOnboarding()) {
      // The route table builds the onboarding screen (its "/onBoarding" entry, the flag being unset), so
      // the splash does not import the screens after it: the web build loads those after the splash.
      const onBoarding = findRoute('/onBoarding')?.page(undefined);
      if (onBoarding) pushReplacementWithSlideTransition(context, onBoarding);
      return;
    }
    // Opened on top: the splash stays beneath.
    toNamed(LocalStorage.getBool('basic') ? '/basicProfile' : '/dashBoard');
  }

  /** Back on the splash closes the app. */
  onBack(): boolean {
    BackHandler.exitApp();
    return true;
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.onClose();
  }
}
