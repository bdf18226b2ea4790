import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** Where a code to confirm moving funds went. */
export const Data = w.model({
  email: w.text(),
  mobile: w.text(),
  otp_type: w.text().drop(),
  send_type: w.text().drop(),
  google2fa: w.bool().drop(),
  expired_at: w.date().drop(),
});
export type Data = Infer<typeof Data>;

export const TransferOtpResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type TransferOtpResponse = Infer<typeof TransferOtpResponse>;

export const transferOtpResponseFromJson = TransferOtpResponse.parse;
