import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The pending registration: its number and the token that goes back with the code. */
export const Data = w.model({
  mobile: w.text(),
  country_code: w.text().drop(),
  country_calling_code: w.text().drop(),
  send_type: w.text().drop(),
  expired_at: w.date().drop(),
  token: w.text(),
});
export type Data = Infer<typeof Data>;

export const RegisterMobileResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type RegisterMobileResponse = Infer<typeof RegisterMobileResponse>;

export const registerMobileResponseFromJson = RegisterMobileResponse.parse;
