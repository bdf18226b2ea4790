import { w, type Infer } from '../../wire/wire';

/** A body of one key, the e-mail address: the forgotten-password mail. */
export const ForgotByEmailRequest = w.model({
  email: w.text(),
});
export type ForgotByEmailRequest = Infer<typeof ForgotByEmailRequest>;

/** Signing out of every device sends the stored e-mail address in the same form. */
export const LogoutRequest = ForgotByEmailRequest;
export type LogoutRequest = ForgotByEmailRequest;
