/*
 * Answers the sandbox's account requests by reading and changing the book that belongs to the
 * current state. A handler pulls fields out of the body, returns early with a refusal or a 422
 * reply, and writes to the user or the account record once its checks have passed. Sign-in and
 * registration take two calls each: the first stores something pending and sends a code, the
 * second checks that code and ends in signIn, which issues a token. Requests that need a signed-in
 * user bring the token and pass through authed, which hands the handler the record and the user.
 * Changes to second factors also ask for the codes of factors already on, collected by
 * factorChecks.
 */
import {
  accountBook,
  type AccountBook,
  type AccountRecord,
  type Channel,
  type CodeCheck,
} from '../account/AccountBook';
import { enrolmentPicture } from '../account/enrolmentPicture';
import { pageOf, wireDate, type WireObject } from '../account/fixtures';
import { newSecret } from '../account/totp';
import type { SandboxModule } from '../context';
import { bodyOf } from '../ledger/replies';
import { reply, type SandboxReply, type SandboxRequest } from '../router';
import type { DemoUser, SandboxState } from '../state';

/**
 * The account side of both back ends: sign-in with one-time codes, registration, password,
 * second factors, the user record, activity log, notifications, sign-out and the fee option.
 * Business refusals answer 200 with "status_code" "0"; malformed input answers 422.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits only, 6 to 15 of them, so a number written with "+" or spaces fails. The calling code
 * travels in a field of its own.
 */
const MOBILE = /^\d{6,15}$/;

/**
 * The "data" key is left out when no data is given, rather than sent as null. The status code is
 * the string "1", not a number.
 */
function ok(message: string, data?: unknown): SandboxReply {
  return reply(200, {
    status_code: '1',
    status_text: 'success',
    message,
    ...(data === undefined ? {} : { data }),
  });
}

/**
 * The HTTP status is still 200, so a client has to read "status_code" to notice the refusal. Texts
 * returned by checkCodes are passed on through here as the message.
 */
function refused(message: string): SandboxReply {
  return reply(200, { status_code: '0', status_text: 'failed', message });
}

/**
 * The same message goes out twice: at the top level and as a one-element list under the field's
 * name, as in errors: { email: ["..."] }.
 */
function invalid(field: string, message: string): SandboxReply {
  return reply(422, { message, errors: { [field]: [message] } });
}

/**
 * Missing keys, null and non-string values all come back as "", so callers need one emptiness
 * test. A number such as 123456 therefore counts as absent. Passwords are read directly from the
 * body instead, because trimming would change them.
 */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Counts ten minutes from the moment the reply is built. The value is only reported to the client;
 * nothing in these handlers stores it or compares against it.
 */
function expiresAt(): string {
  return wireDate(Date.now() + CODE_LIFETIME_MS);
}

/** The code record that the own-address code requests answer with. */
function sentTo(
  record: AccountRecord,
  email: string,
  mobile: string,
  sendType: 'email' | 'mobile',
  body: Record<string, unknown>,
): WireObject {
  // Empty strings turn into null here, so an account without a mobile number reports null and not
  // "".
  return {
    email: email || null,
    mobile: mobile || null,
    otp_type: text(body, 'type') || null,
    send_type: sendType,
    google2fa: record.google2fa === 1,
    expired_at: expiresAt(),
  };
}

/**
 * Drops a single leading plus: "+91" and "91" both give "91". An empty value stays empty, which
 * lets callers put a default or the old value after "||".
 */
function callingCode(value: string): string {
  return value.replace(/^\+/, '');
}

/** The user record of the sign-in and registration replies. */
function userJson(record: AccountRecord): WireObject {
  const { user } = record;
  // Here "status" is the number 1 or 0, while profileJson sends the record's own active value
  // under the same key. The two shapes are not interchangeable.
  return {
    id: user.id,
    email: user.email || null,
    mobile: user.mobile || null,
    username: user.userId,
    profile_image: record.profileImage,
    profile_status: record.profileStatus,
    status: record.active ? 1 : 0,
    referral_code: record.referralCode,
    user_kyc_status: record.kycStatus,
    user_kyc_status_message: record.kycMessage,
    is_reward: false,
    rewards: null,
  };
}

/** The user record of "/user/get". */
function profileJson(record: AccountRecord): WireObject {
  const { user } = record;
  // The three factor fields are sent as the record holds them, where 1 means on. The verification
  // times sit next to them because an address can be verified without being used as a factor.
  return {
    name: user.name || null,
    username: user.userId,
    profile_image: record.profileImage,
    email: user.email || null,
    mobile: user.mobile || null,
    country_calling_code: record.countryCallingCode,
    created_at: record.createdAt,
    email_verified_at: record.emailVerifiedAt,
    email_otp: record.emailOtp,
    sms_otp: record.smsOtp,
    google2fa: record.google2fa,
    country_code: record.countryCode,
    mobile_verified_at: record.mobileVerifiedAt,
    status: record.active,
    profile_status: record.profileStatus,
    location: record.location,
    user_kyc_status: record.kycStatus,
  };
}

function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}****@${domain ?? ''}`;
}

/**
 * Keeps the first two and last two digits around six fixed stars: "9876543210" becomes
 * "98******10".
 */
function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 2)}******${mobile.slice(-2)}`;
}

/** The codes of every factor that is on, besides those the action itself names. */
function factorChecks(
  record: AccountRecord,
  body: Record<string, unknown>,
  skip: Channel[] = [],
): CodeCheck[] {
  // With no factor on, the list stays empty. A channel is skipped when the caller checks that
  // channel's code itself, as the two bind routes do for the address being added. The
  // authenticator test does not look at the skip list, so an enabled authenticator is asked for
  // every time.
  const checks: CodeCheck[] = [];
  if (record.emailOtp === 1 && !skip.includes('email'))
    checks.push({ kind: 'email', address: record.user.email, code: body.email_vcode });
  if (record.smsOtp === 1 && !skip.includes('mobile'))
    checks.push({ kind: 'mobile', address: record.user.mobile, code: body.mobile_vcode });
  if (record.google2fa === 1)
    checks.push({ kind: 'google', secret: record.googleSecret, code: body.google_vcode });
  return checks;
}

/**
 * Missing, zero, negative, fractional and non-numeric pages all become 1: "abc" gives NaN and
 * "2.5" is not an integer, so both end as page 1.
 */
function pageNumber(req: SandboxRequest): number {
  const page = Number(req.query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The same rule as for pages, but a bad value falls back to the size the route passes in. An empty
 * "per_page" converts to 0 and so takes the fallback too.
 */
function perPage(req: SandboxRequest, fallback: number): number {
  const size = Number(req.query.get('per_page') ?? fallback);
  return Number.isInteger(size) && size >= 1 ? size : fallback;
}

/**
 * The path carries no query string, because the router fills it from the URL's pathname. The host
 * is the one the client called, with a fixed one used when the header is absent.
 */
function listUrl(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}${req.path}`;
}

/**
 * The common last step of verifyLogin and verifyRegister. It checks nothing itself, so callers
 * must have accepted the codes before they get here.
 */
function signIn(state: SandboxState, book: AccountBook, user: DemoUser, message: string): SandboxReply {
  const token = state.issueToken(user.id);
  return ok(message, { token, user: userJson(book.recordOf(user)) });
}

/**
 * Handlers reach the data through the two closures below, so no handler keeps a book or a record
 * between requests.
 */
export const accountRoutes: SandboxModule = ({ state, account, market }) => {
  // Looked up per request: a sandbox reset makes a new book().
  const book = () => accountBook(state);
  // The handler gets the account record as well as the user. Handlers assign to both directly and
  // call no save step, so they depend on these being the live objects.
  const authed = (req: SandboxRequest, handler: (record: AccountRecord, user: DemoUser) => SandboxReply) =>
    state.authed(req, (user) => handler(book().recordOf(user), user));

  // --- Sign-in ---------------------------------------------------------------------------------

  account.post('/api/login', (req) => {
    // First half of the sign-in: a correct password earns a code and a pending entry, not a token.
    const body = bodyOf(req);
    const loginType = text(body, 'loginType');
    if (loginType !== 'email' && loginType !== 'mobile')
      return invalid('loginType', 'The login type is invalid.');
    // The login type chooses both the body field and the lookup, so a mobile number sent under
    // "email" finds no account through findByMobile.
    const user =
      loginType === 'email' ? book().findByEmail(text(body, 'email')) : book().findByMobile(text(body, 'mobile'));
    // An unknown account and a wrong password share one message, so the reply does not tell which
    // it was. The password is compared exactly as sent, with surrounding spaces included.
    if (!user || typeof body.password !== 'string' || body.password !== user.password)
      return refused('Invalid credentials');
    const record = book().recordOf(user);
    // Tested after the password, so the inactive state is told only to a caller who gave the right
    // one.
    if (!record.active) return refused('Your account is inactive');
    // Pending sign-ins form a stack per user and are not merged. An e-mail login followed by a
    // mobile login leaves ["email", "mobile"], and verifyLogin then takes "mobile" first.
    // Replacing the list instead would drop the earlier sign-in.
    book().pendingLogins.set(user.id, [...(book().pendingLogins.get(user.id) ?? []), loginType]);
    book().sendCode(loginType, loginType === 'email' ? user.email : user.mobile);
    if (record.google2fa === 1) book().hintAuthenticator(record);
    return ok(`Verification code sent to your ${loginType}`, {
      email: user.email || null,
      otp_type: 'login',
      send_type: loginType,
      expired_at: expiresAt(),
      google2fa: record.google2fa === 1,
    });
  });

  // Second half of the sign-in. The login type only picks how the user is found; which code is
  // expected comes from the newest pending entry. If that entry is "mobile", the code is read from
  // "mobile_vcode" even when the user was looked up by e-mail.
  account.post('/api/verifyLogin', (req) => {
    const body = bodyOf(req);
    const byMobile = text(body, 'loginType') === 'mobile';
    const user = byMobile ? book().findByMobile(text(body, 'mobile')) : book().findByEmail(text(body, 'email'));
    const pending = user ? (book().pendingLogins.get(user.id) ?? []) : [];
    // An empty list gives undefined here, which the next test treats the same way as an unknown
    // user.
    const channel = pending[pending.length - 1];
    if (!user || !channel) return refused('Please sign in again');
    const record = book().recordOf(user);
    const checks: CodeCheck[] = [
      channel === 'email'
        ? { kind: 'email', address: user.email, code: body.email_vcode }
        : { kind: 'mobile', address: user.mobile, code: body.mobile_vcode },
    ];
    // An enabled authenticator is an extra requirement on top of the channel's code, not a
    // replacement for it.
    if (record.google2fa === 1)
      checks.push({ kind: 'google', secret: record.googleSecret, code: body.google_vcode });
    const refusal = book().checkCodes(checks);
    if (refusal) return refused(refusal);
    // Runs only after the codes were accepted, so a wrong code leaves the pending entry in place
    // and the user can try again. Only the newest entry is used up: ["email", "mobile"] becomes
    // ["email"].
    const left = pending.slice(0, -1);
    // Deletes the key once nothing is left instead of storing an empty list.
    if (left.length === 0) book().pendingLogins.delete(user.id);
    else book().pendingLogins.set(user.id, left);
    return signIn(state, book(), user, 'Login successful');
  });

  // Unlike the resend path of the same route, this one needs a signed-in user, because it has to
  // compare the address's owner with the caller. The caller's own address is accepted.
  const profileEmailCode = (req: SandboxRequest, email: string): SandboxReply =>
    authed(req, (_record, user) => {
      if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
      const owner = book().findByEmail(email);
      if (owner && owner.id !== user.id) return refused('The email has already been taken.');
      book().sendCode('email', email);
      return ok('Verification code sent to your email', {
        email,
        mobile: null,
        otp_type: 'profileVerification',
        send_type: 'email',
        expired_at: expiresAt(),
      });
    });

  // Resends the code of a login or registration under way, over the channel named in "type".
  account.post('/api/sendEmailVCode', (req) => {
    const body = bodyOf(req);
    const email = text(body, 'email');
    const mobile = text(body, 'mobile');
    const type = text(body, 'type');
    // The basic profile of an account without e-mail verification confirms an address of the user's choice.
    if (type === 'profileVerification') return profileEmailCode(req, email);
    // An explicit "email" or "mobile" wins. With another type the channel follows the fields: a
    // filled "mobile" selects mobile, otherwise e-mail is used.
    const kind: Channel = type === 'email' || type === 'mobile' ? type : mobile ? 'mobile' : 'email';
    const address = kind === 'email' ? email : mobile;
    if (!address) return invalid(kind, `The ${kind} field is required.`);
    // This path asks for no token, so an existing code is the condition for sending another. An
    // address that has none must start with a login or a registration.
    if (!book().hasCode(kind, address)) return refused('No verification is pending for this address');
    book().sendCode(kind, address);
    return ok(`Verification code sent to your ${kind}`, {
      email: email || null,
      mobile: mobile || null,
      otp_type: 'resend',
      send_type: kind,
      expired_at: expiresAt(),
    });
  });

  // --- Registration ----------------------------------------------------------------------------

  const registrationRefusal = (body: Record<string, unknown>): SandboxReply | null => {
    // Terms must be the boolean true; "true" and 1 are refused. A null result means the body is
    // acceptable, and it also guarantees a string password, which the casts in both register
    // routes rely on.
    if (body.terms !== true) return invalid('terms', 'The terms must be accepted.');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 8) return invalid('password', 'The password must be at least 8 characters.');
    return null;
  };

  // No user exists after this call. The details wait under the token until verifyRegister brings
  // the matching code.
  account.post('/api/register', (req) => {
    const body = bodyOf(req);
    const email = text(body, 'email');
    if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
    if (book().findByEmail(email)) return invalid('email', 'The email has already been taken.');
    const refusal = registrationRefusal(body);
    if (refusal) return refusal;
    // Joins a random number with the count of stored registrations plus one: with two stored, the
    // result could be "reg-482913-3".
    const token = `reg-${state.random.int(100_000, 999_999)}-${book().registrations.size + 1}`;
    book().registrations.set(token, {
      token,
      channel: 'email',
      email,
      mobile: '',
      countryCode: '',
      countryCallingCode: '',
      password: body.password as string,
    });
    book().sendCode('email', email);
    return ok('Verification code sent to your email', {
      email,
      otp_type: 'register',
      send_type: 'email',
      expired_at: expiresAt(),
      token,
    });
  });

  account.post('/api/registerMobile', (req) => {
    const body = bodyOf(req);
    const mobile = text(body, 'mobile');
    if (!MOBILE.test(mobile)) return invalid('mobile', 'The mobile format is invalid.');
    if (book().findByMobile(mobile)) return invalid('mobile', 'The mobile has already been taken.');
    const refusal = registrationRefusal(body);
    if (refusal) return refusal;
    const token = `reg-${state.random.int(100_000, 999_999)}-${book().registrations.size + 1}`;
    // Blank country fields fall back to "IN" and "91". A sent "+44" is stored as "44".
    const countryCode = text(body, 'country_code') || 'IN';
    const countryCallingCode = callingCode(text(body, 'country_calling_code')) || '91';
    book().registrations.set(token, {
      token,
      channel: 'mobile',
      email: '',
      mobile,
      countryCode,
      countryCallingCode,
      password: body.password as string,
    });
    book().sendCode('mobile', mobile);
    return ok('Verification code sent to your mobile', {
      mobile,
      country_code: countryCode,
      country_calling_code: countryCallingCode,
      send_type: 'mobile',
      expired_at: expiresAt(),
      token,
    });
  });

  // Both registrations finish here; the body's code key tells which one.
  account.post('/api/verifyRegister', (req) => {
    const body = bodyOf(req);
    const pending = book().registrations.get(text(body, 'token'));
    // The presence of the key decides, not its value, so an empty "email_vcode" still means an
    // e-mail registration. The channel's name then doubles as the name of the address field and as
    // the prefix of the code field.
    const channel: Channel = 'email_vcode' in body ? 'email' : 'mobile';
    const address = text(body, channel);
    // Token, channel and address must all belong to the same registration; otherwise a code sent
    // to one address could complete the registration of another. Letter case is ignored in the
    // comparison.
    if (!pending || pending.channel !== channel || address.toLowerCase() !== pending[channel].toLowerCase())
      return refused('Invalid or expired registration token');
    const refusal = book().checkCodes([{ kind: channel, address, code: body[`${channel}_vcode`] }]);
    if (refusal) return refused(refusal);
    // The user is created only now, and signed in at once without a separate login.
    const user = book().createUser(pending);
    return signIn(state, book(), user, 'Registration successful');
  });

  account.post('/api/forgotpassword', (req) => {
    const user = book().findByEmail(text(bodyOf(req), 'email'));
    if (!user) return refused("We can't find a user with that email address.");
    // The link exists only as this log line; the handler leaves the password as it was.
    state.log(`password reset link sent to ${user.email}`);
    return ok('We have emailed your password reset link.');
  });

  // --- Basic profile and password --------------------------------------------------------------

  // A code to a mobile number that is not bound yet: the basic profile's number or a new number.
  account.post('/api/sendMobileVCode', (req) =>
    authed(req, (record, user) => {
      const body = bodyOf(req);
      const mobile = text(body, 'mobile');
      if (!MOBILE.test(mobile)) return invalid('mobile', 'The mobile format is invalid.');
      const owner = book().findByMobile(mobile);
      // The caller's own number passes, so a code for it can be requested again; only a number
      // owned by another account is refused.
      if (owner && owner.id !== user.id) return refused('The mobile has already been taken.');
      book().sendCode('mobile', mobile);
      // Both attempt limits are fixed numbers in the reply; this handler counts no attempts.
      return ok('Verification code sent to your mobile', {
        email: user.email || null,
        mobile,
        otp_type: text(body, 'type') || null,
        send_type: 'mobile',
        expired_at: expiresAt(),
        max_attempt: 5,
        verify_max_attempt: 5,
        verify_last_attempt_at: null,
        last_attempt_at: wireDate(Date.now()),
      });
    }),
  );

  account.post('/api/validateotp', (req) =>
    authed(req, (record, user) => {
      const body = bodyOf(req);
      const kind: Channel = text(body, 'send_type') === 'email' ? 'email' : 'mobile';
      // An e-mail check may leave the address out and then uses the account's own. A mobile check
      // must name the number, since it is often not bound to the account yet.
      const address = kind === 'email' ? text(body, 'email') || user.email : text(body, 'mobile');
      if (!address) return invalid(kind, `The ${kind} field is required.`);
      const refusal = book().checkCodes([{ kind, address, code: body.otp }]);
      if (refusal) return refused(refusal);
      record.verifiedContacts.add(`${kind}:${address.toLowerCase()}`);
      return ok('OTP verified successfully');
    }),
  );

  market.post('/user/updateUser', (req) =>
    authed(req, (record, user) => {
      const body = bodyOf(req);
      // Only the number 3 is accepted; the string "3" is refused.
      if (body.step !== 3) return invalid('step', 'The step is invalid.');
      const first = text(body, 'first_name');
      const last = text(body, 'last_name');
      if (!first || !last) return invalid('first_name', 'The first name and last name are required.');
      const mobile = text(body, 'mobile');
      // An account without e-mail verification sends its confirmed address in "mobile", with its code.
      const emailCode = body.email_vcode;
      if (typeof emailCode === 'string' && emailCode.trim() && EMAIL.test(mobile)) {
        const owner = book().findByEmail(mobile);
        if (owner && owner.id !== user.id) return refused('The email has already been taken.');
        // A contact confirmed earlier through validateotp short-circuits the test, so the code is
        // checked here only when no such confirmation exists.
        const checked =
          record.verifiedContacts.has(`email:${mobile.toLowerCase()}`) ||
          book().checkCodes([{ kind: 'email', address: mobile, code: emailCode }]) === null;
        if (!checked) return refused('Please verify your email address first');
        user.email = mobile;
        // Confirming the address does not switch the e-mail factor on; that is left to bindEmail.
        record.emailVerifiedAt = wireDate(Date.now());
      } else if (mobile && mobile !== user.mobile) {
        // Reached only for a number that differs from the stored one. An empty or unchanged number
        // skips this branch and needs no code.
        const owner = book().findByMobile(mobile);
        if (owner && owner.id !== user.id) return refused('The mobile has already been taken.');
        const checked =
          record.verifiedContacts.has(`mobile:${mobile}`) ||
          book().checkCodes([{ kind: 'mobile', address: mobile, code: body.mobile_vcode }]) === null;
        if (!checked) return refused('Please verify your mobile number first');
        user.mobile = mobile;
        record.mobileVerifiedAt = wireDate(Date.now());
      }
      // All refusals lie above the first write on either branch, so a refused request changes no
      // profile field.
      user.name = `${first} ${last}`;
      // Blank optional fields keep what the record already holds instead of erasing it.
      record.location = text(body, 'location') || record.location;
      record.countryCode = text(body, 'country_code') || record.countryCode;
      record.countryCallingCode =
        callingCode(text(body, 'country_calling_code')) || record.countryCallingCode;
      record.profileStatus = 'completed';
      // Confirmations last for one successful update; the next change of contact needs a new one.
      record.verifiedContacts.clear();
      return ok('Profile updated successfully');
    }),
  );

  account.post('/api/user/change_password', (req) =>
    authed(req, (_record, user) => {
      const body = bodyOf(req);
      const next = typeof body.new_password === 'string' ? body.new_password : '';
      // The old password is tested first, so the other two messages appear only to a caller who
      // knows it.
      if (body.old_password !== user.password) return refused('The old password is incorrect.');
      if (next.length < 8) return invalid('new_password', 'The new password must be at least 8 characters.');
      if (body.confirm_password !== next) return refused('The confirm password does not match.');
      user.password = next;
      return ok('Password changed successfully');
    }),
  );

  // --- Security options ------------------------------------------------------------------------

  account.get('/api/securityOption/get', (req) =>
    authed(req, (record) =>
      ok('Security options', {
        email_otp: record.emailOtp,
        sms_otp: record.smsOtp,
        google2fa: record.google2fa,
        user_kyc_status: record.kycStatus,
        user_kyc_status_message: record.kycMessage,
        is_reward: false,
        rewards: null,
      }),
    ),
  );

  account.get('/api/account/getVerification2FAList', (req) =>
    authed(req, (record, user) => {
      // E-mail and mobile appear when the account has such an address, whether or not the factor
      // is on. The authenticator entry is present in both cases, with a null mask while it is off.
      const list: WireObject[] = [];
      if (user.email) list.push({ type: 'email', verifyMask: maskEmail(user.email) });
      if (user.mobile) list.push({ type: 'mobile', verifyMask: maskMobile(user.mobile) });
      list.push({ type: 'googleF2a', verifyMask: record.google2fa === 1 ? 'Google Authenticator' : null });
      return ok('Verification list', list);
    }),
  );

  account.get('/api/securityOption/getGoogleAuth', (req) =>
    authed(req, (record, user) => {
      if (record.google2fa === 1) return refused('Google Authenticator is already enabled');
      const secret = newSecret(state.random);
      // Held apart from the active secret until bindGoogleAuth proves it. Each call overwrites the
      // previous one, so only the latest picture can be bound.
      record.pendingGoogleSecret = secret;
      const label = encodeURIComponent(`Qelvo:${user.email || user.mobile}`);
      return ok('Google Authenticator', {
        secret,
        image_url: enrolmentPicture(`otpauth://totp/${label}?secret=${secret}&issuer=Qelvo`),
        google2fa: record.google2fa,
      });
    }),
  );

  account.post('/api/securityOption/bindGoogleAuth', (req) =>
    authed(req, (record) => {
      const body = bodyOf(req);
      const secret = text(body, 'secret');
      // The secret must equal the one last issued to this account, so a client cannot enrol one of
      // its own choosing. A missing field reads as "" and is refused as well.
      if (!record.pendingGoogleSecret || secret !== record.pendingGoogleSecret)
        return refused('The authenticator secret is invalid');
      // Uses the submitted secret because the record's active one is not set yet. A valid code
      // shows that the user's app holds the same secret.
      const refusal = book().checkCodes([{ kind: 'google', secret, code: body.totp }]);
      if (refusal) return refused(refusal);
      // The switch and the secret belong together: once the switch is 1, factorChecks passes the
      // stored secret to every check. Clearing the pending value prevents the same enrolment from
      // being bound twice.
      record.google2fa = 1;
      record.googleSecret = secret;
      record.pendingGoogleSecret = null;
      return ok('Google Authenticator enabled');
    }),
  );

  // The withdraw and send screens name no address: their code goes to the user's own one.
  account.post('/api/account/sendEmailVCode', (req) =>
    authed(req, (record, user) => {
      const email = text(bodyOf(req), 'email') || user.email;
      // Also catches the account that has no e-mail address and named none, since "" fails the
      // pattern.
      if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
      book().sendCode('email', email);
      return ok('Verification code sent to your email', sentTo(record, email, user.mobile, 'email', bodyOf(req)));
    }),
  );

  account.post('/api/account/sendMobileVCode', (req) =>
    authed(req, (record, user) => {
      const mobile = text(bodyOf(req), 'mobile') || user.mobile;
      if (!MOBILE.test(mobile)) return invalid('mobile', 'The mobile format is invalid.');
      book().sendCode('mobile', mobile);
      return ok('Verification code sent to your mobile', sentTo(record, user.email, mobile, 'mobile', bodyOf(req)));
    }),
  );

  account.post('/api/securityOption/bindEmail', (req) =>
    authed(req, (record, user) => {
      const body = bodyOf(req);
      if (record.emailOtp === 1) return refused('Email verification is already enabled');
      const email = text(body, 'email');
      if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
      const owner = book().findByEmail(email);
      if (owner && owner.id !== user.id) return refused('The email has already been taken.');
      // The code for the new address comes first, then those of the factors already on. Leaving
      // e-mail out of factorChecks matters because "email_vcode" here belongs to the address being
      // bound, not to the stored one.
      const refusal = book().checkCodes([
        { kind: 'email', address: email, code: body.email_vcode },
        ...factorChecks(record, body, ['email']),
      ]);
      if (refusal) return refused(refusal);
      // Address, factor switch and verification time change together, after the last check, so a
      // refusal leaves the old address in use.
      user.email = email;
      record.emailOtp = 1;
      record.emailVerifiedAt = wireDate(Date.now());
      return ok('Email verification enabled');
    }),
  );

  account.post('/api/securityOption/bindMobile', (req) =>
    authed(req, (record, user) => {
      const body = bodyOf(req);
      if (record.smsOtp === 1) return refused('Mobile verification is already enabled');
      const mobile = text(body, 'mobile');
      if (!MOBILE.test(mobile)) return invalid('mobile', 'The mobile format is invalid.');
      const owner = book().findByMobile(mobile);
      if (owner && owner.id !== user.id) return refused('The mobile has already been taken.');
      // Mirrors bindEmail: the new number's code plus the codes of the other enabled factors.
      const refusal = book().checkCodes([
        { kind: 'mobile', address: mobile, code: body.mobile_vcode },
        ...factorChecks(record, body, ['mobile']),
      ]);
      if (refusal) return refused(refusal);
      user.mobile = mobile;
      record.countryCode = text(body, 'country_code') || record.countryCode;
      record.countryCallingCode =
        callingCode(text(body, 'country_calling_code')) || record.countryCallingCode;
      record.smsOtp = 1;
      record.mobileVerifiedAt = wireDate(Date.now());
      return ok('Mobile verification enabled');
    }),
  );

  // Builds one removal route per factor, as the three differ only in path, field and message.
  const unbind = (path: string, factor: 'emailOtp' | 'smsOtp' | 'google2fa', message: string) =>
    account.post(path, (req) =>
      authed(req, (record) => {
        if (record[factor] !== 1) return refused('This verification is not enabled');
        // The factor is still on at this point, so its own code is among those required, together
        // with the codes of the other enabled factors.
        const refusal = book().checkCodes(factorChecks(record, bodyOf(req)));
        if (refusal) return refused(refusal);
        record[factor] = 0;
        // Dropping the secret means a later enrolment has to start again from getGoogleAuth. For
        // the other two factors the address stays on the user and only the switch goes off.
        if (factor === 'google2fa') record.googleSecret = null;
        return ok(message);
      }),
    );
  unbind('/api/securityOption/unbindEmail', 'emailOtp', 'Email verification removed');
  unbind('/api/securityOption/unbindMobile', 'smsOtp', 'Mobile verification removed');
  unbind('/api/securityOption/unbindGoogleAuth', 'google2fa', 'Google Authenticator removed');

  account.post('/api/securityOption/changeMobile', (req) =>
    authed(req, (record, user) => {
      const body = bodyOf(req);
      if (record.smsOtp !== 1) return refused('Mobile verification is not enabled');
      const next = text(body, 'new_mobile');
      if (!MOBILE.test(next)) return invalid('new_mobile', 'The new mobile format is invalid.');
      if (next === user.mobile) return refused('The new mobile must differ from the current one.');
      // No owner comparison is needed, because the caller's own number was already refused above.
      if (book().findByMobile(next)) return refused('The new mobile has already been taken.');
      // Two mobile codes are involved: "mobile_vcode" proves the current number through
      // factorChecks and "new_mobile_vcode" proves the new one. The separate message tells the
      // user which of them failed.
      const refusal = book().checkCodes([
        ...factorChecks(record, body),
        {
          kind: 'mobile',
          address: next,
          code: body.new_mobile_vcode,
          message: 'Invalid new mobile verification code',
        },
      ]);
      if (refusal) return refused(refusal);
      user.mobile = next;
      // Unlike bindMobile, blank fields take the defaults and not the old values, as those
      // describe the number being replaced.
      record.countryCode = text(body, 'new_country_code') || 'IN';
      record.countryCallingCode = callingCode(text(body, 'new_country_calling_code')) || '91';
      record.mobileVerifiedAt = wireDate(Date.now());
      return ok('Mobile number changed successfully');
    }),
  );

  // --- Profile, activity, notifications, sign-out, fees ----------------------------------------

  market.get('/user/get', (req) => authed(req, (record) => ok('User details', profileJson(record))));

  // Five entries per page unless the query asks otherwise; notifications use ten and wrap the page
  // in a "notifications" key.
  account.get('/api/log/get', (req) =>
    authed(req, (record) =>
      ok('Activity log', pageOf(record.activity, pageNumber(req), perPage(req, 5), listUrl(req))),
    ),
  );

  account.get('/api/notification/get', (req) =>
    authed(req, (record) =>
      ok('Notifications', {
        notifications: pageOf(record.notifications, pageNumber(req), perPage(req, 10), listUrl(req)),
      }),
    ),
  );

  account.delete('/api/logout', (req) =>
    authed(req, () => {
      // Ends only the session that made the request; the user's other tokens stay valid.
      state.tokens.delete(req.token);
      return ok('Logged out successfully');
    }),
  );

  account.delete('/api/hardlogout', (req) =>
    authed(req, (_record, user) => {
      // The spread takes a snapshot of the entries, so deleting does not disturb the loop. The
      // calling token belongs to the same user and goes too, while other users keep theirs.
      for (const [token, owner] of [...state.tokens]) if (owner === user.id) state.tokens.delete(token);
      return ok('Logged out from all devices');
    }),
  );

  account.post('/api/fee_by_vkd/update', (req) =>
    authed(req, (record) => {
      const choice = bodyOf(req).fee_by_vkd;
      // Strict comparison with numbers, so "1" and true are refused. The choice is stored as 0 or
      // 1 and not as a boolean.
      if (choice !== 0 && choice !== 1) return invalid('fee_by_vkd', 'The fee by vkd field must be 0 or 1.');
      record.feeByZqt = choice;
      return ok(
        choice === 1 ? 'Trading fees will be paid with ZQT' : 'Trading fees will be paid in the traded coin',
      );
    }),
  );
};
