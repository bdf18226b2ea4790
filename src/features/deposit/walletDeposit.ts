import { WalletCreateRequest } from '../../api/models/request/WalletCreateRequest';
import { isSuccess } from '../../api/models/response/envelope';
import type { CurrencyNetwork } from '../../api/models/response/WalletListResponse';
import type { SheetAction } from '../../components/ActionSheet';
import { ToastUtils } from '../../components/ToastUtils';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { copyToClipboard } from '../../core/platform/clipboard';
import { shareText } from '../../core/platform/share';
import type { WalletController } from '../wallet/WalletController';
import { acceptsDeposits } from './DepositController';
import { getSelf, shareMessage } from './depositTexts';

/**
 * The deposit address screen's operations on the wallet controller. The address shown is always
 * the one of the network shown: the first network's as the latest load brought it, or the picked one's.
 */

/** The wallet list again, and the first network of the coin with this symbol as the choice. */
export async function loadDepositStatus(
  c: WalletController,
  context: ScreenContext,
  symbol: string,
): Promise<void> {
  c.isBalanceLoading = true;
  const result = await c.walletRepository.wallet();
  if (!result.ok) {
    const message = result.failure.message;
    c.isBalanceLoading = false;
    ToastUtils.showCustomToast(context ?? null, message, false);
    c.rebuild();
  } else if (!isSuccess(result.value)) {
    c.isBalanceLoading = false;
    c.rebuild();
    ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
  } else {
    c.cryptoList = [...result.value.data];
    const first = c.cryptoList.find((coin) => coin.symbol === symbol)?.currencyNetworks[0];
    // A coin that is gone (or has no network) leaves nothing of another coin's choice behind.
    c.networkName = first === undefined ? null : (first.tokenType ?? '');
    c.walletAddress = first === undefined ? null : (first.walletAddress ?? '');
    c.hasDepositAddress = (c.walletAddress ?? '') !== '';
    c.rebuild();
    c.isBalanceLoading = false;
    c.rebuild();
  }
  c.rebuild();
}

/** An address on the coin's first network, asked with that network's ids and raw token type. */
export async function createDepositAddress(
  c: WalletController,
  context: ScreenContext,
  network: CurrencyNetwork | undefined,
  symbol: string,
): Promise<void> {
  if (c.isCreating || network === undefined) return;
  c.isCreating = true;
  c.rebuild();
  const result = await c.walletRepository.walletCreate(WalletCreateRequest.forNetwork(network));
  if (!result.ok) {
    c.isCreating = false;
    ToastUtils.showCustomToast(context ?? null, result.failure.message, false);
  } else if (isSuccess(result.value)) {
    c.isCreating = false;
    await loadDepositStatus(c, context, symbol);
    ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', true);
  } else {
    c.isCreating = false;
    ToastUtils.showCustomToast(context ?? null, result.value.message ?? '', false);
  }
  c.rebuild();
}

/** One action per network that takes deposits, under its label. */
export function networkActions(c: WalletController, networks: readonly CurrencyNetwork[]): SheetAction[] {
  return networks.filter(acceptsDeposits).map((network, i) => ({
    key: `${getSelf(network.tokenType)}:${i}`,
    label: getSelf(network.tokenType),
    onPress: () => {
      c.networkName = getSelf(network.tokenType);
      c.useFirstNetwork = false;
      c.walletAddress = network.walletAddress;
      c.sheetActions = null;
      c.rebuild();
    },
  }));
}

export function copyDepositAddress(c: WalletController, context: ScreenContext, text: string): void {
  void copyToClipboard(text).then((copied) => {
    if (copied) ToastUtils.showCustomToast(context ?? null, 'Copied Successfully', true);
  });
  c.rebuild();
}

export async function shareDepositAddress(c: WalletController, symbol: string): Promise<void> {
  const outcome = await shareText(shareMessage(symbol, c.networkName, c.walletAddress));
  // Without a share sheet the text went to the clipboard instead: say so.
  if (outcome === 'copied') ToastUtils.showCustomToast('Copied Successfully', true);
  c.rebuild();
}
