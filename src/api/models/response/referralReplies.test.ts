import { WireError } from '../../wire/WireError';
import { ReferData, ReferIncomeResponse } from './ReferIncomeResponse';
import { ReferralData, ReferralsResponse } from './ReferralsResponse';

type Json = Record<string, unknown>;

const envelope = { status_code: '1', status_text: 'success', message: 'Referrals' };

// The same referred user as each back end sends them.
const incomeRow = {
  id: 2,
  name: 'Ravi',
  username: 'ravi',
  email: 'ravi@example.test',
  email_verified_at: '2024-03-01T10:00:00.000000Z',
  mobile: '9876500000',
  mobile_verified_at: null,
  profile_status: 'complete',
  role: 'user',
  profile_image: '',
  user_verify: true,
  email_otp: 1,
  sms_otp: 0,
  google2fa: 0,
  google2fa_secret: 'SOMEONES-SECRET',
  location: null,
  country_code: 'IN',
  country_calling_code: '91',
  otp_status: true,
  fee_by_vkd: false,
  trade_status: true,
  status: true,
  referral_code: 'QEL1002',
  referral_by: 'QEL1001',
  no_commission: '1.25',
  created_at: '2024-03-01T10:00:00.000000Z',
  updated_at: '2024-03-02T10:00:00.000000Z',
};
const referralRow = {
  id: 2,
  name: 'Ravi',
  username: 'ravi',
  email: 'ravi@example.test',
  email_verified_at: '2024-03-01T10:00:00.000000Z',
  mobile: 9876500000,
  country_code: 'IN',
  country_calling_code: 91,
  mobile_verified_at: 'not a date, never parsed',
  role: 'user',
  profile_image: '',
  user_verify: 1,
  otp_status: 1,
  _2fa: 0,
  email_otp: 1,
  sms_otp: 0,
  google2fa: 0,
  google2fa_secret: { any: 'thing' },
  email_setup: 1,
  sms_setup: null,
  fee_by_vkd: 0,
  trade_status: 1,
  status: 1,
  referral_code: 'QEL1002',
  referral_by: 'QEL1001',
  no_commission: '1.25',
  profile_status: 'complete',
  location: { country: 'India' },
  facebook_id: null,
  google_id: null,
  account_type: 'individual',
  created_at: '2024-03-01T10:00:00.000000Z',
  updated_at: '2024-03-02T10:00:00.000000Z',
  user_kyc_status: 'approved',
  user_kyc_status_message: '',
  is_reward: false,
  rewards: [],
};
const income = (row: Json | null) => ({
  ...envelope,
  data: { current_page: 1, data: row ? [row] : [], from: 1, to: 1, last_page: 1, per_page: 10, total: 1 },
});
const referrals = (row: Json) => ({ ...envelope, data: [row] });
const readIncome = (row: Json) => ReferIncomeResponse.parse(JSON.stringify(income(row)));
const readReferral = (row: Json) => ReferralsResponse.parse(JSON.stringify(referrals(row)));

/** The ISO text a date key is written back as. */
const iso = (text: string) => new Date(text).toISOString();

describe('referral rows: the same key, typed per back end', () => {
  // [key, value an income row takes, value a referral row takes]
  it.each<[string, unknown, unknown]>([
    ['status', true, 1],
    ['user_verify', false, 0],
    ['otp_status', true, 1],
    ['fee_by_vkd', false, 0],
    ['trade_status', true, 1],
  ])('"%s": a truth value in income rows, an integer in referral rows', (key, incomeValue, referralValue) => {
    expect(() => readIncome({ ...incomeRow, [key]: incomeValue })).not.toThrow();
    expect(() => readReferral({ ...referralRow, [key]: referralValue })).not.toThrow();
    expect(() => readIncome({ ...incomeRow, [key]: referralValue })).toThrow(WireError);
    expect(() => readReferral({ ...referralRow, [key]: incomeValue })).toThrow(WireError);
  });

  it('"name" is anything in income rows and text in referral rows', () => {
    expect(readIncome({ ...incomeRow, name: 5 }).data?.data[0].name).toBe(5);
    expect(() => readReferral({ ...referralRow, name: 5 })).toThrow(WireError);
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', 'x'],
    ['an object', { a: 1 }],
    ['null', null],
  ])('"rewards", "mobile" and "mobile_verified_at" take %s', (_name, value) => {
    const row = { ...referralRow, rewards: value, mobile: value, mobile_verified_at: value };
    const held = readReferral(row).data[0];
    expect([held.rewards, held.mobile, held.mobileVerifiedAt]).toEqual([value, value, value]);
  });

  it.each<[string, string, unknown]>([
    ['an e-mail verification date that is no ISO text', 'email_verified_at', '01.03.2024'],
    ['an e-mail verification date as a number', 'email_verified_at', 1709287200],
    ['an id as text', 'id', '2'],
    ['a commission as a number', 'no_commission', 1.25],
    ['"is_reward" as an integer', 'is_reward', 0],
    ['"_2fa" as a truth value', '_2fa', false],
  ])('a referral row fails on %s', (_name, key, value) => {
    expect(() => readReferral({ ...referralRow, [key]: value })).toThrow(WireError);
  });
});

describe('referral replies: absent parts', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a referral reply without "data" holds an empty list',
      () => ReferralsResponse.parse('{"status_code":"1"}').data,
      [],
    ],
    [
      'an income reply without "data" holds no page',
      () => ReferIncomeResponse.parse('{"status_code":"1"}').data,
      null,
    ],
    [
      'an income page without "data" holds no rows',
      () => ReferIncomeResponse.parse('{"status_code":"1","data":{"current_page":1}}').data,
      { currentPage: 1, data: [], from: null, to: null, lastPage: null, perPage: null, total: null },
    ],
    ['"per_page" is an integer on the income page', () => readIncome(incomeRow).data?.perPage, 10],
    [
      'a null verification date holds no date',
      () => readIncome({ ...incomeRow, email_verified_at: null }).data?.data[0].emailVerifiedAt,
      null,
    ],
  ])('%s', (_name, read, held) => {
    expect(read()).toEqual(held);
  });

  it('fails on "per_page" as text', () => {
    const body = { ...income(incomeRow), data: { ...income(incomeRow).data, per_page: '10' } };
    expect(() => ReferIncomeResponse.parse(JSON.stringify(body))).toThrow(WireError);
  });
});

describe('referral writers', () => {
  it.each<[string, Json, (row: Json) => Json]>([
    ['income', incomeRow, (row) => ReferData.toJson(ReferData.fromJson(row))],
    ['referral', referralRow, (row) => ReferralData.toJson(ReferralData.fromJson(row))],
  ])('a %s row writes every key but the 2FA secret, in reading order', (_name, row, roundTrip) => {
    const written = roundTrip(row);
    const { google2fa_secret: _secret, ...rest } = row;
    expect(Object.keys(written)).toEqual(Object.keys(rest));
    expect(written).toEqual({
      ...rest,
      email_verified_at: iso('2024-03-01T10:00:00Z'),
      created_at: iso('2024-03-01T10:00:00Z'),
      updated_at: iso('2024-03-02T10:00:00Z'),
    });
    expect(JSON.stringify(written)).not.toContain('SOMEONES-SECRET');
  });

  it('a missing verification date writes null', () => {
    expect(
      ReferData.toJson(ReferData.fromJson({ ...incomeRow, email_verified_at: null })).email_verified_at,
    ).toBeNull();
  });

  it.each<[string, Json, (r: Json) => Json]>([
    [
      'income',
      income(incomeRow),
      (r) => ReferIncomeResponse.toJson(ReferIncomeResponse.parse(JSON.stringify(r))),
    ],
    [
      'referrals',
      referrals(referralRow),
      (r) => ReferralsResponse.toJson(ReferralsResponse.parse(JSON.stringify(r))),
    ],
  ])('the %s reply writes its envelope, "status_text" included, then its data', (_name, reply, roundTrip) => {
    const written = roundTrip(reply);
    expect(Object.keys(written)).toEqual(['status_code', 'status_text', 'message', 'data']);
    expect(written.status_text).toBe('success');
  });

  it('an income reply without a page writes "data" null; its page keeps the key order', () => {
    expect(ReferIncomeResponse.toJson(ReferIncomeResponse.parse('{"status_code":"1"}')).data).toBeNull();
    const page = ReferIncomeResponse.toJson(readIncome(incomeRow)).data as Json;
    expect(Object.keys(page)).toEqual([
      'current_page',
      'data',
      'from',
      'to',
      'last_page',
      'per_page',
      'total',
    ]);
  });
});
