import type { Datum as HistoryRow } from '../../api/models/response/HistoryResponse';
import { isSuccess } from '../../api/models/response/envelope';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';

export type { Datum as HistoryRow } from '../../api/models/response/HistoryResponse';

export const HISTORY_ID = 'historyController';

export const HISTORY_TYPES = ['Deposit', 'Withdrawal', 'Send', 'Transfer'] as const;

/**
 * The transaction history: one list per type and the chosen type. It is registered for the whole
 * run, so a reopened page shows the type chosen last.
 */
export class HistoryController extends Controller {
  selectedIndex = 0;
  isLoading = false;
  selectedType: string = 'Deposit';
  depositHistory: HistoryRow[] = [];
  withdrawalHistory: HistoryRow[] = [];
  sendHistory: HistoryRow[] = [];
  transferHistory: HistoryRow[] = [];
  readonly historyTypes: readonly string[] = HISTORY_TYPES;
  readonly walletRepository = new WalletRepositoryImpl(Get.find(RestClient));

  /** Only the newest load may clear the spinner. */
  private latestLoad = 0;
  /** The token the lists were loaded with: another user's rows are never shown. */
  private loadedWith: string | null = null;

  /** The list the given type's rows live in; any name but the first three means transfers. */
  listOf(type: string): HistoryRow[] {
    if (type === 'Deposit') return this.depositHistory;
    if (type === 'Withdrawal') return this.withdrawalHistory;
    if (type === 'Send') return this.sendHistory;
    return this.transferHistory;
  }

  get selectedList(): HistoryRow[] {
    return this.listOf(this.selectedType);
  }

  /** The page opened: forget lists loaded for another sign-in, then load the chosen type. */
  open(context?: object): void {
    const token = LocalStorage.getAuthToken();
    if (this.loadedWith !== null && this.loadedWith !== token) {
      for (const type of HISTORY_TYPES) this.listOf(type).length = 0;
    }
    void this.getHistory(context);
  }

  async getHistory(context?: object): Promise<void> {
    const type = this.selectedType;
    const load = ++this.latestLoad;
    const token = LocalStorage.getAuthToken();
    this.isLoading = true;
    const result = await this.walletRepository.history(type.toLowerCase());
    const latest = load === this.latestLoad;
    if (!result.ok) {
      if (latest) this.isLoading = false;
      this.update([HISTORY_ID]);
      ToastUtils.showCustomToast(context, result.failure.message, false);
      return;
    }
    const reply = result.value;
    if (isSuccess(reply)) {
      const list = this.listOf(type);
      list.length = 0;
      list.push(...(reply.data?.data ?? []));
      this.loadedWith = token;
      if (latest) this.isLoading = false;
      this.update([HISTORY_ID]);
      return;
    }
    if (latest) this.isLoading = false;
    this.update([HISTORY_ID]);
    ToastUtils.showCustomToast(context, reply.message ?? '', false);
  }

  getIndex(index: number, context: object | undefined, type: string): void {
    this.selectedIndex = index;
    this.selectedType = type;
    void this.getHistory(context);
    this.update([HISTORY_ID]);
  }
}
