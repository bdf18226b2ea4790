import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** Which second factors are on: integers, 1 on and 0 off. */
export const Data = w.model({
  email_otp: w.int(),
  sms_otp: w.int(),
  google2fa: w.int(),
  user_kyc_status: w.text().drop(),
  user_kyc_status_message: w.text().drop(),
  is_reward: w.bool().drop(),
  rewards: w.any().drop(),
});
export type Data = Infer<typeof Data>;

export const SecurityResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type SecurityResponse = Infer<typeof SecurityResponse>;

export const securityResponseFromJson = SecurityResponse.parse;
