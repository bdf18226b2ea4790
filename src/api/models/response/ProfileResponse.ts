import { w, type Infer } from '../../wire/wire';
import { envelopeWithStatusText } from './envelope';

/** The signed-in user's record, every key held; it also writes itself back in the same order. */
export const ProfileData = w.model({
  name: w.text(),
  username: w.text(),
  profile_image: w.any(),
  email: w.text(),
  mobile: w.text(),
  country_calling_code: w.text(),
  created_at: w.date(),
  email_verified_at: w.date(),
  /** Second factors: integers, 1 on and 0 off. */
  email_otp: w.int(),
  sms_otp: w.int(),
  google2fa: w.int(),
  country_code: w.text(),
  mobile_verified_at: w.date(),
  /** A truth value here: true while the account is active. */
  status: w.bool(),
  profile_status: w.text(),
  location: w.text(),
  user_kyc_status: w.text(),
});
export type ProfileData = Infer<typeof ProfileData>;

export const ProfileResponse = w.model({
  ...envelopeWithStatusText,
  data: w.object(ProfileData),
});
export type ProfileResponse = Infer<typeof ProfileResponse>;

export const profileResponseFromJson = ProfileResponse.parse;
