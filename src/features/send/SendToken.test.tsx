/*
 * Drives the rendered transfer screen through presses and typing, then compares what it shows with
 * the balances in the sandbox ledger. The steps form one chain: each direction change starts from
 * the wallets the previous one left, and the final transfer relies on Fiat and Spot paying again.
 * The sandbox and the signed-in user have to be in place before the screen mounts, because it
 * loads the wallet at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Big } from 'big.js';

import { ledgerOf } from '../../../sandbox/ledger/Ledger';
import { sandboxForEachTest, signedInAsDemoEachTest } from '../../api/repositories/testSandbox';
import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { SendToken } from './SendToken';
import { SendTokenController } from './SendTokenController';

const sandbox = sandboxForEachTest();
signedInAsDemoEachTest();

// The reset comes first, as it would otherwise drop the bindings just registered. Clearing the
// toast matters too: a success left over from earlier would satisfy the wait for the transfer.
beforeEach(() => {
  Get.reset();
  InitialBinding.dependencies();
  ToastUtils.resetForTests();
});

const pockets = (coin: string) => {
  const p = ledgerOf(sandbox().context.state).balances.of(1, coin);
  return { spot: p.spot.toFixed(), fund: p.fund.toFixed() };
};
const available = () => screen.getByTestId('send-available').props.children as string;
/** The available figure as a plain decimal, and its symbol. */
const availableAmount = () => {
  // Both sides have to be in the same notation: "12.50000000 USDT" becomes "12.5 USDT", which
  // matches `toFixed()` on the ledger's figure. Before the load the text is "--- --" and `Big`
  // would throw on it.
  const [amount = '', symbol] = available().split(' ');
  return `${new Big(amount).toFixed()} ${symbol}`;
};

describe('SendToken', () => {
  it('picks wallets from both rows, swaps by the picture, and moves a coin once for a double tap', async () => {
    render(<SendToken />);
    // The coin sheet has no entries until the load is done, so USDT cannot be pressed earlier.
    await waitFor(() => expect(available()).not.toBe('--- --'));
    fireEvent.press(screen.getByTestId('send-coin'));
    fireEvent.press(screen.getByText('USDT'));
    const before = pockets('USDT');
    expect(availableAmount()).toBe(`${before.spot} USDT`);

    // The From row: picking what it shows changes nothing.
    fireEvent.press(screen.getByTestId('send-from-row'));
    expect(screen.getByText('Select any')).toBeTruthy();
    // The wallet's name also stands in the direction card. The sheet comes later in the tree, so
    // the last match is its row.
    fireEvent.press(screen.getAllByText('Fiat and Spot').at(-1)!);
    expect(Get.find(SendTokenController).walletSheetFor).toBeNull();
    expect(availableAmount()).toBe(`${before.spot} USDT`);

    // The picture swaps: the funding balance is the one available.
    fireEvent.press(screen.getByTestId('send-swap'));
    expect(availableAmount()).toBe(`${before.fund} USDT`);

    // The To row's arrow: "Funding" there makes Fiat and Spot pay again.
    fireEvent.press(screen.getByTestId('send-to-arrow'));
    fireEvent.press(screen.getAllByText('Funding').at(-1)!);
    expect(Get.find(SendTokenController).walletSheetFor).toBeNull();
    expect(availableAmount()).toBe(`${before.spot} USDT`);

    fireEvent.changeText(screen.getByTestId('send-amount'), '2.5');
    fireEvent.press(screen.getByTestId('send-confirm'));
    // The first press sets `isSending` before anything is awaited, so this one returns early. A
    // second transfer would move 5 in total instead of 2.5.
    fireEvent.press(screen.getByTestId('send-confirm'));
    await waitFor(() => expect(currentToast.value?.success).toBe(true));
    expect(pockets('USDT')).toEqual({
      spot: new Big(before.spot).minus('2.5').toFixed(),
      fund: new Big(before.fund).plus('2.5').toFixed(),
    });
    await waitFor(() => expect(screen.getByTestId('send-amount').props.value).toBe(''));
  });
});
