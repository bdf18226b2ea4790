import type { StackNavigationOptions } from '@react-navigation/stack';

import type { LogoutRequest } from '../../api/models/request/ForgotByEmailRequest';
import type { ActivityData } from '../../api/models/response/ActivityResponse';
import type { CommonResponse } from '../../api/models/response/CommonResponse';
import { isSuccess } from '../../api/models/response/envelope';
import type { CoreDatum } from '../../api/models/response/GainerResponse';
import type { ProfileData } from '../../api/models/response/ProfileResponse';
import { HomeRepositoryImpl } from '../../api/repositories/HomeRepositoryImpl';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { offAllNamed, pushPage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { settings } from '../../core/settings';
import { CoalescingStream } from '../../core/state/CoalescingStream';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MarketSocket, type SocketFactory } from '../../data/remote/MarketSocket';
import { RestClient } from '../../data/remote/RestClient';
import { tickerStreamName } from '../../data/remote/subscriptionMessage';
import { tickerKey } from '../../data/remote/frameKeys';
import { screens } from '../screens';
import { PageController } from './PageController';

export const HOME_ID = 'HomeController';
/** The home lists' subscriptions all carry this id. */
export const HOME_SUBSCRIPTION_ID = 1;
const STRIP_MS = 300;

/** The sign-out alert is a page over the current one, which stays visible under a dim. */
const LOGOUT_DIALOG_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'fade',
  gestureEnabled: false,
};

const toast = (context: ScreenContext, message: string | null, success = false) =>
  ToastUtils.showCustomToast(context as object | null | undefined, message ?? '', success);

/**
 * The state behind the Home tab and several account screens: the market-data lists and their live
 * sockets, the signed-in user's profile and its mirror in the store, the paged activity log,
 * sign-out, the fee option, the quick-action strip and the profile screen's section.
 * The constructor opens nothing; `onInit` starts the loads once the container has registered it.
 */
export class HomeController extends Controller {
  readonly pageController = new PageController(0);
  gainers: CoreDatum[] = [];
  losers: CoreDatum[] = [];
  profileData: ProfileData | null = null;
  isSecondPage = false;
  feeOption = false;
  profileTab = true;
  securityTab = false;
  activityTab = false;
  isLoadingMore = false;
  activities: ActivityData[] = [];
  tickers: string[] = [];
  readonly homeRepository = new HomeRepositoryImpl(Get.find(RestClient));
  /** The activity page to request next. */
  page = 1;

  // The last frame of each symbol per display frame reaches the rows.
  readonly spotTickerStream = new CoalescingStream(tickerKey);
  readonly gainersTickerStream = new CoalescingStream(tickerKey);
  readonly losersTickerStream = new CoalescingStream(tickerKey);
  readonly spotSocket: MarketSocket;
  readonly gainersSocket: MarketSocket;
  readonly losersSocket: MarketSocket;

  /** The last applied activity page named a next one. */
  private hasNextPage = false;
  /** What the back end holds for the fee option: null until a change of this controller succeeded. */
  private feeHeld: boolean | null = null;
  /** The running change (and any it sends after itself), shared by turns made meanwhile. */
  private feeSending: Promise<void> | null = null;
  private logoutInFlight = false;

  /** `connect` stands in for the platform's WebSocket (tests). */
  constructor({ connect }: { connect?: SocketFactory } = {}) {
    super();
    this.spotSocket = new MarketSocket(this.spotTickerStream, { label: 'home spot stream', connect });
    this.gainersSocket = new MarketSocket(this.gainersTickerStream, {
      label: 'home gainers stream',
      connect,
    });
    this.losersSocket = new MarketSocket(this.losersTickerStream, { label: 'home losers stream', connect });
  }

  override async onInit(): Promise<void> {
    await this.getGainers(undefined);
    if (this.isClosed) return;
    this.connectToSocket();
    if (!LocalStorage.getBool('userLogin')) void this.getProfileData(undefined);
  }

  override onClose(): void {
    for (const socket of [this.spotSocket, this.gainersSocket, this.losersSocket]) socket.close();
    for (const stream of [this.spotTickerStream, this.gainersTickerStream, this.losersTickerStream])
      stream.close();
    super.onClose();
  }

  private rebuild(): void {
    this.update([HOME_ID]);
  }

  // ---- live tickers ----

  /** Spot names are the market-data "tickers" lower-cased, as they come. */
  connectToSocket(): void {
    this.spotSocket.subscribe(
      settings.publicWsUrl,
      this.tickers.map((t) => t.toLowerCase()),
      HOME_SUBSCRIPTION_ID,
    );
  }

  connectToSocketGainers(): void {
    this.gainersSocket.subscribe(settings.publicWsUrl, streamsOf(this.gainers), HOME_SUBSCRIPTION_ID);
  }

  connectToSocketLosers(): void {
    this.losersSocket.subscribe(settings.publicWsUrl, streamsOf(this.losers), HOME_SUBSCRIPTION_ID);
  }

  // ---- market data and profile ----

  async getGainers(context: ScreenContext): Promise<void> {
    const result = await this.homeRepository.gainers();
    if (!result.ok) {
      this.rebuild();
      toast(context, result.failure.message);
    } else if (!isSuccess(result.value)) {
      toast(context, result.value.message);
    } else {
      const data = result.value.data;
      this.gainers = data?.gainers ?? [];
      this.losers = data?.losers ?? [];
      this.tickers = data?.tickers ?? [];
    }
    this.rebuild();
  }

  async getProfileData(context: ScreenContext): Promise<void> {
    const result = await this.homeRepository.profile();
    // A failure shows nothing here; a token the back end refuses is signed out by the REST client's report.
    if (result.ok && !isSuccess(result.value)) {
      toast(context, result.value.message);
    } else if (result.ok) {
      const data = result.value.data;
      this.profileData = data;
      LocalStorage.writeString('UserEmail', data?.email ?? '');
      LocalStorage.writeString('userKycStatus', data?.userKycStatus ?? '');
      LocalStorage.writeString('UserMobile', data?.mobile ?? '');
      // A factor is off only when the record says 0; unknown counts as on.
      LocalStorage.writeString('emailVcode', data?.emailOtp !== 0);
      LocalStorage.writeString('mobileVcode', data?.smsOtp !== 0);
      LocalStorage.writeString('googleVcode', data?.google2fa !== 0);
      if (data?.profileStatus === 'new') LocalStorage.writeString('basic', true);
    }
    this.rebuild();
  }

  // ---- activity log ----

  async getActivity(context: ScreenContext): Promise<void> {
    // Past page 1, a log whose last page is in would only bring its rows again.
    if (this.page > 1 && !this.hasNextPage) return;
    this.rebuild();
    const requested = this.page;
    const result = await this.homeRepository.getActivity(requested);
    if (!result.ok) {
      this.rebuild();
      toast(context, result.failure.message);
    } else if (!isSuccess(result.value)) {
      this.rebuild();
      toast(context, result.value.message);
    } else {
      const data = result.value.data;
      if (requested === 1) this.activities = [];
      this.activities = [...this.activities, ...(data?.data ?? [])];
      this.rebuild();
      this.hasNextPage = data?.nextPageUrl != null;
      if (this.hasNextPage) this.page = requested + 1;
    }
    this.rebuild();
  }

  /** The activity page a load-more asks for, or null while no next page is known. */
  get nextActivityPage(): number | null {
    return this.page > 1 && this.hasNextPage ? this.page : null;
  }

  async loadMoreActivities(context: ScreenContext): Promise<void> {
    if (this.nextActivityPage === null || this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.rebuild();
    try {
      await this.getActivity(context);
    } finally {
      this.isLoadingMore = false;
      this.rebuild();
    }
  }

  // ---- sign-out ----

  /** The two-action sign-out alert; a tap outside closes it. */
  showCupertinoDialogWithButtons(context: ScreenContext): void {
    pushPage(screens.element('LogoutDialog', { controller: this, context }), LOGOUT_DIALOG_OPTIONS);
    this.rebuild();
  }

  get isLoggingOut(): boolean {
    return this.logoutInFlight;
  }

  logoutFromSingle(context: ScreenContext): Promise<void> {
    return this.signOut(context, () => this.homeRepository.logoutFromSingle());
  }

  logoutFromAll(context: ScreenContext): Promise<void> {
    const request: LogoutRequest = { email: LocalStorage.getString('UserEmail') };
    return this.signOut(context, () => this.homeRepository.logoutFromAll(request));
  }

  /** One sign-out at a time; a failed one leaves the user signed in and the dialog open. */
  private async signOut(
    context: ScreenContext,
    send: () => Promise<ApiResult<CommonResponse>>,
  ): Promise<void> {
    if (this.logoutInFlight) return;
    this.logoutInFlight = true;
    this.rebuild();
    let result: ApiResult<CommonResponse>;
    try {
      result = await send();
    } finally {
      this.logoutInFlight = false;
    }
    if (!result.ok) {
      this.rebuild();
      toast(context, result.failure.message);
      return;
    }
    if (!isSuccess(result.value)) {
      this.rebuild();
      toast(context, result.value.message);
      return;
    }
    toast(context, result.value.message, true);
    LocalStorage.writeString('userLogin', true);
    LocalStorage.clearValueByKey('Authorization');
    LocalStorage.clearValueByKey('kyc');
    this.rebuild();
    offAllNamed('/loginScreen');
  }

  // ---- fee option ----

  /**
   * The switch shows the latest turn at once. One request at a time: a turn made while one runs is
   * sent when it ends, if it differs from what the back end then holds. A failure or refusal sets the
   * switch to the back end's value (the one shown before, while none is known) and sends no more.
   */
  onFees(value: boolean, context: ScreenContext): Promise<void> {
    this.feeOption = value;
    this.rebuild();
    if (this.feeSending === null) {
      this.feeSending = this.sendFees(context, !value).finally(() => {
        this.feeSending = null;
      });
    }
    return this.feeSending;
  }

  private async sendFees(context: ScreenContext, shownBefore: boolean): Promise<void> {
    while (this.feeHeld === null || this.feeOption !== this.feeHeld) {
      const sent = this.feeOption;
      const result = await this.homeRepository.fees({ feeByVkd: sent ? 1 : 0 });
      if (result.ok && isSuccess(result.value)) {
        this.feeHeld = sent;
        toast(context, result.value.message, true);
        this.rebuild();
        continue;
      }
      this.feeOption = this.feeHeld ?? shownBefore;
      this.rebuild();
      toast(context, result.ok ? result.value.message : result.failure.message);
      return;
    }
  }

  // ---- quick-action strip ----

  onTapped(): void {
    this.pageController.animateToPage(1, STRIP_MS);
    this.isSecondPage = true;
    this.rebuild();
  }

  onTappedBack(): void {
    this.isSecondPage = false;
    this.pageController.animateToPage(0, STRIP_MS);
    this.rebuild();
  }

  /** A hand swipe of the strip: the arrow follows the page it settled on. */
  onPageSwiped(page: number): void {
    const second = page >= 1;
    if (second === this.isSecondPage && this.pageController.page === page) return;
    this.pageController.settle(page);
    this.isSecondPage = second;
    this.rebuild();
  }

  // ---- profile screen sections ----

  profileButton(): void {
    this.selectTab('profile');
  }

  securityButton(): void {
    this.selectTab('security');
  }

  activityButton(): void {
    this.selectTab('activity');
  }

  private selectTab(tab: 'profile' | 'security' | 'activity'): void {
    this.profileTab = tab === 'profile';
    this.securityTab = tab === 'security';
    this.activityTab = tab === 'activity';
    this.rebuild();
  }
}

/** Stream names of the rows that have a symbol: "null@ticker" could spoil the whole subscription. */
function streamsOf(rows: readonly CoreDatum[]): string[] {
  return rows.flatMap((row) => (row.symbol ? [tickerStreamName(row.symbol)] : []));
}
