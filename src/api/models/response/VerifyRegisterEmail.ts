import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { signInData, signInUserShape } from './signInRecords';

/** The full user record of a confirmed e-mail registration; "mobile" may be a number or a text. */
export const User = w.model(signInUserShape(w.any()));
export type User = Infer<typeof User>;

export const Data = signInData(User);
export type Data = Infer<typeof Data>;

export const VerifyRegisterEmail = w.model({
  ...envelope,
  data: w.object(Data),
});
export type VerifyRegisterEmail = Infer<typeof VerifyRegisterEmail>;

export const verifyRegisterEmailFromJson = VerifyRegisterEmail.parse;
