/**
 * The one subscription text every market-data socket sends: compact JSON with exactly the keys
 * "method", "params" and "id", in this order.
 */
export function subscriptionMessage(params: readonly string[], id: number): string {
  return JSON.stringify({ method: 'SUBSCRIBE', params: [...params], id });
}

/** "BTCUSDT" -> "btcusdt@ticker". */
export function tickerStreamName(symbol: string): string {
  return `${symbol.toLowerCase()}@ticker`;
}
