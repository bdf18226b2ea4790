import { w, type Infer } from '../../wire/wire';
import { envelopeWithStatusText } from './envelope';
import { signInData, signInUserShape } from './signInRecords';

/** The full user record of a login check; "mobile" must be text here. */
export const User = w.model(signInUserShape(w.text()));
export type User = Infer<typeof User>;

export const Data = signInData(User);
export type Data = Infer<typeof Data>;

export const GoogleLoginResponse = w.model({
  ...envelopeWithStatusText,
  data: w.object(Data),
});
export type GoogleLoginResponse = Infer<typeof GoogleLoginResponse>;

export const googleLoginResponseFromJson = GoogleLoginResponse.parse;
