import { Keyboard, type GestureResponderEvent } from 'react-native';

/** A tap that no control of the page took: the on-screen keyboard closes. */
export function dismissKeyboardOnTap(_event: GestureResponderEvent): void {
  Keyboard.dismiss();
}
