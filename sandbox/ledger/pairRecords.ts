/**
 * The tradable pairs of the pair lists ("/list-crypto/get"). Their decimals are also the
 * precision the order book quotes and its order checks accept.
 */
export interface PairSeed {
  id: number;
  name: string;
  currency: string;
  pairWith: string;
  price: string;
  change: string;
  listed: boolean;
  /** "decimal_currency" (the base amount's decimals), then "decimal_pair" (the price's). */
  decimals: [string, string];
}

export const PAIRS: PairSeed[] = [
  {
    id: 1,
    name: 'Bitcoin',
    currency: 'BTC',
    pairWith: 'USDT',
    price: '64250.50',
    change: '2.35',
    listed: false,
    decimals: ['6', '2'],
  },
  {
    id: 2,
    name: 'Ethereum',
    currency: 'ETH',
    pairWith: 'USDT',
    price: '3120.75',
    change: '-1.12',
    listed: false,
    decimals: ['5', '2'],
  },
  {
    id: 3,
    name: 'TRON',
    currency: 'TRX',
    pairWith: 'USDT',
    price: '0.1187',
    change: '0.84',
    listed: false,
    decimals: ['1', '4'],
  },
  {
    id: 4,
    name: 'BNB',
    currency: 'BNB',
    pairWith: 'USDT',
    price: '585.20',
    change: '-0.47',
    listed: false,
    decimals: ['3', '2'],
  },
  {
    id: 5,
    name: 'Solana',
    currency: 'SOL',
    pairWith: 'USDT',
    price: '148.36',
    change: '5.91',
    listed: false,
    decimals: ['3', '2'],
  },
  {
    id: 6,
    name: 'Kovra',
    currency: 'KOVRA',
    pairWith: 'USDT',
    price: '0.4520',
    change: '3.10',
    listed: true,
    decimals: ['2', '4'],
  },
  {
    id: 7,
    name: 'Qelvo Token',
    currency: 'ZQT',
    pairWith: 'USDT',
    price: '1.2040',
    change: '-2.40',
    listed: true,
    decimals: ['2', '4'],
  },
  {
    id: 8,
    name: 'Ethereum',
    currency: 'ETH',
    pairWith: 'BTC',
    price: '0.04857',
    change: '-3.40',
    listed: false,
    decimals: ['4', '6'],
  },
  {
    id: 9,
    name: 'TRON',
    currency: 'TRX',
    pairWith: 'BTC',
    price: '0.00000185',
    change: '-1.50',
    listed: false,
    decimals: ['0', '8'],
  },
  {
    id: 10,
    name: 'TRON',
    currency: 'TRX',
    pairWith: 'ETH',
    price: '0.00003804',
    change: '1.96',
    listed: false,
    decimals: ['0', '8'],
  },
  {
    id: 11,
    name: 'Kovra',
    currency: 'KOVRA',
    pairWith: 'ZQT',
    price: '0.3754',
    change: '5.60',
    listed: true,
    decimals: ['2', '4'],
  },
];

/** The record's decimals of a pair, for its book and orders; null for a pair with no record. */
export function recordPrecision(base: string, quote: string): { priceDp: number; quantityDp: number } | null {
  const seed = PAIRS.find((p) => p.currency === base && p.pairWith === quote);
  return seed ? { priceDp: Number(seed.decimals[1]), quantityDp: Number(seed.decimals[0]) } : null;
}
