import { w, type Infer } from '../../wire/wire';
import { envelopeWithStatusText } from './envelope';

/**
 * One referred user as the account back end has them: the flags are integers here, unlike the
 * income rows. Keys in the order the row is read and written; the 2FA secret is never kept.
 */
export const ReferralData = w.model({
  id: w.int(),
  name: w.text(),
  username: w.text(),
  email: w.text(),
  email_verified_at: w.date(),
  mobile: w.any(),
  country_code: w.any(),
  country_calling_code: w.any(),
  mobile_verified_at: w.any(),
  role: w.text(),
  profile_image: w.text(),
  user_verify: w.int(),
  otp_status: w.int(),
  _2fa: w.int().as('twoFa'),
  email_otp: w.int(),
  sms_otp: w.int(),
  google2fa: w.int(),
  google2fa_secret: w.any().drop(),
  email_setup: w.any(),
  sms_setup: w.any(),
  fee_by_vkd: w.int(),
  trade_status: w.int(),
  status: w.int(),
  referral_code: w.text(),
  referral_by: w.text(),
  no_commission: w.text(),
  profile_status: w.text(),
  location: w.any(),
  facebook_id: w.any(),
  google_id: w.any(),
  account_type: w.text(),
  created_at: w.date(),
  updated_at: w.wallDate(),
  user_kyc_status: w.text(),
  user_kyc_status_message: w.text(),
  is_reward: w.bool(),
  rewards: w.any(),
});
export type ReferralData = Infer<typeof ReferralData>;

/** The users the signed-in user referred; the list is not paged. */
export const ReferralsResponse = w.model({
  ...envelopeWithStatusText,
  data: w.list(ReferralData),
});
export type ReferralsResponse = Infer<typeof ReferralsResponse>;

export const referralsResponseFromJson = ReferralsResponse.parse;
