import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** Checked and dropped: no caller uses what the code request reports. */
export const Data = w.model({
  email: w.any().drop(),
  mobile: w.text().drop(),
  otp_type: w.text().drop(),
  send_type: w.text().drop(),
  expired_at: w.date().drop(),
  max_attempt: w.int().drop(),
  verify_max_attempt: w.int().drop(),
  verify_last_attempt_at: w.any().drop(),
  last_attempt_at: w.any().drop(),
});
export type Data = Infer<typeof Data>;

export const ChangeNumberResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type ChangeNumberResponse = Infer<typeof ChangeNumberResponse>;

export const changeNumberResponseFromJson = ChangeNumberResponse.parse;
