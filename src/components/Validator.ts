/** A field rule: answers the message of the first failing check, or undefined when the text passes. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

type Check = (text: string) => boolean;

// Letters beyond ASCII that addresses may use.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const FOLD = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const QTEXT = `[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x21\\x23-\\x5B\\x5D-\\x7F${WIDE}]`;
const QPAIR = `\\\\(?:[\\x01-\\x09\\x0B-\\x7F]|[${WIDE}])`;
const QUOTED = `"(?:${FOLD}?(?:${QTEXT}|${QPAIR}))*${FOLD}?"`;
const ALNUM = `[a-z0-9${WIDE}]`;
const ALPHA = `[a-z${WIDE}]`;
const INNER = `[a-z0-9\\-._~${WIDE}]*`;
const LABEL = `(?:${ALNUM}|${ALNUM}${INNER}${ALNUM})`;
const LAST_LABEL = `(?:${ALPHA}|${ALPHA}${INNER}${ALPHA})`;
// Labels may hold dots, so "one or more labels, each followed by a dot" is the same as one such label
// before the last dot-separated one. Written as a repeat it backtracks exponentially on a long run of
// "a.a.a…" that fails at its end, which froze the field while the user typed. The look-ahead settles
// the domain's characters and its last letter first, so a failing domain is rejected in linear time.
const DOMAIN = `(?=[a-z0-9\\-._~${WIDE}]*${ALPHA}$)${LABEL}\\.${LAST_LABEL}`;
const EMAIL_SYNTAX = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@${DOMAIN}$`, 'i');

/** Runs the checks in order; the first failing one gives the answer. */
function ruleSet(rules: readonly (readonly [Check, string])[]): FieldValidator {
  return (value) => {
    const text = value ?? '';
    for (const [passes, message] of rules) if (!passes(text)) return message;
    return undefined;
  };
}

const required = (message: string) => [(t: string) => t.length > 0, message] as const;
const email = (message: string) => [(t: string) => t.length === 0 || EMAIL_SYNTAX.test(t), message] as const;
// Patterns search anywhere in the text unless they anchor themselves.
const pattern = (source: string, message: string) => {
  const re = new RegExp(source);
  return [(t: string) => t.length === 0 || re.test(t), message] as const;
};
const maxLength = (max: number, message: string) => [(t: string) => t.length <= max, message] as const;

const PASSWORD_PATTERN = '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#\\$&*~])';
const PASSWORD_MESSAGE =
  'Password must be 6-20 characters long, and contain at least 1 uppercase, 1 lowercase, 1 number and 1 special character.';

/** Builds a rule set on its first use and keeps it. */
function once(make: () => FieldValidator): () => FieldValidator {
  let built: FieldValidator | undefined;
  return () => (built ??= make());
}

const sets = {
  des: once(() => ruleSet([required('Please enter description')])),
  subject: once(() => ruleSet([required('Please enter subject')])),
  emailValidate: once(() =>
    ruleSet([
      required('Please enter email.'),
      email('Please enter valid email.'),
      pattern('[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+.[A-Za-z]{2,6}$', 'Please enter valid email.'),
      maxLength(50, 'Email should not be greater than 50 characters.'),
    ]),
  ),
  usernameValidate: once(() => ruleSet([required('Please enter username.')])),
  phoneNumberValidate: once(() =>
    ruleSet([
      required('Please enter phone number'),
      pattern('(^(?:[+0]9)?[0-9]{10,12}$)', 'Phone number must be 10 or 12 digits'),
    ]),
  ),
  passwordValidate: once(() =>
    ruleSet([required('Please enter password.'), pattern(PASSWORD_PATTERN, PASSWORD_MESSAGE)]),
  ),
  passwordOldValidate: once(() =>
    ruleSet([required('Please enter old password.'), pattern(PASSWORD_PATTERN, PASSWORD_MESSAGE)]),
  ),
  otpValidate: once(() =>
    ruleSet([required('Please enter OTP'), pattern('^\\d{6}$', 'Phone number must be 6 digits')]),
  ),
  amount: once(() => ruleSet([required('Please enter amount')])),
  address: once(() => ruleSet([required('Please enter address.')])),
  lastNameValidate: once(() => ruleSet([required('Please enter lastName.')])),
  documentNumber: once(() =>
    ruleSet([
      required('Please enter Document Number.'),
      pattern('(^(?:[+0]9)?[0-9]{12,20}$)', 'Document number must be 12 or 20 digits '),
    ]),
  ),
  uid: once(() => ruleSet([required('Please enter uid number')])),
};

/** The named input rules of the forms, with their exact messages. */
export class Validator {
  static get des(): FieldValidator {
    return sets.des();
  }
  static get subject(): FieldValidator {
    return sets.subject();
  }
  static get emailValidate(): FieldValidator {
    return sets.emailValidate();
  }
  static get usernameValidate(): FieldValidator {
    return sets.usernameValidate();
  }
  static get phoneNumberValidate(): FieldValidator {
    return sets.phoneNumberValidate();
  }
  static get passwordValidate(): FieldValidator {
    return sets.passwordValidate();
  }
  static get passwordOldValidate(): FieldValidator {
    return sets.passwordOldValidate();
  }
  static get otpValidate(): FieldValidator {
    return sets.otpValidate();
  }
  static get amount(): FieldValidator {
    return sets.amount();
  }
  static get address(): FieldValidator {
    return sets.address();
  }
  static get lastNameValidate(): FieldValidator {
    return sets.lastNameValidate();
  }
  static get documentNumber(): FieldValidator {
    return sets.documentNumber();
  }
  static get uid(): FieldValidator {
    return sets.uid();
  }
}
