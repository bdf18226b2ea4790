import type { AccountBook, CodeCheck } from '../account/AccountBook';
import type { DemoUser } from '../state';
import { ensure } from './LedgerError';

export type Factor = 'email' | 'mobile' | 'google';

export interface EnteredCodes {
  email: unknown;
  mobile: unknown;
  google: unknown;
}

/**
 * The codes that moving money out needs: one per second factor the user has on, checked in the
 * account back end's code book (the codes the sandbox prints, or the fixed test code).
 */
export class SecondFactors {
  constructor(private readonly book: AccountBook) {}

  /**
   * One code per factor that is on. A user who turned every factor off still confirms with a code
   * to the address the account has (e-mail first), so money never leaves on a request alone.
   */
  required(user: DemoUser): { type: Factor; mask: string }[] {
    const record = this.book.recordOf(user);
    const email = { type: 'email' as const, mask: maskEmail(user.email) };
    const mobile = { type: 'mobile' as const, mask: `******${user.mobile.slice(-4)}` };
    const out: { type: Factor; mask: string }[] = [];
    if (record.emailOtp === 1) out.push(email);
    if (record.smsOtp === 1) out.push(mobile);
    if (record.google2fa === 1) out.push({ type: 'google', mask: '' });
    if (out.length === 0) out.push(user.email ? email : mobile);
    return out;
  }

  /** Refuses unless every required code matches; the codes are used up only when all do. */
  check(user: DemoUser, codes: EnteredCodes): void {
    const record = this.book.recordOf(user);
    const checks: CodeCheck[] = this.required(user).map((f): CodeCheck => {
      if (f.type === 'google') return { kind: 'google', secret: record.googleSecret, code: codes.google };
      return { kind: f.type, address: f.type === 'email' ? user.email : user.mobile, code: codes[f.type] };
    });
    const refusal = this.book.checkCodes(checks);
    ensure(refusal === null, refusal ?? '');
  }
}

function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 2)}***@${domain ?? ''}`;
}
