import { installUnauthenticatedSignOut } from '../../components/unauthenticated';
import { offAllNamed } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { onTokenRefused } from '../../data/remote/authRefusal';
import { RestClient } from '../../data/remote/RestClient';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { ExchangeRepositoryImpl } from './ExchangeRepositoryImpl';
import { HomeRepositoryImpl } from './HomeRepositoryImpl';
import { ReferralRepositoryImpl } from './ReferralRepositoryImpl';
import type { ApiResult } from './RepositoryBase';
import { SecurityRepositoryImpl } from './SecurityRepositoryImpl';
import { StakingRepositoryImpl } from './StakingRepositoryImpl';
import { TicketsRepositoryImpl } from './TicketsRepositoryImpl';
import { backEndsForFile } from './testBackEnds';
import { WalletRepositoryImpl } from './WalletRepositoryImpl';

jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigation'),
  offAllNamed: jest.fn(() => true),
}));

const backEnds = backEndsForFile();
const client = new RestClient();

/** One operation of each repository (GET and POST both), answered "Unauthenticated". */
const calls: [string, () => Promise<ApiResult<unknown>>][] = [
  ['auth', () => new AuthRepositoryImpl(client).resendOtp({ type: 'email', email: 'a@b.c', mobile: '' })],
  ['exchange', () => new ExchangeRepositoryImpl(client).openOrders(1)],
  ['home', () => new HomeRepositoryImpl(client).fees({ feeByVkd: 1 })],
  ['referral', () => new ReferralRepositoryImpl(client).getRefer()],
  ['security', () => new SecurityRepositoryImpl(client).security()],
  ['staking', () => new StakingRepositoryImpl(client).stakingHistory(1)],
  ['tickets', () => new TicketsRepositoryImpl(client).tickets()],
  ['wallet', () => new WalletRepositoryImpl(client).wallet()],
];

const signOuts = () =>
  jest.mocked(offAllNamed).mock.calls.filter(([route]) => route === '/loginScreen').length;

beforeAll(() => installUnauthenticatedSignOut());
afterAll(() => onTokenRefused(null));
beforeEach(() => {
  LocalStorage.resetForTests();
  jest.mocked(offAllNamed).mockClear();
  backEnds.replyWith({ message: 'Unauthenticated' }, 401);
});

function signIn(): void {
  LocalStorage.setAuthToken('tok-live');
  LocalStorage.writeString('isLogin', true);
  LocalStorage.writeString('userLogin', false);
}

describe('a refused token, whichever repository met it', () => {
  it.each(calls)('%s: two refusals at once sign a signed-in user out once', async (_name, call) => {
    signIn();
    const results = await Promise.all([call(), call()]);
    // The screen still gets its failure to show.
    expect(results.map((r) => (r.ok ? null : r.failure.message))).toEqual([
      'Unauthenticated',
      'Unauthenticated',
    ]);
    expect(signOuts()).toBe(1);
    expect(LocalStorage.getBool('userLogin')).toBe(true);
    await call();
    expect(signOuts()).toBe(1);
  });

  it.each(calls)('%s: a signed-out user is left where they are', async (_name, call) => {
    LocalStorage.writeString('isLogin', true);
    LocalStorage.writeString('userLogin', true);
    await call();
    LocalStorage.writeString('isLogin', false);
    LocalStorage.writeString('userLogin', false);
    await call();
    expect(signOuts()).toBe(0);
  });

  it('signs out again after the next sign-in', async () => {
    signIn();
    await calls[7][1]();
    signIn();
    await calls[7][1]();
    expect(signOuts()).toBe(2);
  });

  it('a refusal of the token the user had before signing in again signs nobody out', async () => {
    LocalStorage.setAuthToken('tok-old');
    LocalStorage.writeString('isLogin', true);
    LocalStorage.writeString('userLogin', true);
    const late = calls[7][1]();
    signIn();
    await late;
    expect(signOuts()).toBe(0);
    expect(LocalStorage.getBool('userLogin')).toBe(false);
  });

  it('a 401 with another message is a plain failure', async () => {
    signIn();
    backEnds.replyWith({ message: 'Token expired' }, 401);
    await calls[7][1]();
    expect(signOuts()).toBe(0);
  });
});
