import { w, type Infer } from '../../wire/wire';

/** Confirms a registration by e-mail with the mailed code and the registration token. */
export const RegisterEmailOtpRequest = w.model({
  email: w.text(),
  email_vcode: w.text(),
  token: w.text(),
});
export type RegisterEmailOtpRequest = Infer<typeof RegisterEmailOtpRequest>;

/** Confirms a registration by mobile number with the SMS code and the registration token. */
export const RegisterMobileOtpRequest = w.model({
  mobile: w.text(),
  mobile_vcode: w.text(),
  token: w.text(),
});
export type RegisterMobileOtpRequest = Infer<typeof RegisterMobileOtpRequest>;
