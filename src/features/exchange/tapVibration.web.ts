/** One short vibration where the browser offers one (most phones' browsers); elsewhere nothing. */
export function tapVibration(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15);
}
