import type { SandboxModule } from '../context';
import { coinById, coinBySymbol } from '../ledger/catalogue';
import { HISTORY_TYPES } from '../ledger/History';
import { ledgerOf } from '../ledger/Ledger';
import { ensure } from '../ledger/LedgerError';
import { bodyOf, guarded, ok, refused, wholeNumber } from '../ledger/replies';
import type { EnteredCodes } from '../ledger/SecondFactors';
import type { SendInput } from '../ledger/Transfers';
import type { WithdrawalInput } from '../ledger/Withdrawals';
import { historyRow } from '../ledger/wire/historyRows';
import { fullPage, shortPage, slice } from '../ledger/wire/paginate';
import { coinFunds, stakeWalletRows, walletList } from '../ledger/wire/walletRows';
import type { SandboxReply, SandboxRequest } from '../router';
import type { DemoUser } from '../state';

type Body = Record<string, unknown>;

function withdrawalOf(body: Body): WithdrawalInput {
  return {
    tokenType: body.token_type,
    amount: body.amount,
    toAddress: body.toAddress,
    currency: body.currency,
  };
}

function sendOf(body: Body): SendInput {
  return {
    user: body.user,
    amount: body.amount,
    currency: body.currency,
    walletType: body.wallet_type,
    type: body.type,
  };
}

function codesOf(body: Body): EnteredCodes {
  return { email: body.email_vcode, mobile: body.mobile_vcode, google: body.google_vcode };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Balances, deposit addresses, history, withdrawals, sends and own-wallet transfers. The codes
 * that withdrawals and sends need are sent by the account module's code routes.
 */
export const walletRoutes: SandboxModule = ({ state, account, market }) => {
  const ledger = () => ledgerOf(state);
  const signedIn = (req: SandboxRequest, run: (user: DemoUser) => SandboxReply) =>
    state.authed(req, (user) => guarded(() => run(user)));

  // Also the splash screen's token probe: without a valid token it answers 401 "Unauthenticated".
  market.get('/user-crypto/get', (req) =>
    signedIn(req, (user) => {
      const list = walletList(ledger(), user.id);
      return ok('Wallet list', list.rows, { mainTotal: list.mainTotal, freezedTotal: list.freezedTotal });
    }),
  );

  market.get('/user-crypto/funds/get/:symbol', (req) =>
    signedIn(req, (user) => {
      const coin = coinBySymbol(req.params.symbol);
      return coin ? ok('Funds', coinFunds(ledger(), user.id, coin)) : refused('Invalid currency');
    }),
  );

  market.get('/staking/stake-wallet', (req) =>
    signedIn(req, (user) =>
      ok(
        'Stake wallet',
        shortPage(slice(stakeWalletRows(ledger(), user.id), req), (r) => r),
      ),
    ),
  );

  account.post('/api/user/getTransactions', (req) =>
    signedIn(req, (user) => {
      const type = HISTORY_TYPES.find((t) => t === req.query.get('type'));
      if (!type) return refused('Invalid transaction type');
      const rows = ledger().history.list(user.id, type);
      return ok('Transactions', fullPage(slice(rows, req), req, historyRow));
    }),
  );

  account.post('/api/wallet/create', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const coinId = typeof body.currency_id === 'string' ? wholeNumber(body.currency_id) : undefined;
      const networkId = typeof body.network_id === 'string' ? wholeNumber(body.network_id) : undefined;
      ensure(coinId !== undefined && coinById(coinId), 'Invalid currency');
      ensure(networkId !== undefined, 'Invalid network');
      const made = ledger().addresses.create(user.id, coinId, networkId);
      return ok(`${made.coin.symbol} wallet address created`);
    }),
  );

  account.post('/api/withdraw/process', (req) =>
    signedIn(req, (user) => {
      const pending = ledger().withdrawals.process(user, withdrawalOf(bodyOf(req)));
      const sent = pending.sent;
      return ok('Withdrawal accepted, please verify it', {
        token_type: sent.tokenType,
        amount: sent.amount,
        toAddress: sent.toAddress,
        currency: pending.coin.symbol,
      });
    }),
  );

  account.post('/api/block/transfer', (req) =>
    signedIn(req, (user) => {
      ledger().withdrawals.process(user, withdrawalOf(bodyOf(req)));
      return ok('Withdrawal accepted, please verify it');
    }),
  );

  account.post('/api/withdraw/verify', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const done = ledger().withdrawals.verify(user, withdrawalOf(body), codesOf(body));
      return ok(`Withdrawal of ${done.amount.toFixed()} ${done.coin.symbol} completed`);
    }),
  );

  market.post('/user-crypto/getReceiverDetail', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const checked = ledger().transfers.lookup(user, sendOf(body));
      return ok('Receiver found', {
        user: text(body.user),
        amount: text(body.amount),
        currency: checked.coin.symbol,
        wallet_type: checked.wallet,
        type: text(body.type),
        email_vcode: '',
        mobile_vcode: '',
        google_vcode: '',
        verifyCheckList: checked.checks.map((c) => ({ type: c.type, verifyMask: c.mask })),
      });
    }),
  );

  market.post('/user-crypto/send/credit', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const done = ledger().transfers.send(user, sendOf(body), codesOf(body));
      return ok(`${done.amount.toFixed()} ${done.coin.symbol} sent`);
    }),
  );

  market.post('/user-crypto/transfer/credit', (req) =>
    signedIn(req, (user) => {
      const body = bodyOf(req);
      const done = ledger().transfers.move(user, {
        from: body.from_wallet,
        to: body.to_wallet,
        amount: body.amount,
        currency: body.currency,
      });
      return ok(`${done.amount.toFixed()} ${done.coin.symbol} transferred`);
    }),
  );
};
