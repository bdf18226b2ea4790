import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** Checked and dropped: no caller uses what the resend reports. */
export const Data = w.model({
  email: w.text().drop(),
  mobile: w.any().drop(),
  otp_type: w.text().drop(),
  send_type: w.text().drop(),
  expired_at: w.date().drop(),
});
export type Data = Infer<typeof Data>;

export const ResendOtpResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type ResendOtpResponse = Infer<typeof ResendOtpResponse>;

export const resendOtpResponseFromJson = ResendOtpResponse.parse;
