import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOnTap } from './dismissKeyboardOnTap.web';

/** A stand-in for a DOM node: `closest` finds a text field only when the node sits in one. */
const node = (inField: boolean) => ({ closest: (selector: string) => (inField && selector.includes('input') ? {} : null) });
const tapOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

describe('dismissKeyboardOnTap in the browser', () => {
  it.each([
    ['a text field (the tap that focuses it)', node(true), false],
    ['empty space of the page', node(false), true],
    ['a target without DOM lookup', 17, true],
    ['no target', undefined, true],
  ])('a tap on %s closes the keyboard: %s', (_, target, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    dismissKeyboardOnTap(tapOn(target));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    dismiss.mockRestore();
  });
});
