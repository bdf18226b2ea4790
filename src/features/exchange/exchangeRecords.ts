/** One ask row of the order book: [price, quantity] as texts. */
export interface AmountSell {
  amount: string;
  price: string;
}

/** One bid row of the order book. */
export interface BuyAmount {
  amount: string;
  price: string;
}

/** One recent trade; `time` is the text of its milliseconds since the epoch. */
export interface MarketTrade {
  price: string;
  quantity: string;
  time: string;
  buyerIsMaker: boolean | null;
}

export interface IntervalButton {
  label: string;
  minutes: number;
}

export const INTERVALS: readonly IntervalButton[] = [
  { label: '1m', minutes: 1 },
  { label: '5m', minutes: 5 },
  { label: '15m', minutes: 15 },
  { label: '30m', minutes: 30 },
  { label: '1d', minutes: 1440 },
];

type JsonObject = Readonly<Record<string, unknown>>;

/** The text form of a wire value that may come as text or as a number; null otherwise. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A trade object ("p", "q", "T", "m") as a row; null when a value is missing or of another kind. */
export function marketTradeOf(json: unknown): MarketTrade | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const o = json as JsonObject;
  const price = textForm(o.p);
  const quantity = textForm(o.q);
  const time = typeof o.T === 'number' && Number.isInteger(o.T) ? String(o.T) : null;
  if (price === null || quantity === null || time === null) return null;
  return { price, quantity, time, buyerIsMaker: typeof o.m === 'boolean' ? o.m : null };
}
