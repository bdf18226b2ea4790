import type { DemoUser } from '../state';
import type { Balances, Pocket } from './Balances';
import { coinBySymbol, type Coin } from './catalogue';
import type { Big } from './decimal';
import type { History } from './History';
import { ensure } from './LedgerError';
import { requireAmount } from './requireAmount';
import type { EnteredCodes, Factor, SecondFactors } from './SecondFactors';

export type WalletKind = 'spot' | 'fund';

export interface SendInput {
  user: unknown;
  amount: unknown;
  currency: unknown;
  walletType: unknown;
  type: unknown;
}

export interface CheckedSend {
  receiver: DemoUser;
  coin: Coin;
  amount: Big;
  wallet: WalletKind;
  /** The codes the send needs, with the masked address each goes to. */
  checks: { type: Factor; mask: string }[];
}

/** Sends to another demo user and moves between a user's own spot and funding wallets. */
export class Transfers {
  constructor(
    private readonly users: readonly DemoUser[],
    private readonly balances: Balances,
    private readonly factors: SecondFactors,
    private readonly history: History,
  ) {}

  /** The receiver check: nothing moves yet. */
  lookup(sender: DemoUser, input: SendInput): CheckedSend {
    const receiver = this.findReceiver(input.type, input.user);
    ensure(receiver, 'User not found');
    ensure(receiver.id !== sender.id, 'You cannot send to yourself');
    const coin = coinBySymbol(typeof input.currency === 'string' ? input.currency : '');
    ensure(coin, 'Invalid currency');
    const wallet = walletKind(input.walletType);
    ensure(wallet, 'Invalid wallet type');
    const amount = requireAmount(input.amount);
    ensure(this.balances.of(sender.id, coin.symbol)[wallet].gte(amount), 'Insufficient balance');
    return {
      receiver,
      coin,
      amount,
      wallet,
      checks: this.factors.required(sender),
    };
  }

  /** The send itself: every code the check listed must be right, then the receiver's funding wallet is credited. */
  send(sender: DemoUser, input: SendInput, codes: EnteredCodes): CheckedSend {
    const checked = this.lookup(sender, input);
    this.factors.check(sender, codes);
    this.balances.debit(sender.id, checked.coin.symbol, checked.wallet, checked.amount);
    this.balances.credit(checked.receiver.id, checked.coin.symbol, 'fund', checked.amount);
    const amount = checked.amount.toFixed();
    const symbol = checked.coin.symbol;
    this.history.add({
      userId: sender.id,
      type: 'send',
      symbol,
      amount,
      address: String(input.user).trim(),
      tokenType: 'INTERNAL',
      status: 'completed',
    });
    this.history.add({
      userId: checked.receiver.id,
      type: 'deposit',
      symbol,
      amount,
      address: sender.email,
      tokenType: 'INTERNAL',
      status: 'completed',
    });
    return checked;
  }

  /** Spot to funding or back; no codes are needed. */
  move(
    user: DemoUser,
    input: { from: unknown; to: unknown; amount: unknown; currency: unknown },
  ): { coin: Coin; amount: Big } {
    const from = walletKind(input.from);
    const to = walletKind(input.to);
    ensure(from && to, 'Invalid wallet type');
    ensure(from !== to, 'Choose two different wallets');
    const coin = coinBySymbol(typeof input.currency === 'string' ? input.currency : '');
    ensure(coin, 'Invalid currency');
    const amount = requireAmount(input.amount);
    this.balances.move(user.id, coin.symbol, from as Pocket, to as Pocket, amount);
    this.history.add({
      userId: user.id,
      type: 'transfer',
      symbol: coin.symbol,
      amount: amount.toFixed(),
      address: `${from} to ${to}`,
      tokenType: 'INTERNAL',
      status: 'completed',
    });
    return { coin, amount };
  }

  private findReceiver(kind: unknown, who: unknown): DemoUser | undefined {
    if (typeof who !== 'string') return undefined;
    const text = who.trim();
    switch (kind) {
      case 'Email':
        return this.users.find((u) => u.email.toLowerCase() === text.toLowerCase());
      case 'Mobile':
        return this.users.find((u) => u.mobile === text);
      case 'UID':
        return this.users.find((u) => u.userId.toLowerCase() === text.toLowerCase() || String(u.id) === text);
      default:
        return undefined;
    }
  }
}

function walletKind(value: unknown): WalletKind | undefined {
  return value === 'spot' || value === 'fund' ? value : undefined;
}
