import type { DemoUser, SandboxState } from '../state';
import { activityFixture, notificationFixture, wireDate, type WireObject } from './fixtures';
import { totp, totpMatches } from './totp';

export type Flag = 0 | 1;
export type Channel = 'email' | 'mobile';

/** What the account back end knows of a user beyond the sandbox's demo-user list. */
export interface AccountRecord {
  user: DemoUser;
  countryCode: string;
  countryCallingCode: string;
  location: string | null;
  profileImage: string | null;
  emailOtp: Flag;
  smsOtp: Flag;
  google2fa: Flag;
  /** The bound authenticator's secret, and one handed out for an enrolment not yet confirmed. */
  googleSecret: string | null;
  pendingGoogleSecret: string | null;
  profileStatus: 'new' | 'completed';
  kycStatus: 'new' | 'pending' | 'completed' | 'rejected';
  kycMessage: string | null;
  /** Pay trading fees with ZQT. */
  feeByZqt: Flag;
  active: boolean;
  referralCode: string;
  createdAt: string;
  emailVerifiedAt: string | null;
  mobileVerifiedAt: string | null;
  activity: WireObject[];
  notifications: WireObject[];
  /** Contacts whose code the basic profile has checked, so its final step may take them. */
  verifiedContacts: Set<string>;
}

export interface PendingRegistration {
  token: string;
  channel: Channel;
  email: string;
  mobile: string;
  countryCode: string;
  countryCallingCode: string;
  password: string;
}

/** One code that an action needs; `message` is the refusal when it does not match. */
export type CodeCheck =
  | { kind: Channel; address: string; code: unknown; message?: string }
  | { kind: 'google'; secret: string | null; code: unknown; message?: string };

const REFUSALS: Record<CodeCheck['kind'], string> = {
  email: 'Invalid email verification code',
  mobile: 'Invalid mobile verification code',
  google: 'Invalid Google Authenticator code',
};

/** Seeded second-factor and profile settings of the demo users. */
const SEEDED: Record<number, Partial<AccountRecord>> = {
  1: { emailOtp: 1, smsOtp: 1, kycStatus: 'completed', location: 'India' },
  2: { emailOtp: 1, smsOtp: 0, kycStatus: 'pending', location: 'India' },
  // A fixed secret, so the authenticator's codes can be worked out (and are printed at each login).
  8: { google2fa: 1, googleSecret: 'JBSWY3DPEHPK3PXP', kycStatus: 'completed', location: 'India' },
  9: { profileStatus: 'new', location: null },
  22: { kycStatus: 'rejected', kycMessage: 'The document photo is not readable', location: 'India' },
  23: { emailOtp: 1, smsOtp: 0, kycStatus: 'completed', location: 'India' },
  24: { emailOtp: 0, smsOtp: 1, kycStatus: 'completed', location: 'India' },
  25: { emailOtp: 0, smsOtp: 0, kycStatus: 'completed', location: 'India' },
  26: { emailOtp: 1, smsOtp: 0, google2fa: 1, googleSecret: 'KRSXG5CTMVRXEZLU', kycStatus: 'completed', location: 'India' },
};

/** The account back end's memory: users' records, codes sent, logins and registrations under way. */
export class AccountBook {
  private readonly records = new Map<number, AccountRecord>();
  private readonly codes = new Map<string, string>();
  /**
   * Users who passed the password step, with the channel each login code went to: one entry per
   * device, so two devices signing in at once each finish their own sign-in.
   */
  readonly pendingLogins = new Map<number, Channel[]>();
  readonly registrations = new Map<string, PendingRegistration>();

  constructor(private readonly state: SandboxState) {}

  recordOf(user: DemoUser): AccountRecord {
    let record = this.records.get(user.id);
    if (!record) {
      record = {
        user,
        countryCode: 'IN',
        countryCallingCode: '91',
        location: null,
        profileImage: null,
        emailOtp: user.email ? 1 : 0,
        smsOtp: user.mobile ? 1 : 0,
        google2fa: 0,
        googleSecret: null,
        pendingGoogleSecret: null,
        profileStatus: 'completed',
        kycStatus: 'new',
        kycMessage: null,
        feeByZqt: 0,
        active: true,
        referralCode: user.userId,
        createdAt: wireDate(Date.UTC(2026, 5, 1, 10, 0, 0) + user.id * 86_400_000),
        emailVerifiedAt: user.email ? wireDate(Date.UTC(2026, 5, 1, 10, 5, 0) + user.id * 86_400_000) : null,
        mobileVerifiedAt: user.mobile
          ? wireDate(Date.UTC(2026, 5, 1, 10, 9, 0) + user.id * 86_400_000)
          : null,
        activity: activityFixture(user.id),
        notifications: notificationFixture(user.id),
        verifiedContacts: new Set(),
        ...SEEDED[user.id],
      };
      this.records.set(user.id, record);
    }
    return record;
  }

  findByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return wanted ? this.state.users.find((u) => u.email.toLowerCase() === wanted) : undefined;
  }

  findByMobile(mobile: string): DemoUser | undefined {
    const wanted = mobile.trim();
    return wanted ? this.state.users.find((u) => u.mobile === wanted) : undefined;
  }

  /** "Sends" a fresh code: the sandbox prints it to its console instead. */
  sendCode(kind: Channel, address: string): void {
    const code = String(this.state.random.int(0, 999_999)).padStart(6, '0');
    this.codes.set(codeKey(kind, address), code);
    this.state.log(`${kind} code for ${address}: ${code}`);
  }

  /** Prints the authenticator's current code, for trying the app without an authenticator app. */
  hintAuthenticator(record: AccountRecord): void {
    if (record.googleSecret)
      this.state.log(`authenticator code for user ${record.user.userId}: ${totp(record.googleSecret)}`);
  }

  /**
   * Checks every code an action needs; all must match before any is used up. Gives the refusal
   * message of the first that does not match, or null.
   */
  checkCodes(checks: CodeCheck[]): string | null {
    for (const check of checks) {
      if (!this.matches(check)) return check.message ?? REFUSALS[check.kind];
    }
    for (const check of checks)
      if (check.kind !== 'google') this.codes.delete(codeKey(check.kind, check.address));
    return null;
  }

  /** Whether a code is waiting at this address (a resend needs one to replace). */
  hasCode(kind: Channel, address: string): boolean {
    return this.codes.has(codeKey(kind, address));
  }

  /** Turns a confirmed registration into a user who can sign in. */
  createUser(pending: PendingRegistration): DemoUser {
    const id = Math.max(0, ...this.state.users.map((u) => u.id)) + 1;
    const user: DemoUser = {
      id,
      userId: `QEL${1000 + id}`,
      name: '',
      email: pending.email,
      mobile: pending.mobile,
      password: pending.password,
    };
    this.state.users.push(user);
    const record = this.recordOf(user);
    record.profileStatus = 'new';
    record.countryCode = pending.countryCode || 'IN';
    record.countryCallingCode = pending.countryCallingCode || '91';
    this.registrations.delete(pending.token);
    return user;
  }

  private matches(check: CodeCheck): boolean {
    const code = typeof check.code === 'string' ? check.code.trim() : '';
    if (!code) return false;
    if (this.state.options.fixedCode && code === this.state.options.fixedCode) return true;
    if (check.kind === 'google') return check.secret !== null && totpMatches(check.secret, code);
    return this.codes.get(codeKey(check.kind, check.address)) === code;
  }
}

function codeKey(kind: Channel, address: string): string {
  return `${kind}:${address.trim().toLowerCase()}`;
}

/** The account book of a running sandbox; other modules may read users' account settings here. */
export function accountBook(state: SandboxState): AccountBook {
  return state.feature('account', () => new AccountBook(state));
}
