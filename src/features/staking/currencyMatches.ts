/** Matches a currency against a search text, both in upper case; a missing currency never matches. */
export function currencyMatches(currency: string | null, text: string): boolean {
  return currency !== null && currency.toUpperCase().includes(text.toUpperCase());
}
