import { Keyboard, type GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

type MaybeElement = { closest?: (selector: string) => unknown } | null | undefined;

/**
 * In the browser a text field takes no touch of its own, so the tap that focuses it also reaches the
 * page's tap catcher; closing the keyboard then would take the focus straight back out of the field.
 */
export function dismissKeyboardOnTap(event: GestureResponderEvent): void {
  const target = event.target as unknown as MaybeElement;
  if (typeof target?.closest === 'function' && target.closest(TEXT_FIELD)) return;
  Keyboard.dismiss();
}
