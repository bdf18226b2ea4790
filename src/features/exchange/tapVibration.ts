import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** One short vibration for a tap on a book row. */
export function tapVibration(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
