/**
 * A reply that does not follow its wire model. The message names the place (the key path) and what
 * was expected, never the value or the body, so it is safe to log.
 */
export class WireError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `wire decoding failed at ${path}: ${reason}` : `wire decoding failed: ${reason}`);
    this.name = 'WireError';
  }
}
