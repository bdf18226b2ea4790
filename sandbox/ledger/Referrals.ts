import type { DemoUser } from '../state';
import { EPOCH } from './catalogue';
import { addDays } from './clock';
import { Big } from './decimal';

export interface Referral {
  user: DemoUser;
  joinedAt: Date;
  /** The commission the referrer earned from this user so far. */
  commission: Big;
  active: boolean;
}

/** Who signed up with whose referral code, and what each referral earned. */
export class Referrals {
  private readonly byReferrer = new Map<number, Referral[]>();

  constructor(users: readonly DemoUser[]) {
    const friend = users.find((u) => u.id === 2);
    if (friend)
      this.byReferrer.set(1, [
        { user: friend, joinedAt: addDays(EPOCH, -40), commission: new Big('2.5'), active: true },
      ]);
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
