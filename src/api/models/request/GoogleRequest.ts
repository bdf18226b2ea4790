import { w, type Infer } from '../../wire/wire';

/** Binds the authenticator app: the code it shows and the secret it was enrolled with. */
export const GoogleRequest = w.model({
  totp: w.text(),
  secret: w.text(),
});
export type GoogleRequest = Infer<typeof GoogleRequest>;
