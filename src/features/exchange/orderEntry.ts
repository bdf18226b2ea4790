import { Big } from 'big.js';

import type { BuyAndSellRequest } from '../../api/models/request/BuyAndSellRequest';
import { InvalidNumberError } from '../../api/models/request/wireNumber';
import { exceedsBalance, parseMoney, positiveMoney, withinDecimals, type PairDecimals } from '../../components/money';
import { readNumber } from '../../components/numberFormat';

export const ENTER_AMOUNT = 'please enter amount';
export const VALID_AMOUNT = 'Please enter a valid amount';
export const NOT_ENOUGH = 'Not enough balance';
/** The texts the back end's own refusals of these fields read as. */
export const INVALID_PRICE = new InvalidNumberError('at_price', 'price').message;
export const INVALID_STOP_PRICE = new InvalidNumberError('stop_price', 'stop price').message;

/** What the order button reads: the form's texts, the balances and the pair it trades. */
export interface OrderForm {
  sideText: string;
  orderType: string;
  price: string;
  amount: string;
  total: string;
  marketAmount: string;
  stopPrice: string;
  totalText: string | null;
  baseBalance: string;
  quoteBalance: string | null;
  /** The last mid price of the book ("bidsPrice") and the pair's stored price, for a market buy. */
  lastMid: string;
  storedPrice: string;
  base: string;
  quote: string;
  /** The pair record's decimals; a figure with more is refused before it reaches the wire. */
  decimals: PairDecimals;
}

/** Refused with a message to show, or silently (null); or the request to send. */
export type OrderCheck =
  | { readonly ok: false; readonly message: string | null }
  | { readonly ok: true; readonly request: BuyAndSellRequest };

const refuse = (message: string | null): OrderCheck => ({ ok: false, message });

/** A price as it may be held (shortest double text, exponent form included), as an exact amount. */
function priceOf(text: string): Big | null {
  const value = readNumber(text);
  return value === null || value < 0 ? null : new Big(String(value));
}

/** True when a typed figure is a plain decimal with more decimals than the pair takes. */
function tooFine(text: string, decimals: number | null): boolean {
  const value = parseMoney(text);
  return value !== null && decimals !== null && !withinDecimals(value, decimals);
}

/**
 * The checks of the order button, in order, and the request they let through. A market order
 * reads only its own "Amount": it goes out as "quantity" with no price, and a market buy needs
 * amount × the last mid price. A limit order is checked and sent with the exact price × amount;
 * a stop-limit order with the total it shows, which the user may have typed.
 */
export function checkOrder(form: OrderForm): OrderCheck {
  const market = form.orderType === 'Market';
  const stopLimit = form.orderType === 'Stop Limit';
  const amountText = market ? form.marketAmount : form.amount;
  if (amountText.trim() === '' || amountText === '0.0') return refuse(ENTER_AMOUNT);
  const amount = positiveMoney(amountText);
  if (amount === null || tooFine(amountText, form.decimals.amount)) return refuse(VALID_AMOUNT);
  if (!market && tooFine(form.price, form.decimals.price)) return refuse(INVALID_PRICE);
  if (stopLimit && tooFine(form.stopPrice, form.decimals.price)) return refuse(INVALID_STOP_PRICE);

  const price = market ? null : parseMoney(form.price);
  const exactTotal = !market && !stopLimit && price !== null ? price.times(amount) : null;
  const buy = form.sideText !== 'Sell';
  if (buy) {
    let needed: Big | null;
    if (market) {
      const mid = priceOf(form.lastMid) ?? priceOf(form.storedPrice);
      needed = mid === null ? null : amount.times(mid);
    } else {
      needed = exactTotal ?? parseMoney(form.total);
    }
    // A figure the check cannot read ends the placement without a word, as before.
    if (needed === null) return refuse(null);
    if (exceedsBalance(needed, form.quoteBalance ?? '0.0')) return refuse(NOT_ENOUGH);
  } else if (exceedsBalance(amount, form.baseBalance)) {
    return refuse(NOT_ENOUGH);
  }

  const stop = parseMoney(form.stopPrice);
  let total = '0';
  if (stopLimit) total = form.total.trim();
  else if (!market) total = exactTotal?.toFixed() ?? form.totalText ?? '0';
  return {
    ok: true,
    request: {
      orderType: form.sideText.toLowerCase(),
      type: stopLimit ? 'stop_limit' : form.orderType.toLowerCase(),
      currency: form.base,
      withCurrency: form.quote,
      stopPrice: stop === null ? '0' : form.stopPrice.trim(),
      atPrice: market ? null : form.price,
      quantity: amountText.trim(),
      total,
    },
  };
}
