import { Validator, type FieldValidator } from './Validator';

type Case = readonly [input: string | null | undefined, expected: string | undefined];

function check(rule: FieldValidator, cases: readonly Case[]): void {
  for (const [input, expected] of cases) expect([input, rule(input)]).toEqual([input, expected]);
}

const VALID_EMAIL = 'Please enter valid email.';
const PASSWORD =
  'Password must be 6-20 characters long, and contain at least 1 uppercase, 1 lowercase, 1 number and 1 special character.';

describe('Validator', () => {
  it('emailValidate: required, syntax, a last label of 2 to 6 letters, at most 50 characters', () => {
    const long = `${'a'.repeat(39)}@example.com`; // 51 characters
    check(Validator.emailValidate, [
      ['', 'Please enter email.'],
      [null, 'Please enter email.'],
      ['user@example.com', undefined],
      ['First.Last+tag@Mail.Example.ORG', undefined],
      ['a@b.c', VALID_EMAIL],
      ['user@example.museum', undefined],
      ['user@example', VALID_EMAIL],
      ['user@@example.com', VALID_EMAIL],
      ['user.@example.com', VALID_EMAIL],
      ['us er@example.com', VALID_EMAIL],
      ['user@-example.com', VALID_EMAIL],
      ['user@example.c0m', VALID_EMAIL],
      ['"john doe"@example.com', VALID_EMAIL], // quoted local parts never meet the second pattern
      ['müller@exämple.de', VALID_EMAIL], // the syntax takes it, the second pattern wants ASCII before the last label
      [long, 'Email should not be greater than 50 characters.'],
      [long.slice(1), undefined],
      // Dots, hyphens, underscores and tildes may stand inside a label, never at its ends.
      ['user@mail.example.co.uk', undefined],
      ['user@a..b.com', undefined],
      ['user@a-b.com', undefined],
      ['user@a_b~c.com', VALID_EMAIL], // the syntax takes it, the second pattern has no _ or ~ after the at sign
      ['user@example..com', VALID_EMAIL], // a dot on each side of the split leaves no label to end it
      ['user@example.com.', VALID_EMAIL],
      ['user@.example.com', VALID_EMAIL],
      ['user@example.-com', VALID_EMAIL],
      ['user@example-.com', VALID_EMAIL],
      ['user@1.com', undefined],
      ['user@example.co1', VALID_EMAIL],
    ]);
  });

  it('emailValidate answers at once for a long dotted domain that fails at its end', () => {
    // Each keystroke runs the rule; a run of "a." used to take the field minutes to check.
    for (const tail of ['1', '-', '.', '!']) {
      const text = `user@${'a.'.repeat(40)}${tail}`;
      const started = Date.now();
      expect(Validator.emailValidate(text)).toBe(VALID_EMAIL);
      expect(Date.now() - started).toBeLessThan(500);
    }
    const long = `user@${'a.'.repeat(40)}com`;
    expect(Validator.emailValidate(long)).toBe('Email should not be greater than 50 characters.');
  });

  it('phoneNumberValidate: 10 to 12 digits, optionally after +9 or 09', () => {
    const msg = 'Phone number must be 10 or 12 digits';
    check(Validator.phoneNumberValidate, [
      ['', 'Please enter phone number'],
      ['9876543210', undefined],
      ['98765432101', undefined],
      ['987654321012', undefined],
      ['+99876543210', undefined],
      ['099876543210', undefined],
      ['987654321', msg],
      ['9876543210123', msg],
      ['98765 43210', msg],
      ['+19876543210', msg],
    ]);
  });

  it.each([
    ['passwordValidate', 'Please enter password.'],
    ['passwordOldValidate', 'Please enter old password.'],
  ] as const)('%s: one of each class, no length rule', (member, empty) => {
    check(Validator[member], [
      ['', empty],
      ['Ab1!', undefined],
      ['a b C 9 ~ and more text that is long', undefined],
      ['ab1!', PASSWORD],
      ['AB1!', PASSWORD],
      ['Abc!', PASSWORD],
      ['Abc1', PASSWORD],
      ['Abc1%', PASSWORD],
    ]);
  });

  it('otpValidate: exactly six digits, with the message it has always shown', () => {
    check(Validator.otpValidate, [
      ['', 'Please enter OTP'],
      ['123456', undefined],
      ['12345', 'Phone number must be 6 digits'],
      ['1234567', 'Phone number must be 6 digits'],
      [' 123456', 'Phone number must be 6 digits'],
      ['12345a', 'Phone number must be 6 digits'],
    ]);
  });

  it('documentNumber: 12 to 20 digits, optionally after +9 or 09', () => {
    const msg = 'Document number must be 12 or 20 digits ';
    check(Validator.documentNumber, [
      ['', 'Please enter Document Number.'],
      ['12345678901', msg],
      ['1234567890123456', undefined],
      ['12345678901234567890', undefined],
      ['123456789012345678901', msg],
      ['+9123456789012', undefined],
    ]);
  });

  it.each([
    ['des', 'Please enter description'],
    ['subject', 'Please enter subject'],
    ['usernameValidate', 'Please enter username.'],
    ['amount', 'Please enter amount'],
    ['address', 'Please enter address.'],
    ['lastNameValidate', 'Please enter lastName.'],
    ['uid', 'Please enter uid number'],
  ] as const)('%s only requires some text', (member, message) => {
    check(Validator[member], [
      ['', message],
      [undefined, message],
      [' ', undefined],
      ['x', undefined],
    ]);
  });

  it('builds each rule set once', () => {
    expect(Validator.emailValidate).toBe(Validator.emailValidate);
  });
});
