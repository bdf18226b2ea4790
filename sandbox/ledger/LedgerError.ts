/** A refused request: the route answers HTTP 200 with "status_code" "0" and this message. */
export class LedgerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LedgerError';
  }
}

/** Throws a LedgerError unless the condition holds. */
export function ensure(condition: unknown, message: string): asserts condition {
  if (!condition) throw new LedgerError(message);
}
