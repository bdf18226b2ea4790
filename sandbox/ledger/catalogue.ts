import { FIXTURE_WEB_URL } from '../ports';

/** A chain on which coins move in and out of the exchange. */
export interface Network {
  id: number;
  /** The raw token type the app shows through its label rule ("ETH" → "ERC20"). */
  tokenType: string;
  /** The coin whose own chain this is; a withdrawal without a coin is taken in it. */
  nativeCoin: string;
  /** How a deposit address of this chain starts and how many characters follow. */
  addressPrefix: string;
  addressLength: number;
}

export interface CoinNetwork {
  networkId: number;
  depositMin: string;
  withdrawMin: string;
  withdrawMax: string;
  withdrawCommission: string;
  depositEnable: boolean;
  /** What the deposit screens show where this network takes no deposits. */
  depositDesc?: string;
}

export interface Coin {
  id: number;
  symbol: string;
  name: string;
  /** Price in USDT. */
  price: string;
  depositEnable: boolean;
  withdrawEnable: boolean;
  withdrawDesc: string;
  networks: CoinNetwork[];
}

export const NETWORKS: Network[] = [
  { id: 1, tokenType: 'BTC', nativeCoin: 'BTC', addressPrefix: 'bc1q', addressLength: 38 },
  { id: 2, tokenType: 'ETH', nativeCoin: 'ETH', addressPrefix: '0x', addressLength: 40 },
  { id: 3, tokenType: 'TRX', nativeCoin: 'TRX', addressPrefix: 'T', addressLength: 33 },
  { id: 4, tokenType: 'SELF', nativeCoin: 'KOVRA', addressPrefix: 'KV', addressLength: 40 },
  { id: 5, tokenType: 'BEP20', nativeCoin: 'BNB', addressPrefix: '0x', addressLength: 40 },
];

function on(
  networkId: number,
  depositMin: string,
  withdrawMin: string,
  withdrawMax: string,
  fee: string,
): CoinNetwork {
  return { networkId, depositMin, withdrawMin, withdrawMax, withdrawCommission: fee, depositEnable: true };
}

export const COINS: Coin[] = [
  {
    id: 1,
    symbol: 'BTC',
    name: 'Bitcoin',
    price: '64250.50',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'Withdrawals are processed after 2 network confirmations.',
    networks: [on(1, '0.0001', '0.0005', '5', '0.0002')],
  },
  {
    id: 2,
    symbol: 'ETH',
    name: 'Ethereum',
    price: '3120.75',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'Withdrawals are processed after 12 network confirmations.',
    networks: [on(2, '0.005', '0.01', '100', '0.002')],
  },
  {
    id: 3,
    symbol: 'USDT',
    name: 'Tether',
    price: '1',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'Choose the network your receiving wallet supports.',
    networks: [
      on(2, '10', '20', '50000', '4.5'),
      on(3, '1', '10', '50000', '1'),
      on(5, '1', '10', '50000', '0.8'),
    ],
  },
  {
    id: 4,
    symbol: 'KOVRA',
    name: 'Kovra',
    price: '0.8425',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'KOVRA moves on the exchange chain only.',
    networks: [on(4, '1', '10', '1000000', '2')],
  },
  {
    id: 5,
    symbol: 'ZQT',
    name: 'Zeqt',
    price: '0.052',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'ZQT deposits over ERC20 are paused.',
    networks: [
      on(4, '10', '100', '5000000', '20'),
      { ...on(2, '100', '500', '5000000', '150'), depositEnable: false },
    ],
  },
  {
    id: 6,
    symbol: 'TRX',
    name: 'Tron',
    price: '0.1234',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'Withdrawals are processed after 20 network confirmations.',
    networks: [on(3, '10', '50', '2000000', '1.5')],
  },
  {
    id: 7,
    symbol: 'BNB',
    name: 'BNB',
    price: '585.20',
    depositEnable: true,
    withdrawEnable: false,
    withdrawDesc: 'BNB withdrawals are paused for network maintenance.',
    networks: [on(5, '0.01', '0.05', '500', '0.0005')],
  },
  {
    id: 8,
    symbol: 'USDC',
    name: 'USD Coin',
    price: '1',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'Choose the network your receiving wallet supports.',
    networks: [
      {
        ...on(3, '1', '10', '50000', '1'),
        depositEnable: false,
        depositDesc: 'USDC deposits over TRC20 are closed while the token contract is migrated.',
      },
      on(2, '10', '20', '50000', '4.5'),
    ],
  },
  {
    // Delisted: the demo user still holds some, worth nothing.
    id: 9,
    symbol: 'NOVA',
    name: 'Nova',
    price: '0',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'NOVA moves on the exchange chain only.',
    networks: [on(4, '1', '10', '1000000', '2')],
  },
  {
    // Worth less than a cent in total.
    id: 10,
    symbol: 'DUST',
    name: 'Dust',
    price: '0.000001',
    depositEnable: true,
    withdrawEnable: true,
    withdrawDesc: 'DUST moves on the exchange chain only.',
    networks: [on(4, '1', '10', '1000000', '2')],
  },
];

/** Spot, funding and staking start balances of the demo users (by user id). */
export const START_BALANCES: Record<number, { spot: Record<string, string>; fund: Record<string, string> }> =
  {
    1: {
      spot: {
        BTC: '0.5',
        ETH: '4',
        USDT: '10000',
        KOVRA: '2500',
        ZQT: '1200',
        TRX: '15000',
        NOVA: '1000',
        DUST: '3000',
      },
      fund: { USDT: '500', BTC: '0.01', KOVRA: '100' },
    },
    2: {
      spot: { USDT: '250', BTC: '0.02' },
      fund: { ETH: '1' },
    },
    31: {
      spot: { BTC: '0.5', ETH: '4', USDT: '10000', TRX: '15000', NOVA: '1000', DUST: '3000' },
      fund: { USDT: '500', BTC: '0.01' },
    },
    3: {
      spot: { KOVRA: '800', USDT: '300', BTC: '0.05' },
      fund: {},
    },
    // Confirms a send with an e-mail and an authenticator code.
    26: {
      spot: { USDT: '150' },
      fund: { KOVRA: '40', USDT: '75.5' },
    },
  };

/** The coins' icons, served by the sandbox's web site. */
export function coinImage(symbol: string): string {
  return `${FIXTURE_WEB_URL}/coins/${symbol.toLowerCase()}.png`;
}

export function coinBySymbol(symbol: string): Coin | undefined {
  return COINS.find((c) => c.symbol === symbol);
}

export function coinById(id: number): Coin | undefined {
  return COINS.find((c) => c.id === id);
}

export function networkById(id: number): Network | undefined {
  return NETWORKS.find((n) => n.id === id);
}

export function networkByTokenType(tokenType: string): Network | undefined {
  return NETWORKS.find((n) => n.tokenType === tokenType);
}

/** When the sandbox "started": the seeded records are dated before it. */
export const EPOCH = new Date(Date.UTC(2026, 0, 5, 9, 30, 0));
