import { isoMicros } from '../clock';
import type { HistoryRow } from '../History';

const CHAINS: Record<string, string> = {
  BTC: 'Bitcoin',
  ETH: 'ERC20',
  TRX: 'TRC20',
  SELF: 'KOVRA20',
  BEP20: 'BEP20',
  INTERNAL: 'Internal',
};

export function historyRow(row: HistoryRow): Record<string, unknown> {
  return {
    id: row.id,
    amount: row.amount,
    symbol: row.symbol,
    user_id: String(row.userId),
    user_wallet_address: row.address,
    chain_type: CHAINS[row.tokenType] ?? row.tokenType,
    token_type: row.tokenType,
    token_address: '',
    status: row.status,
    extra: null,
    ...(row.createdAt === null
      ? {}
      : { created_at: isoMicros(row.createdAt), updated_at: isoMicros(row.createdAt) }),
    currency: row.symbol,
  };
}
