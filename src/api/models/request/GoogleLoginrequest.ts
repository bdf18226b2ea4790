import { w, type Infer } from '../../wire/wire';

/**
 * Completes a login by e-mail address, or any login of an account with an authenticator app;
 * "loginType" is the channel the login code went over.
 */
export const GoogleLoginrequest = w.model({
  email: w.text(),
  mobile: w.text(),
  email_vcode: w.text(),
  google_vcode: w.text(),
  loginType: w.text(),
  mobile_vcode: w.text(),
});
export type GoogleLoginrequest = Infer<typeof GoogleLoginrequest>;
