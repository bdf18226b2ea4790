import type { SandboxModule } from '../context';
import { ledgerOf } from '../ledger/Ledger';
import { bodyOf, guarded, ok } from '../ledger/replies';
import { PLANS_WITHOUT_OFFERS } from '../ledger/stakingPlans';
import { onePage, shortPage, slice } from '../ledger/wire/paginate';
import { groupHoldings, holdingGroupRow, planGroups, transactionRow } from '../ledger/wire/stakingRows';
import type { SandboxReply, SandboxRequest } from '../router';
import type { DemoUser } from '../state';

/** Plans, holdings, stake-wallet transactions, subscribing, unsubscribing and redeeming. */
export const stakingRoutes: SandboxModule = ({ state, market }) => {
  const ledger = () => ledgerOf(state);
  const signedIn = (req: SandboxRequest, run: (user: DemoUser) => SandboxReply) =>
    state.authed(req, (user) => guarded(() => run(user)));

  // The plan grid shows the plans to signed-out visitors too.
  market.get('/staking/get', () =>
    guarded(() => {
      const groups = planGroups(ledger().staking.plans, PLANS_WITHOUT_OFFERS);
      return ok(
        'Staking plans',
        shortPage(onePage(groups), (g) => g),
      );
    }),
  );

  market.get('/staking/myplans', (req) =>
    signedIn(req, (user) => {
      const groups = groupHoldings(ledger().staking.activeHoldings(user.id));
      return ok('My staking', shortPage(slice(groups, req), holdingGroupRow));
    }),
  );

  market.get('/staking/wallet-transactions', (req) =>
    signedIn(req, (user) =>
      ok(
        'Stake wallet transactions',
        shortPage(slice(ledger().staking.transactionsOf(user.id), req), transactionRow),
      ),
    ),
  );

  market.post('/staking/subscribe', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const holding = ledger().staking.subscribe(user.id, body.staking_plan_id, body.amount);
      return ok(`Subscribed ${holding.amount.toFixed()} ${holding.plan.stakeCurrency}`);
    }),
  );

  market.post('/staking/unsubscribe', (req) =>
    signedIn(req, (user) => {
      ledger().staking.unsubscribe(user.id, bodyOf(req).user_stake_id);
      return ok('Unsubscribed successfully');
    }),
  );

  market.post('/staking/portfolio-transfer', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const amount = ledger().staking.redeem(user.id, body.amount, body.currency);
      return ok(`${amount.toFixed()} ${String(body.currency)} moved to your spot wallet`);
    }),
  );
};
