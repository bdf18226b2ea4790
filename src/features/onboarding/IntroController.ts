import { toNamed } from '../../core/navigation/navigation';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import type { OnboardingData } from './OnboardingData';

/** The page state of the onboarding pager. */
export class IntroController extends Controller {
  static readonly id = 'intro';
  currentIndex = 0;
  isFirstPage = true;
  isLastPage = false;

  constructor(
    readonly pages: readonly OnboardingData[],
    readonly nextRoute: string,
  ) {
    super();
  }

  /** A page change by swipe or by a button. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.isFirstPage = index === 0;
    this.isLastPage = index === this.pages.length - 1;
    this.update([IntroController.id]);
  }

  previous(): void {
    if (this.currentIndex > 0) this.onPageChanged(this.currentIndex - 1);
  }

  /** On the last page it leaves for the next route; either way the pages count as seen. */
  forward(): void {
    if (this.isLastPage) this.skipPage();
    else this.onPageChanged(this.currentIndex + 1);
    LocalStorage.writeString('onBoarding', true);
  }

  skipPage(): void {
    toNamed(this.nextRoute);
  }
}
