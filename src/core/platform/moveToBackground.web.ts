/** A page cannot send itself to the background; Back on the first page simply stays. */
export function moveToBackground(): void {}
