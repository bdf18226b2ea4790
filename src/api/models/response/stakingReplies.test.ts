import { execFileSync } from 'node:child_process';

import { WireError } from '../../wire/WireError';
import { RedeemRequest } from '../request/RedeemRequest';
import { StakingSubscribeRequest } from '../request/StakingSubscribeRequest';
import { StakingUnsubscribeRequest } from '../request/StakingUnsubscribeRequest';
import { StakingHistory } from './StakingHistory';
import { calendarDay, Fixed180, StakingResponse } from './StakingResponse';
import { TransactionHistory } from './TransactionHistory';
import { edit, type Json } from './editedJson';

const envelope = { status_code: '1', status_text: 'success', message: 'Staking plans' };
const page = { current_page: 1, from: 1, to: 1, last_page: 1, per_page: 10, total: 1 };

const planJson = {
  id: 3,
  title: 'KOVRA fixed 180 days',
  description: 'Earn 18% a year.',
  image: 'https://img.example.test/kovra.png',
  stake_currency: 'KOVRA',
  reward_currency: 'KOVRA',
  plan_type: 'fixed',
  maturity_days: 180,
  roi_percentage: '18',
  roi_interval: 'daily',
  min_stake_amount: '100',
  max_stake_amount: '100000',
  pool_limit: '2000000',
  plan_expiry_days: 365,
  plan_start_date: '2024-03-01 17:45:12',
  plan_expiry_date: '2027-01-01',
  is_expired: 0,
  activate_status: 1,
  extra: '',
  created_at: '2024-02-01T08:00:00.000000Z',
  updated_at: '2024-02-02T08:00:00.000000Z',
  stake_currency_image: 'https://img.example.test/kovra.png',
  reward_currency_image: 'https://img.example.test/kovra.png',
};
const coinJson = {
  stake_currency: 'KOVRA',
  reward_currency: 'KOVRA',
  stake_currency_image: 'https://img.example.test/kovra.png',
  reward_currency_image: 'https://img.example.test/kovra.png',
  selected_plan_type: 'fixed',
  a_plan_types: ['flexible', 'fixed'],
  o_plan_days: { flexible: [365], fixed: [365, 180, 90] },
  s_maturity_days: 365,
  s_data: { 'fixed-180': planJson },
};
const plans = { ...envelope, data: { ...page, data: [coinJson] } };

describe('StakingResponse reading', () => {
  it('holds every key of a plan, with dates as points in time', () => {
    const reply = StakingResponse.parse(JSON.stringify(plans));
    expect(reply.statusText).toBe('success');
    expect(reply.data).toMatchObject({ currentPage: 1, perPage: 10, total: 1 });
    const coin = reply.data?.data[0];
    expect(coin?.aPlanTypes).toEqual(['flexible', 'fixed']);
    expect(coin?.sData).toEqual({
      flexible365: null,
      fixed365: null,
      fixed90: null,
      fixed180: expect.anything(),
    });
    expect(coin?.sData?.fixed180).toMatchObject({
      id: 3,
      maturityDays: 180,
      roiPercentage: '18',
      minStakeAmount: '100',
      planStartDate: new Date('2024-03-01T17:45:12Z'),
      planExpiryDate: '2027-01-01',
      createdAt: new Date('2024-02-01T08:00:00Z'),
    });
  });

  it.each<[string, string, unknown, (r: StakingResponse) => unknown, unknown]>([
    [
      'a coin without "s_data" holds no plans',
      'data.data.0.s_data',
      undefined,
      (r) => r.data?.data[0].sData,
      null,
    ],
    [
      'only "fixed" durations leave an empty flexible list',
      'data.data.0.o_plan_days',
      { fixed: [365, 180, 90] },
      (r) => r.data?.data[0].oPlanDays,
      { flexible: [], fixed: [365, 180, 90] },
    ],
    [
      '"a_plan_types" null gives an empty list',
      'data.data.0.a_plan_types',
      null,
      (r) => r.data?.data[0].aPlanTypes,
      [],
    ],
    ['a reply without "data" holds no page', 'data', undefined, (r) => r.data, null],
    ['a page without "data" holds no coins', 'data.data', null, (r) => r.data?.data, []],
    [
      '"plan_expiry_date" as a number',
      'data.data.0.s_data.fixed-180.plan_expiry_date',
      365,
      (r) => r.data?.data[0].sData?.fixed180?.planExpiryDate,
      365,
    ],
    [
      '"plan_expiry_date" null',
      'data.data.0.s_data.fixed-180.plan_expiry_date',
      null,
      (r) => r.data?.data[0].sData?.fixed180?.planExpiryDate,
      null,
    ],
    [
      'a bare "plan_start_date"',
      'data.data.0.s_data.fixed-180.plan_start_date',
      '2024-03-01',
      (r) => r.data?.data[0].sData?.fixed180?.planStartDate,
      new Date('2024-03-01T00:00:00Z'),
    ],
  ])('%s', (_name, path, value, pick, held) => {
    expect(pick(StakingResponse.parse(JSON.stringify(edit(plans, path, value))))).toEqual(held);
  });

  it.each<[string, string, unknown]>([
    ['a fixed duration with a fraction', 'data.data.0.o_plan_days.fixed', [365, 90.5]],
    ['a flexible duration as text', 'data.data.0.o_plan_days.flexible', ['365']],
    ['a null duration', 'data.data.0.o_plan_days.fixed', [null]],
    ['a plan type that is no text', 'data.data.0.a_plan_types', ['fixed', 1]],
    ['"per_page" as text', 'data.per_page', '10'],
    ['"s_maturity_days" as text', 'data.data.0.s_maturity_days', '365'],
    ['a rate as a JSON number', 'data.data.0.s_data.fixed-180.roi_percentage', 18],
    ['a plan id as text', 'data.data.0.s_data.fixed-180.id', '3'],
    ['a start date that is no date', 'data.data.0.s_data.fixed-180.plan_start_date', '01/03/2024'],
    ['"s_data" as a list', 'data.data.0.s_data', [planJson]],
  ])('fails on %s', (_name, path, value) => {
    expect(() => StakingResponse.parse(JSON.stringify(edit(plans, path, value)))).toThrow(WireError);
  });

  it('fails on a fraction written as 90.0 where a duration is due', () => {
    const body = JSON.stringify(plans).replace('"fixed":[365,180,90]', '"fixed":[365,180,90.0]');
    expect(() => StakingResponse.parse(body)).toThrow(WireError);
  });
});

describe('StakingResponse writing', () => {
  it('writes every key back in its order; the start date as the bare day', () => {
    const written = StakingResponse.toJson(StakingResponse.parse(JSON.stringify(plans)));
    const coin = (written.data as { data: Json[] }).data[0];
    expect(Object.keys(written)).toEqual(['status_code', 'status_text', 'message', 'data']);
    expect(Object.keys(written.data as Json)).toEqual([
      'current_page',
      'data',
      'from',
      'to',
      'last_page',
      'per_page',
      'total',
    ]);
    expect(Object.keys(coin)).toEqual(Object.keys(coinJson));
    expect(coin.s_data).toEqual({
      'flexible-365': null,
      'fixed-365': null,
      'fixed-180': {
        ...planJson,
        plan_start_date: '2024-03-01',
        created_at: '2024-02-01T08:00:00.000Z',
        updated_at: '2024-02-02T08:00:00.000Z',
      },
      'fixed-90': null,
    });
    expect(Object.keys((coin.s_data as Json)['fixed-180'] as Json)).toEqual(Object.keys(planJson));
  });

  it('writes "s_data" and "o_plan_days" as null when the coin has none', () => {
    const bare = edit(edit(plans, 'data.data.0.s_data', undefined), 'data.data.0.o_plan_days', null);
    const coin = (
      StakingResponse.toJson(StakingResponse.parse(JSON.stringify(bare))).data as { data: Json[] }
    ).data[0];
    expect([coin.s_data, coin.o_plan_days]).toEqual([null, null]);
  });

  it.each<[string, unknown, unknown]>([
    ['any time of the day', '2024-03-01T23:59:59.999999Z', '2024-03-01'],
    ['midnight', '2024-03-01T00:00:00Z', '2024-03-01'],
    ['a bare day', '2024-03-01', '2024-03-01'],
    ['a blank for the T', '2024-12-31 12:00:00', '2024-12-31'],
    ['a year below 1000, padded', '0987-01-05', '0987-01-05'],
    ['a leap day', '2024-02-29 08:00:00', '2024-02-29'],
    ['an early hour east of UTC', '2024-03-01T01:00:00+05:30', '2024-03-01'],
    ['a late hour west of UTC', '2024-03-01T22:00:00-05:00', '2024-03-01'],
    ['no start date', null, null],
  ])('writes "plan_start_date" from %s', (_name, sent, written) => {
    const plan = Fixed180.fromJson({ ...planJson, plan_start_date: sent });
    expect(Fixed180.toJson(plan).plan_start_date).toBe(written);
  });

  // Jest hands each file a copy of the environment, so another device zone needs its own process.
  it.each(['America/New_York', 'Asia/Kolkata'])(
    'writes "plan_start_date" as the day the text names on a device in %s',
    (zone) => {
      const sent = [
        '2024-03-01T23:30:00.000000Z',
        '2024-03-01T00:15:00Z',
        '2024-03-01T10:00:00+05:30',
        '2024-03-01T01:00:00+05:30',
        '2024-03-01T22:00:00-05:00',
        '2024-03-01 23:30:00',
        '2024-03-01 00:15:00',
        '2024-03-01',
      ];
      const script = [
        `import { Fixed180 } from ${JSON.stringify(require.resolve('./StakingResponse'))};`,
        `const sent: string[] = ${JSON.stringify(sent)};`,
        'const days = sent.map((d) => Fixed180.toJson(Fixed180.fromJson({ plan_start_date: d })).plan_start_date);',
        'process.stdout.write(JSON.stringify(days));',
      ].join('\n');
      const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(JSON.parse(out)).toEqual(sent.map(() => '2024-03-01'));
    },
    20_000,
  );

  it('writes "plan_expiry_date" back as it came', () => {
    for (const v of [365, '2027-01-01', null, { days: 2 }]) {
      expect(
        Fixed180.toJson(Fixed180.fromJson({ ...planJson, plan_expiry_date: v })).plan_expiry_date,
      ).toEqual(v);
    }
  });

  it('names the day on the clock it was read with', () => {
    expect(calendarDay(new Date(2024, 2, 1, 23, 30))).toBe('2024-03-01');
  });
});

const holdingJson = {
  id: 11,
  user_id: '1',
  staking_plan_id: '1',
  amount: '1000.5',
  next_roi_date: '2024-03-02T00:00:00.000000Z',
  activation_date: '2024-03-01T00:00:00.000000Z',
  expiry_date: '2025-03-01T00:00:00.000000Z',
  roi_income: '3.28767123',
  roi_interval: 'daily',
  reward_currency: 'KOVRA',
  stake_currency: 'KOVRA',
  plan_type: 'flexible',
  is_active: true,
  unactive_at: null,
  extra: '',
  created_at: '2024-03-01T00:00:00.000000Z',
  updated_at: '2024-03-01T00:00:00.000000Z',
  staking_plan: {
    id: 1,
    stake_currency: 'KOVRA',
    reward_currency: 'KOVRA',
    maturity_days: 365,
    roi_percentage: '12',
    min_stake_amount: '10',
    max_stake_amount: '100000',
  },
};
const holdings = {
  status_code: '1',
  status_text: 'success',
  message: 'My staking',
  data: {
    ...page,
    data: [
      {
        stake_currency: 'KOVRA',
        reward_currency: 'KOVRA',
        pair_data: [holdingJson],
        stake_currency_image: 'https://img.example.test/kovra.png',
        reward_currency_image: 'https://img.example.test/kovra.png',
        total_active: 1,
        total_liquidity: 1000,
      },
    ],
  },
};

describe('StakingHistory reading', () => {
  it('holds the shown keys of each holding and drops the rest', () => {
    expect(StakingHistory.parse(JSON.stringify(holdings))).toEqual({
      statusCode: '1',
      message: 'My staking',
      data: {
        data: [
          {
            pairData: [
              {
                id: 11,
                amount: '1000.5',
                activationDate: new Date('2024-03-01T00:00:00Z'),
                expiryDate: new Date('2025-03-01T00:00:00Z'),
                roiIncome: '3.28767123',
                rewardCurrency: 'KOVRA',
                stakeCurrency: 'KOVRA',
                planType: 'flexible',
                stakingPlan: { maturityDays: 365 },
              },
            ],
            rewardCurrencyImage: 'https://img.example.test/kovra.png',
          },
        ],
      },
    });
  });

  it('holds no plan object for a holding without "staking_plan"', () => {
    const r = StakingHistory.parse(
      JSON.stringify(edit(holdings, 'data.data.0.pair_data.0.staking_plan', undefined)),
    );
    expect(r.data?.data[0].pairData[0].stakingPlan).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['"staking_plan_id" as a JSON number', 'data.data.0.pair_data.0.staking_plan_id', 1],
    ['"is_active" as an integer', 'data.data.0.pair_data.0.is_active', 1],
    ['a dropped date that does not parse', 'data.data.0.pair_data.0.next_roi_date', 'tomorrow'],
    ['an amount as a JSON number', 'data.data.0.pair_data.0.amount', 1000.5],
    ['"total_liquidity" with a fraction', 'data.data.0.total_liquidity', 1000.5],
    ['"per_page" as text', 'data.per_page', '10'],
    ['"status_text" as a number', 'status_text', 1],
  ])('fails on %s', (_name, path, value) => {
    expect(() => StakingHistory.parse(JSON.stringify(edit(holdings, path, value)))).toThrow(WireError);
  });
});

const transactions = {
  status_code: '1',
  status_text: 'success',
  message: 'Stake wallet transactions',
  data: {
    ...page,
    data: [
      {
        id: 4,
        user_id: '1',
        user_stake_id: null,
        currency: 'KOVRA',
        transaction_type: 'reward',
        previous_balance: '0',
        debit: '0',
        credit: '12.5',
        balance: '12.5',
        comment: 'Staking reward',
        withdrawable: '12.5',
        created_at: '2024-03-01T00:00:00.000000Z',
        updated_at: '2024-03-01T10:00:00.000000Z',
        currency_image: 'https://img.example.test/kovra.png',
      },
    ],
  },
};

describe('TransactionHistory reading', () => {
  it('holds the shown keys of each movement', () => {
    expect(TransactionHistory.parse(JSON.stringify(transactions)).data?.data).toEqual([
      {
        currency: 'KOVRA',
        transactionType: 'reward',
        credit: '12.5',
        balance: '12.5',
        withdrawable: '12.5',
        updatedAt: new Date('2024-03-01T10:00:00Z'),
        currencyImage: 'https://img.example.test/kovra.png',
      },
    ]);
  });

  it.each<[string, string, unknown]>([
    ['"user_stake_id" as a number', 'data.data.0.user_stake_id', 7],
    ['a debit as a number', 'data.data.0.debit', 0],
    ['"id" as text', 'data.data.0.id', '4'],
    ['"from" as text', 'data.from', '1'],
  ])('fails on %s', (_name, path, value) => {
    expect(() => TransactionHistory.parse(JSON.stringify(edit(transactions, path, value)))).toThrow(
      WireError,
    );
  });
});

describe('staking request bodies', () => {
  it.each<[string, Json, string]>([
    [
      'subscribe',
      StakingSubscribeRequest.toJson({ stakingPlanId: 3, amount: '100.50' }),
      '{"staking_plan_id":3,"amount":"100.50"}',
    ],
    [
      'subscribe to a plan without id',
      StakingSubscribeRequest.toJson({ stakingPlanId: null, amount: '0.00000001' }),
      '{"staking_plan_id":0,"amount":"0.00000001"}',
    ],
    ['unsubscribe', StakingUnsubscribeRequest.toJson({ userStakeId: 11 }), '{"user_stake_id":11}'],
    [
      'unsubscribe a holding without id',
      StakingUnsubscribeRequest.toJson({ userStakeId: null }),
      '{"user_stake_id":0}',
    ],
    [
      'redeem',
      RedeemRequest.toJson({ amount: '12.5', currency: 'KOVRA' }),
      '{"amount":"12.5","currency":"KOVRA"}',
    ],
  ])('%s', (_name, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});
