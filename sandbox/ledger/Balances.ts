import { START_BALANCES } from './catalogue';
import { Big } from './decimal';
import { ensure } from './LedgerError';

/**
 * Where a user's coins sit: free and frozen parts of the spot and funding wallets, coins locked in
 * staking plans and staking earnings that can be redeemed.
 */
export type Pocket = 'spot' | 'spotFrozen' | 'fund' | 'fundFrozen' | 'staked' | 'withdrawable';

export type Pockets = Record<Pocket, Big>;

function emptyPockets(): Pockets {
  const zero = new Big(0);
  return { spot: zero, spotFrozen: zero, fund: zero, fundFrozen: zero, staked: zero, withdrawable: zero };
}

/** Every balance of every user, per coin; amounts only ever change by exact decimal steps. */
export class Balances {
  private readonly byUser = new Map<number, Map<string, Pockets>>();

  constructor() {
    for (const [id, start] of Object.entries(START_BALANCES)) {
      const user = Number(id);
      for (const [coin, amount] of Object.entries(start.spot))
        this.credit(user, coin, 'spot', new Big(amount));
      for (const [coin, amount] of Object.entries(start.fund))
        this.credit(user, coin, 'fund', new Big(amount));
    }
  }

  /** A copy of the user's pockets of one coin (zeros when the user never held it). */
  of(user: number, coin: string): Pockets {
    return { ...(this.byUser.get(user)?.get(coin) ?? emptyPockets()) };
  }

  credit(user: number, coin: string, pocket: Pocket, amount: Big): void {
    ensure(amount.gte(0), 'Invalid amount');
    const pockets = this.pocketsOf(user, coin);
    pockets[pocket] = pockets[pocket].plus(amount);
  }

  /** Takes the amount out of the pocket, or refuses when the pocket holds less. */
  debit(user: number, coin: string, pocket: Pocket, amount: Big): void {
    ensure(amount.gte(0), 'Invalid amount');
    const pockets = this.pocketsOf(user, coin);
    ensure(pockets[pocket].gte(amount), 'Insufficient balance');
    pockets[pocket] = pockets[pocket].minus(amount);
  }

  move(user: number, coin: string, from: Pocket, to: Pocket, amount: Big): void {
    this.debit(user, coin, from, amount);
    this.credit(user, coin, to, amount);
  }

  private pocketsOf(user: number, coin: string): Pockets {
    let coins = this.byUser.get(user);
    if (!coins) {
      coins = new Map();
      this.byUser.set(user, coins);
    }
    let pockets = coins.get(coin);
    if (!pockets) {
      pockets = emptyPockets();
      coins.set(coin, pockets);
    }
    return pockets;
  }
}
