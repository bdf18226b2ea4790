import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { signInData, signInUserShape } from './signInRecords';

const shape = signInUserShape(w.any());

/** The user record of a mobile login: "mobile" may come as a number or a text and is held as sent. */
export const User = w.model({
  ...shape,
  id: shape.id.drop(),
  status: shape.status.drop(),
  referral_code: shape.referral_code.drop(),
  user_kyc_status_message: shape.user_kyc_status_message.drop(),
  is_reward: shape.is_reward.drop(),
  rewards: shape.rewards.drop(),
});
export type User = Infer<typeof User>;

export const Data = signInData(User);
export type Data = Infer<typeof Data>;

export const OtpEmailResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type OtpEmailResponse = Infer<typeof OtpEmailResponse>;

export const otpEmailResponseFromJson = OtpEmailResponse.parse;
