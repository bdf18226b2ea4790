import type { DemoUser } from '../state';
import { EPOCH } from './catalogue';
import { addDays } from './clock';
import { Big } from './decimal';

export interface Referral {
  user: DemoUser;
  joinedAt: Date;
  /** The commission the referrer earned from this user so far; null is sent as an empty text. */
  commission: Big | null;
  active: boolean;
  /** The row is sent without "updated_at". */
  noUpdatedAt?: boolean;
}

/** Who signed up with whose referral code, and what each referral earned. */
export class Referrals {
  private readonly byReferrer = new Map<number, Referral[]>();

  constructor(users: readonly DemoUser[]) {
    const byId = (id: number) => users.find((u) => u.id === id);
    const [friend, newcomer, guarded] = [byId(2), byId(7), byId(8)];
    const demo: Referral[] = [];
    if (friend) demo.push({ user: friend, joinedAt: addDays(EPOCH, -40), commission: new Big('2.5'), active: true });
    // An inactive referral that has earned nothing yet, and one whose row lacks its update date.
    if (newcomer) demo.push({ user: newcomer, joinedAt: addDays(EPOCH, -12), commission: null, active: false });
    if (guarded)
      demo.push({ user: guarded, joinedAt: addDays(EPOCH, -5), commission: new Big('0.75'), active: true, noUpdatedAt: true });
    this.byReferrer.set(1, demo);
  }

  of(referrerId: number): Referral[] {
    return this.byReferrer.get(referrerId) ?? [];
  }

  /** The referral code of a user is their user id text. */
  referrerOf(user: DemoUser, users: readonly DemoUser[]): DemoUser | undefined {
    for (const [id, list] of this.byReferrer)
      if (list.some((r) => r.user.id === user.id)) return users.find((u) => u.id === id);
    return undefined;
  }
}
