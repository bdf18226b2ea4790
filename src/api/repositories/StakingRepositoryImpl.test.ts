import { ServerFailure } from '../../core/error/Failure';
import { RestClient } from '../../data/remote/RestClient';
import type { ApiResult } from './RepositoryBase';
import { StakingRepositoryImpl } from './StakingRepositoryImpl';
import { backEndsForFile, type Sent } from './testBackEnds';

const backEnds = backEndsForFile();
const repo = new StakingRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', message: 'Done' };
const page = { current_page: 3, from: 21, to: 21, last_page: 3, per_page: 10, total: 21 };
const plan = {
  id: 6,
  title: 'BTC fixed 90 days',
  description: 'Earn 3.5% a year on BTC.',
  image: 'i',
  stake_currency: 'BTC',
  reward_currency: 'BTC',
  plan_type: 'fixed',
  maturity_days: 90,
  roi_percentage: '3.5',
  roi_interval: 'daily',
  min_stake_amount: '0.001',
  max_stake_amount: '2',
  pool_limit: '50',
  plan_expiry_days: 365,
  plan_start_date: '2024-03-01',
  plan_expiry_date: null,
  is_expired: 0,
  activate_status: 1,
  extra: '',
  created_at: '2024-03-01T00:00:00.000000Z',
  updated_at: null,
  stake_currency_image: 'i',
  reward_currency_image: 'i',
};
const planValue = {
  id: 6,
  title: 'BTC fixed 90 days',
  description: 'Earn 3.5% a year on BTC.',
  image: 'i',
  stakeCurrency: 'BTC',
  rewardCurrency: 'BTC',
  planType: 'fixed',
  maturityDays: 90,
  roiPercentage: '3.5',
  roiInterval: 'daily',
  minStakeAmount: '0.001',
  maxStakeAmount: '2',
  poolLimit: '50',
  planExpiryDays: 365,
  planStartDate: new Date('2024-03-01T00:00:00Z'),
  planExpiryDate: null,
  isExpired: 0,
  activateStatus: 1,
  extra: '',
  createdAt: new Date('2024-03-01T00:00:00Z'),
  updatedAt: null,
  stakeCurrencyImage: 'i',
  rewardCurrencyImage: 'i',
};

describe('StakingRepositoryImpl', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, Sent['method'], string, string, unknown, unknown]>([
    [
      'staking',
      () => repo.staking(),
      'GET',
      '/staking/get',
      '',
      {
        ...done,
        data: {
          ...page,
          data: [
            {
              stake_currency: 'BTC',
              a_plan_types: ['fixed'],
              o_plan_days: { fixed: [90] },
              s_data: { 'fixed-90': plan },
            },
          ],
        },
      },
      {
        ...doneValue,
        statusText: 'success',
        data: {
          currentPage: 3,
          from: 21,
          to: 21,
          lastPage: 3,
          perPage: 10,
          total: 21,
          data: [
            {
              stakeCurrency: 'BTC',
              rewardCurrency: null,
              stakeCurrencyImage: null,
              rewardCurrencyImage: null,
              selectedPlanType: null,
              aPlanTypes: ['fixed'],
              oPlanDays: { flexible: [], fixed: [90] },
              sMaturityDays: null,
              sData: { flexible365: null, fixed365: null, fixed180: null, fixed90: planValue },
            },
          ],
        },
      },
    ],
    [
      'stakingHistory',
      () => repo.stakingHistory(3),
      'GET',
      '/staking/myplans?per_page=10&page=3',
      '',
      {
        ...done,
        data: {
          ...page,
          data: [
            {
              stake_currency: 'BTC',
              pair_data: [
                { id: 9, staking_plan_id: '6', amount: '0.5', staking_plan: { maturity_days: 90 } },
              ],
              reward_currency_image: 'i',
              total_active: 1,
              total_liquidity: 0,
            },
          ],
        },
      },
      {
        ...doneValue,
        data: {
          data: [
            {
              pairData: [
                {
                  id: 9,
                  amount: '0.5',
                  activationDate: null,
                  expiryDate: null,
                  roiIncome: null,
                  rewardCurrency: null,
                  stakeCurrency: null,
                  planType: null,
                  stakingPlan: { maturityDays: 90 },
                },
              ],
              rewardCurrencyImage: 'i',
            },
          ],
        },
      },
    ],
    [
      'transactionHistory',
      () => repo.transactionHistory(1),
      'GET',
      '/staking/wallet-transactions?per_page=10&page=1',
      '',
      { ...done, data: { ...page, data: [{ id: 1, currency: 'BTC', credit: '0.00000001', balance: '1' }] } },
      {
        ...doneValue,
        data: {
          data: [
            {
              currency: 'BTC',
              transactionType: null,
              credit: '0.00000001',
              balance: '1',
              withdrawable: null,
              updatedAt: null,
              currencyImage: null,
            },
          ],
        },
      },
    ],
    [
      'stakingSub',
      () => repo.stakingSub({ stakingPlanId: 6, amount: '0.0010' }),
      'POST',
      '/staking/subscribe',
      '{"staking_plan_id":6,"amount":"0.0010"}',
      done,
      doneValue,
    ],
    [
      'stakingSub for a plan without id',
      () => repo.stakingSub({ stakingPlanId: null, amount: '5' }),
      'POST',
      '/staking/subscribe',
      '{"staking_plan_id":0,"amount":"5"}',
      { status_code: '0', message: 'Invalid staking plan' },
      { statusCode: '0', message: 'Invalid staking plan' },
    ],
    [
      'stakingUnsubscribe',
      () => repo.stakingUnsubscribe({ userStakeId: 9 }),
      'POST',
      '/staking/unsubscribe',
      '{"user_stake_id":9}',
      done,
      doneValue,
    ],
    [
      'redeem',
      () => repo.redeem({ amount: '12.50', currency: 'KOVRA' }),
      'POST',
      '/staking/portfolio-transfer',
      '{"amount":"12.50","currency":"KOVRA"}',
      done,
      doneValue,
    ],
  ])('%s', async (_name, call, method, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([
      { backEnd: 'market', method, url: backEnds.base('market') + path, body },
    ]);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, number, unknown, string]>([
    ['a 401', () => repo.stakingHistory(1), 401, { message: 'Unauthenticated' }, 'Unauthenticated'],
    [
      'a 500',
      () => repo.redeem({ amount: '1', currency: 'BTC' }),
      500,
      { message: 'x' },
      'Something went wrong',
    ],
    [
      'a holding whose plan id is a number',
      () => repo.stakingHistory(1),
      200,
      { ...done, data: { data: [{ pair_data: [{ id: 1, staking_plan_id: 6 }] }] } },
      'Something went wrong.',
    ],
    [
      'a fixed duration with a fraction',
      () => repo.staking(),
      200,
      '{"status_code":"1","data":{"data":[{"o_plan_days":{"fixed":[90.5]}}]}}',
      'Something went wrong.',
    ],
  ])('gives %s as a failure with its message', async (_name, call, status, reply, message) => {
    backEnds.replyWith(reply, status);
    await expect(call()).resolves.toEqual({ ok: false, failure: new ServerFailure(message) });
  });
});
