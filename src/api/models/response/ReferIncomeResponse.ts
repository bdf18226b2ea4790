import { w, type Infer } from '../../wire/wire';
import { envelopeWithStatusText } from './envelope';
import { ShortPage } from './ShortPage';

/**
 * One referred user as the income list of the market back end has them: the flags are truth values
 * and "name" may be anything. Keys in the order the row is read and written; the 2FA secret is
 * read without a test and never kept.
 */
export const ReferData = w.model({
  id: w.int(),
  name: w.any(),
  username: w.text(),
  email: w.text(),
  email_verified_at: w.date(),
  mobile: w.any(),
  mobile_verified_at: w.any(),
  profile_status: w.text(),
  role: w.text(),
  profile_image: w.text(),
  user_verify: w.bool(),
  email_otp: w.int(),
  sms_otp: w.int(),
  google2fa: w.int(),
  google2fa_secret: w.any().drop(),
  location: w.any(),
  country_code: w.any(),
  country_calling_code: w.any(),
  otp_status: w.bool(),
  fee_by_vkd: w.bool(),
  trade_status: w.bool(),
  status: w.bool(),
  referral_code: w.text(),
  referral_by: w.text(),
  no_commission: w.text(),
  created_at: w.date(),
  updated_at: w.wallDate(),
});
export type ReferData = Infer<typeof ReferData>;

/** The first page of income rows (the client asks for page 1 with 10 rows and no more). */
export const Data = ShortPage(ReferData);
export type Data = Infer<typeof Data>;

export const ReferIncomeResponse = w.model({
  ...envelopeWithStatusText,
  data: w.object(Data),
});
export type ReferIncomeResponse = Infer<typeof ReferIncomeResponse>;

export const referIncomeResponseFromJson = ReferIncomeResponse.parse;
