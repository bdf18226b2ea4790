import { EPOCH } from './catalogue';
import { addDays } from './clock';

export type HistoryType = 'deposit' | 'withdrawal' | 'send' | 'transfer';

export const HISTORY_TYPES: readonly HistoryType[] = ['deposit', 'withdrawal', 'send', 'transfer'];

export interface HistoryRow {
  id: number;
  userId: number;
  type: HistoryType;
  symbol: string;
  amount: string;
  /** The outside address, the other user or the wallets of a transfer. */
  address: string;
  tokenType: string;
  status: string;
  /** Null for a row the back end sends without "created_at". */
  createdAt: Date | null;
}

/** The wallet movements of every user, newest first when listed. */
export class History {
  private readonly rows: HistoryRow[] = [];
  private nextId = 1;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.add(
      {
        userId: 1,
        type: 'deposit',
        symbol: 'USDT',
        amount: '10000',
        address: 'TQy3cLnm1aCrAwEfp5dPmC8bLAdXuBZ2Rk',
        tokenType: 'TRX',
        status: 'completed',
      },
      addDays(EPOCH, -9),
    );
    this.add(
      {
        userId: 1,
        type: 'deposit',
        symbol: 'BTC',
        amount: '0.5',
        address: 'bc1qdemo0seed0deposit0address0000000000',
        tokenType: 'BTC',
        status: 'completed',
      },
      addDays(EPOCH, -7),
    );
    this.add(
      {
        userId: 1,
        type: 'deposit',
        symbol: 'ETH',
        amount: '0.25',
        address: '0x5eed00000000000000000000000000000000d3p0',
        tokenType: 'ETH',
        status: 'pending',
      },
      addDays(EPOCH, -1),
    );
    this.add(
      {
        userId: 1,
        type: 'withdrawal',
        symbol: 'ETH',
        amount: '0.1',
        address: '0x5eed000000000000000000000000000000w1thd',
        tokenType: 'ETH',
        status: 'completed',
      },
      addDays(EPOCH, -6),
    );
    this.add(
      {
        userId: 1,
        type: 'send',
        symbol: 'USDT',
        amount: '25',
        address: 'friend@qelvo.test',
        tokenType: 'INTERNAL',
        status: 'completed',
      },
      addDays(EPOCH, -5),
    );
    // Written with a capital C by the back end: not the exact "completed".
    this.add(
      {
        userId: 1,
        type: 'send',
        symbol: 'TRX',
        amount: '150',
        address: 'friend@qelvo.test',
        tokenType: 'INTERNAL',
        status: 'Completed',
      },
      addDays(EPOCH, -4),
    );
    this.add(
      {
        userId: 1,
        type: 'send',
        symbol: 'BTC',
        amount: '0.001',
        address: 'friend@qelvo.test',
        tokenType: 'INTERNAL',
        status: 'pending',
      },
      null,
    );
    this.add(
      {
        userId: 1,
        type: 'transfer',
        symbol: 'USDT',
        amount: '100',
        address: 'spot to fund',
        tokenType: 'INTERNAL',
        status: 'completed',
      },
      addDays(EPOCH, -3),
    );
  }

  add(row: Omit<HistoryRow, 'id' | 'createdAt'>, at: Date | null = this.now()): HistoryRow {
    const full: HistoryRow = { ...row, id: this.nextId, createdAt: at };
    this.nextId += 1;
    this.rows.push(full);
    return full;
  }

  list(userId: number, type: HistoryType): HistoryRow[] {
    return this.rows.filter((r) => r.userId === userId && r.type === type).reverse();
  }
}
