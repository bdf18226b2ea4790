/** A browser page has no system bars to show. */
export function showSystemBars(): void {}
