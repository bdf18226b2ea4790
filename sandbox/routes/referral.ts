import type { SandboxModule } from '../context';
import { ledgerOf } from '../ledger/Ledger';
import { ok } from '../ledger/replies';
import { shortPage, slice } from '../ledger/wire/paginate';
import { incomeRow, referralRow } from '../ledger/wire/referralRows';

/** The users the signed-in user referred, from both back ends. */
export const referralRoutes: SandboxModule = ({ state, account, market }) => {
  const referrals = (id: number) => ledgerOf(state).referrals.of(id);

  market.get('/user/get/referincome', (req) =>
    state.authed(req, (user) =>
      ok(
        'Referral income',
        shortPage(slice(referrals(user.id), req), (r) => incomeRow(r, user)),
      ),
    ),
  );

  account.get('/api/user/getReferrals', (req) =>
    state.authed(req, (user) =>
      ok(
        'Referrals',
        referrals(user.id).map((r) => referralRow(r, user)),
      ),
    ),
  );
};
