import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** What the password login tells about the code it sent. */
export const Data = w.model({
  email: w.text(),
  otp_type: w.text().drop(),
  send_type: w.text(),
  expired_at: w.date().drop(),
  /** The account also asks for an authenticator code (a truth value here, unlike elsewhere). */
  google2fa: w.bool(),
});
export type Data = Infer<typeof Data>;

export const LoginResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type LoginResponse = Infer<typeof LoginResponse>;

export const loginResponseFromJson = LoginResponse.parse;
