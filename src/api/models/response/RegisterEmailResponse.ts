import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The pending registration: its address and the token that goes back with the code. */
export const Data = w.model({
  email: w.text(),
  otp_type: w.text().drop(),
  send_type: w.text().drop(),
  expired_at: w.date().drop(),
  token: w.text(),
});
export type Data = Infer<typeof Data>;

export const RegisterEmailResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type RegisterEmailResponse = Infer<typeof RegisterEmailResponse>;

export const registerEmailResponseFromJson = RegisterEmailResponse.parse;
