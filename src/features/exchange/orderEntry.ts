import { Big } from 'big.js';

import type { BuyAndSellRequest } from '../../api/models/request/BuyAndSellRequest';
import { exceedsBalance, parseMoney, positiveMoney } from '../../components/money';
import { readNumber } from '../../components/numberFormat';

export const ENTER_AMOUNT = 'please enter amount';
export const VALID_AMOUNT = 'Please enter a valid amount';
export const NOT_ENOUGH = 'Not enough balance';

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

/**
 * The checks of the order button, in order, and the request they let through. A market order
 * reads only its own "Amount": it goes out as "quantity" with no price, and a market buy needs
 * amount × the last mid price. Limit and stop-limit orders send the total they were checked with.
 */
export function checkOrder(form: OrderForm): OrderCheck {
  const market = form.orderType === 'Market';
  const stopLimit = form.orderType === 'Stop Limit';
  const amountText = market ? form.marketAmount : form.amount;
  if (amountText.trim() === '' || amountText === '0.0') return refuse(ENTER_AMOUNT);
  const amount = positiveMoney(amountText);
  if (amount === null) return refuse(VALID_AMOUNT);

  const buy = form.sideText !== 'Sell';
  if (buy) {
    let needed: Big | null;
    if (market) {
      const mid = priceOf(form.lastMid) ?? priceOf(form.storedPrice);
      needed = mid === null ? null : amount.times(mid);
    } else {
      needed = parseMoney(form.total);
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
  else if (!market) total = form.totalText ?? '0';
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
