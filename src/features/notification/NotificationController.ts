import type { NotificationList } from '../../api/models/response/NotificationResponse';
import { isSuccess } from '../../api/models/response/envelope';
import { HomeRepositoryImpl } from '../../api/repositories/HomeRepositoryImpl';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';

/** How long "Mark all read" shows the overlay before the dots turn grey. */
export const MARK_ALL_READ_MS = 1000;

/**
 * The notification list: pages of ten from the account back end, loaded further at the end of
 * the list, reloaded from the first page on a pull, and a read mark kept only here.
 */
export class NotificationController extends Controller {
  static readonly id = 'notificationController';

  isLoading = false;
  notificationList: NotificationList[] = [];
  readonly homeRepository = new HomeRepositoryImpl(Get.find(RestClient));
  allRead = false;
  /** The page the next request asks for. */
  page = 1;
  /** The last reply applied named a next page. */
  private hasNextPage = false;
  /** Requests now on their way; a load-more waits for none of them and is ignored meanwhile. */
  private inFlight = 0;
  /** Bumped by a reload, so an answer to an older request is dropped. */
  private generation = 0;
  private markTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    void this.getNotifications(undefined);
  }

  override onClose(): void {
    if (this.markTimer) clearTimeout(this.markTimer);
    this.markTimer = null;
    super.onClose();
  }

  /** Requests the page the counter names and applies the answer. */
  async getNotifications(context: object | undefined): Promise<void> {
    const page = this.page;
    const generation = this.generation;
    this.inFlight += 1;
    this.isLoading = true;
    this.rebuild();
    const result = await this.homeRepository.notification(page);
    this.inFlight -= 1;
    if (this.isClosed) return;
    if (generation !== this.generation) {
      // A reload started since: its answer decides, this one is stale.
      this.isLoading = this.busy;
      this.rebuild();
      return;
    }
    if (!result.ok) {
      this.isLoading = this.busy;
      this.rebuild();
      ToastUtils.showCustomToast(context, result.failure.message, false);
      return;
    }
    const reply = result.value;
    if (!isSuccess(reply)) {
      this.isLoading = this.busy;
      ToastUtils.showCustomToast(context, reply.message ?? '', false);
      this.rebuild();
      return;
    }
    const notifications = reply.data?.notifications ?? null;
    const items = notifications?.data ?? [];
    this.notificationList = page === 1 ? [...items] : [...this.notificationList, ...items];
    this.isLoading = this.busy;
    this.hasNextPage = notifications?.nextPageUrl != null;
    if (this.hasNextPage) this.page = page + 1;
    this.rebuild();
  }

  /** The page a load-more asks for, or null while no next page is known. */
  get nextPage(): number | null {
    return this.page > 1 && this.hasNextPage ? this.page : null;
  }

  /** The end of the list: the next page, when the last one named it and no request is running. */
  loadMoreNotifications(context: object | undefined): void {
    if (this.inFlight > 0) return;
    if (this.nextPage !== null) void this.getNotifications(context);
  }

  /** A pull-down: page 1 again, in place of the list. */
  refresh(context: object | undefined): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.hasNextPage = false;
    return this.getNotifications(context);
  }

  markAllRead(): void {
    if (this.markTimer) return;
    this.isLoading = true;
    this.rebuild();
    this.markTimer = setTimeout(() => {
      this.markTimer = null;
      this.allRead = true;
      this.isLoading = this.busy;
      this.rebuild();
    }, MARK_ALL_READ_MS);
  }

  /** A request on its way or the read-mark pause keeps the overlay up. */
  private get busy(): boolean {
    return this.inFlight > 0 || this.markTimer !== null;
  }

  private rebuild(): void {
    this.update([NotificationController.id]);
  }
}
