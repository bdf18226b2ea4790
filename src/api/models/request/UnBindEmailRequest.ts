import { w, type Infer } from '../../wire/wire';

/** The codes that confirm removing a factor (e-mail, SMS or authenticator); empty texts stay in. */
export const UnBindEmailRequest = w.model({
  email_vcode: w.text(),
  mobile_vcode: w.text(),
  google_vcode: w.text(),
});
export type UnBindEmailRequest = Infer<typeof UnBindEmailRequest>;
