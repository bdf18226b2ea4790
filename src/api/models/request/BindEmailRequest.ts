import { w, type Infer } from '../../wire/wire';

/** Binds e-mail verification, confirmed with the codes of the factors that are on. */
export const BindEmailRequest = w.model({
  mobile_vcode: w.text(),
  email: w.text(),
  email_vcode: w.text(),
  google_vcode: w.text(),
});
export type BindEmailRequest = Infer<typeof BindEmailRequest>;
