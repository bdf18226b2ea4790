/*
 * Drives the field inside a real form with a real controller and the OTP rule, so typing,
 * validation and outside changes to the text are checked together. Typed text is filtered before
 * it reaches the controller, and the controller's text is what the cells draw. The rule's message
 * waits for the first typing or form validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodeField } from './CodeField';
import { FormKey, QelvoForm } from './QelvoForm';
import { TextEditingController } from './TextEditingController';
import { Validator } from './Validator';

function renderField() {
  const controller = new TextEditingController();
  const formKey = new FormKey();
  render(
    <QelvoForm formKey={formKey}>
      <CodeField testID="code" controller={controller} validator={Validator.otpValidate} />
    </QelvoForm>,
  );
  return { controller, formKey };
}

describe('CodeField', () => {
  it.each([
    ['a pasted code with spaces and a dash', '123 - 456', '123456'],
    ['letters between digits', '1a2b3', '123'],
    ['more than six digits', '987654321', '987654'],
  ])('keeps digits only, six at most, from %s', (_name, typed, kept) => {
    const { controller } = renderField();
    fireEvent.changeText(screen.getByTestId('code'), typed);
    expect(controller.text).toBe(kept);
    // Each kept digit has to be drawn in a cell as well as stored in the controller.
    for (const d of kept) expect(screen.getAllByText(d).length).toBeGreaterThan(0);
  });

  it('stays quiet until touched, then shows the rule while typing and clears it at six digits', () => {
    const { controller, formKey } = renderField();
    expect(screen.queryByText('Please enter OTP')).toBeNull();
    let valid = true;
    // Validating the form counts as touching the field, so the message appears though nothing was
    // typed.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter OTP')).toBeOnTheScreen();
    // Five digits are no longer empty but still short, so the rule's other message replaces the
    // first without a new call to `validate`.
    fireEvent.changeText(screen.getByTestId('code'), '12345');
    expect(screen.getByText('Phone number must be 6 digits')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('code'), '123456');
    expect(screen.queryByText('Phone number must be 6 digits')).toBeNull();
    expect(formKey.validate()).toBe(true);
    expect(controller.text).toBe('123456');
  });

  it('shows text the controller is given, such as a cleared field', () => {
    const { controller } = renderField();
    // Set from outside the field, not typed: the cells follow because the field listens to its
    // controller.
    act(() => void (controller.text = '654321'));
    expect(screen.getByText('6')).toBeOnTheScreen();
    act(() => controller.clear());
    expect(screen.queryByText('6')).toBeNull();
  });
});
