import { accountBook } from '../account/AccountBook';
import type { SandboxState } from '../state';
import { Balances } from './Balances';
import { DepositAddresses } from './DepositAddresses';
import { History } from './History';
import { OrderBook } from './OrderBook';
import { Orders } from './Orders';
import { Referrals } from './Referrals';
import { Staking } from './Staking';
import { Tickets } from './Tickets';
import { Transfers } from './Transfers';
import { SecondFactors } from './SecondFactors';
import { Withdrawals } from './Withdrawals';
import { Big } from './decimal';

/** The one money world behind the wallet, exchange, staking, referral and ticket endpoints. */
export class Ledger {
  readonly balances = new Balances();
  readonly factors: SecondFactors;
  readonly history = new History();
  readonly addresses: DepositAddresses;
  readonly withdrawals: Withdrawals;
  readonly transfers: Transfers;
  readonly book: OrderBook;
  readonly orders: Orders;
  readonly staking: Staking;
  readonly referrals: Referrals;
  readonly tickets = new Tickets();

  constructor(state: SandboxState) {
    this.factors = new SecondFactors(accountBook(state));
    this.addresses = new DepositAddresses(state.options.seed);
    this.withdrawals = new Withdrawals(this.balances, this.factors, this.history);
    this.transfers = new Transfers(state.users, this.balances, this.factors, this.history);
    this.book = new OrderBook(state.options.seed);
    this.orders = new Orders(this.book, this.balances);
    this.staking = new Staking(this.balances);
    this.referrals = new Referrals(state.users);
    // One resting bid, so the demo user's open orders are not empty at first.
    this.orders.place(1, {
      side: 'buy',
      kind: 'limit',
      base: 'BTC',
      quote: 'USDT',
      stopPrice: null,
      atPrice: new Big('60000'),
      quantity: new Big('0.01'),
    });
  }
}

/** The ledger of a sandbox instance, made on first use and shared by every route module. */
export function ledgerOf(state: SandboxState): Ledger {
  return state.feature('ledger', () => new Ledger(state));
}
