import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { EmailPhoneButton } from './EmailPhoneButton';
import { PhoneNumberTextField } from './PhoneNumberTextField';
import { FormKey, QelvoForm } from './QelvoForm';
import { QelvoPasswordTextField } from './QelvoPasswordTextField';
import { QelvoTextButton } from './QelvoTextButton';
import { QelvoTextField } from './QelvoTextField';
import { QelvoTextFieldLabel } from './QelvoTextFieldLabel';
import { TextEditingController } from './TextEditingController';
import { TradeBuyTextButton } from './TradeBuyTextButton';
import { Validator } from './Validator';

const PASSWORD_MESSAGE =
  'Password must be 6-20 characters long, and contain at least 1 uppercase, 1 lowercase, 1 number and 1 special character.';
const GREY_LINE = '#9494944D';

describe('text fields', () => {
  it.each([
    ['QelvoTextField', (c: TextEditingController) => <QelvoTextField testID="f" hint="Email" controller={c} />],
    ['QelvoTextFieldLabel', (c: TextEditingController) => <QelvoTextFieldLabel testID="f" label="Name" controller={c} />],
    ['QelvoPasswordTextField', (c: TextEditingController) => <QelvoPasswordTextField testID="f" hint="Password" controller={c} obscured />],
    [
      'PhoneNumberTextField',
      (c: TextEditingController) => (
        <PhoneNumberTextField testID="f" hint="Phone" dialCode="+91" countryCode="IN" controller={c} onCountryTap={() => {}} />
      ),
    ],
  ])('%s drops a typed emoji and keeps the letters of a paste', (_, make) => {
    const controller = new TextEditingController('ab');
    render(make(controller));
    const input = screen.getByTestId('f');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.changeText(input, 'a😀b');
    expect(controller.value).toEqual({ text: 'ab', selection: { start: 1, end: 1 } });
    expect(input).toHaveProp('selection', { start: 1, end: 1 });

    fireEvent.changeText(input, 'a12🎉b');
    expect(controller.text).toBe('a12b');

    // Text the screen writes puts the caret at its end; an emoji typed there leaves the caret there.
    act(() => {
      controller.text = 'hello';
    });
    fireEvent.changeText(input, 'hello😀');
    expect(controller.value).toEqual({ text: 'hello', selection: { start: 5, end: 5 } });
    expect(input).toHaveProp('selection', { start: 5, end: 5 });
  });

  it('a screen formatter replaces emoji removal', () => {
    const controller = new TextEditingController();
    render(<QelvoTextField testID="f" controller={controller} inputFormatters={[]} />);
    fireEvent.changeText(screen.getByTestId('f'), 'ok👍');
    expect(controller.text).toBe('ok👍');
  });

  it('validates only once the user has typed, and reports each change', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<QelvoTextField testID="f" controller={controller} validator={Validator.emailValidate} onChanged={onChanged} />);
    expect(screen.queryByText('Please enter email.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), 'user@x');
    expect(screen.getByText('Please enter valid email.')).toBeOnTheScreen();
    expect(onChanged).toHaveBeenCalledWith('user@x');
    fireEvent.changeText(screen.getByTestId('f'), 'user@x.com');
    expect(screen.queryByText('Please enter valid email.')).toBeNull();
    // The outline never turns red: the message alone tells.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.getByText('Please enter email.')).toBeOnTheScreen();
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: GREY_LINE });
  });

  it('the password field always checks the password rule and turns red on error', () => {
    const controller = new TextEditingController();
    render(<QelvoPasswordTextField testID="f" hint="Password" controller={controller} obscured />);
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(screen.getByTestId('f'), 'Abc12');
    expect(screen.getByText(PASSWORD_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: '#DF1A1A' });
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.getByText('Please enter password.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('f'), 'Abc1!');
    expect(screen.queryByText(PASSWORD_MESSAGE)).toBeNull();
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: GREY_LINE });
  });

  it('the label field draws no outline unless outlined, in any state', () => {
    const controller = new TextEditingController();
    const { rerender } = render(
      <QelvoTextFieldLabel testID="f" label="Name" controller={controller} validator={Validator.usernameValidate} />,
    );
    const input = screen.getByTestId('f');
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, '');
    expect(screen.getByText('Please enter username.')).toBeOnTheScreen();
    for (const event of ['blur', 'focus']) {
      fireEvent(input, event);
      expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: 'transparent' });
    }
    rerender(<QelvoTextFieldLabel testID="f" label="Name" controller={controller} validator={Validator.usernameValidate} outlined />);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: GREY_LINE });
    // Focused with an error the outline goes clear even when outlined.
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: 'transparent' });
  });

  it('a disabled label field shows its text and takes no input', () => {
    render(<QelvoTextFieldLabel testID="f" label="UID" controller={new TextEditingController('42')} enabled={false} />);
    expect(screen.getByTestId('f')).toHaveProp('editable', false);
    expect(screen.getByTestId('f')).toHaveProp('value', '42');
  });

  it('the keyboard action key closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<QelvoTextField testID="f" controller={new TextEditingController()} />);
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('the phone field checks the number rule and hands the country tap to the screen', () => {
    const onCountryTap = jest.fn();
    render(
      <PhoneNumberTextField testID="f" hint="Phone" dialCode="+91" countryCode="IN" controller={new TextEditingController()} onCountryTap={onCountryTap} />,
    );
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.getByText('IN')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('phone-country'));
    expect(onCountryTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f')).toHaveProp('keyboardType', 'numeric');
    fireEvent.changeText(screen.getByTestId('f'), '987654321');
    expect(screen.getByText('Phone number must be 10 or 12 digits')).toBeOnTheScreen();
  });
});

describe('QelvoForm', () => {
  it('checks every field at once, showing the messages of untouched fields', () => {
    const formKey = new FormKey();
    const email = new TextEditingController();
    const password = new TextEditingController('Abc1!');
    render(
      <QelvoForm formKey={formKey}>
        <QelvoTextField controller={email} validator={Validator.emailValidate} />
        <QelvoPasswordTextField hint="Password" controller={password} obscured />
      </QelvoForm>,
    );
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter email.')).toBeOnTheScreen();
    act(() => {
      email.text = 'user@example.com';
    });
    expect(screen.queryByText('Please enter email.')).toBeNull();
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('buttons', () => {
  it('QelvoTextButton shows its spinner while loading and still runs the tap', () => {
    const onTap = jest.fn();
    const { rerender } = render(<QelvoTextButton label="Login" onTap={onTap} />);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    rerender(<QelvoTextButton label="Login" onTap={onTap} loading />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Sell', 'Sell', '#E35656'],
    ['sell', 'Buy', '#20CE8A'],
    ['Buy', 'Buy', '#20CE8A'],
    ['', 'Buy', '#20CE8A'],
  ])('TradeBuyTextButton side %j shows %s', (side, label, fill) => {
    const onTap = jest.fn();
    render(<TradeBuyTextButton side={side} height={40} loading={false} onTap={onTap} testID="b" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fill, borderRadius: 4, height: 40 });
  });

  it('TradeBuyTextButton runs its tap while loading', () => {
    const onTap = jest.fn();
    render(<TradeBuyTextButton side="Sell" height={40} loading onTap={onTap} testID="b" />);
    expect(screen.queryByText('Sell')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('EmailPhoneButton underlines and colours only the selected choice', () => {
    const onTap = jest.fn();
    render(
      <>
        <EmailPhoneButton label="Email" selected onTap={onTap} />
        <EmailPhoneButton label="Mobile Number" selected={false} onTap={onTap} />
      </>,
    );
    const [email, mobile] = screen.getAllByRole('tab');
    expect(email).toHaveStyle({ borderBottomColor: '#CA9802', borderBottomWidth: 2 });
    expect(mobile).toHaveStyle({ borderBottomColor: 'transparent' });
    expect(screen.getByText('Email')).toHaveStyle({ color: '#CA9802' });
    expect(screen.getByText('Mobile Number')).toHaveStyle({ color: '#949494' });
    fireEvent.press(mobile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
