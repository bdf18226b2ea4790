import { w, type Infer } from '../../wire/wire';

/** Registration by e-mail address; "terms" is a JSON truth value. */
export const RegisterEmailRequest = w.model({
  email: w.text(),
  password: w.text(),
  referral: w.text(),
  terms: w.bool(),
});
export type RegisterEmailRequest = Infer<typeof RegisterEmailRequest>;
