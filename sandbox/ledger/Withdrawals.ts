import type { DemoUser } from '../state';
import type { Balances } from './Balances';
import { coinBySymbol, networkById, networkByTokenType, type Coin, type Network } from './catalogue';
import { Big } from './decimal';
import type { History } from './History';
import { ensure } from './LedgerError';
import { requireAmount } from './requireAmount';
import type { EnteredCodes, SecondFactors } from './SecondFactors';

export interface WithdrawalInput {
  tokenType: unknown;
  amount: unknown;
  toAddress: unknown;
  currency: unknown;
}

export interface PendingWithdrawal {
  coin: Coin;
  network: Network;
  amount: Big;
  toAddress: string;
  /** What the request said, echoed by the process reply. */
  sent: { tokenType: string; amount: string; toAddress: string; currency: string };
}

/**
 * Outside withdrawals: a process step that checks the request and keeps it pending, then a verify
 * step that needs the codes of the user's second factors and only then takes the coins from spot.
 */
export class Withdrawals {
  private readonly pending = new Map<number, PendingWithdrawal>();

  constructor(
    private readonly balances: Balances,
    private readonly factors: SecondFactors,
    private readonly history: History,
  ) {}

  /** Checks and keeps the withdrawal; a second one replaces the first. */
  process(user: DemoUser, input: WithdrawalInput): PendingWithdrawal {
    const checked = this.check(user, input);
    this.pending.set(user.id, checked);
    return checked;
  }

  pendingOf(user: DemoUser): PendingWithdrawal | undefined {
    return this.pending.get(user.id);
  }

  verify(user: DemoUser, input: WithdrawalInput, codes: EnteredCodes): PendingWithdrawal {
    const held = this.pending.get(user.id);
    ensure(held, 'No withdrawal to verify');
    const amount = requireAmount(input.amount);
    const toAddress = typeof input.toAddress === 'string' ? input.toAddress.trim() : '';
    ensure(amount.eq(held.amount) && toAddress === held.toAddress, 'Withdrawal details do not match');
    ensure(input.currency === '' || input.currency === held.coin.symbol, 'Withdrawal details do not match');
    const tokenType = typeof input.tokenType === 'string' ? input.tokenType : '';
    ensure(tokenType === '' || tokenType === held.network.tokenType, 'Withdrawal details do not match');
    ensure(this.balances.of(user.id, held.coin.symbol).spot.gte(held.amount), 'Insufficient balance');
    this.factors.check(user, codes);
    this.balances.debit(user.id, held.coin.symbol, 'spot', held.amount);
    this.pending.delete(user.id);
    this.history.add({
      userId: user.id,
      type: 'withdrawal',
      symbol: held.coin.symbol,
      amount: held.amount.toFixed(),
      address: held.toAddress,
      tokenType: held.network.tokenType,
      status: 'completed',
    });
    return held;
  }

  private check(user: DemoUser, input: WithdrawalInput): PendingWithdrawal {
    const currency = typeof input.currency === 'string' ? input.currency : '';
    const tokenType = typeof input.tokenType === 'string' ? input.tokenType : '';
    // Without a coin the chosen network names it (the direct withdraw form sends none).
    const coin = coinBySymbol(currency !== '' ? currency : (networkByTokenType(tokenType)?.nativeCoin ?? ''));
    ensure(currency !== '' || tokenType !== '', 'Please select a network');
    ensure(coin, 'Invalid currency');
    ensure(coin.withdrawEnable, coin.withdrawDesc);
    const offers = coin.networks.filter(
      (n) => tokenType === '' || networkById(n.networkId)?.tokenType === tokenType,
    );
    ensure(offers.length === 1, tokenType === '' ? 'Please select a network' : 'Invalid network');
    const offer = offers[0];
    const network = networkById(offer.networkId);
    ensure(network, 'Invalid network');
    const toAddress = typeof input.toAddress === 'string' ? input.toAddress.trim() : '';
    ensure(
      toAddress.startsWith(network.addressPrefix) &&
        toAddress.length === network.addressPrefix.length + network.addressLength,
      'Invalid destination address',
    );
    const amount = requireAmount(input.amount);
    ensure(amount.gte(offer.withdrawMin), `Minimum withdrawal is ${offer.withdrawMin} ${coin.symbol}`);
    ensure(amount.lte(offer.withdrawMax), `Maximum withdrawal is ${offer.withdrawMax} ${coin.symbol}`);
    ensure(this.balances.of(user.id, coin.symbol).spot.gte(amount), 'Insufficient balance');
    return {
      coin,
      network,
      amount,
      toAddress,
      sent: { tokenType, amount: String(input.amount), toAddress, currency },
    };
  }
}
