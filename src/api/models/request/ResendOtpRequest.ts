import { w, type Infer } from '../../wire/wire';

/** Asks for a new login or registration code; "type" names the channel (null after a mobile registration). */
export const ResendOtpRequest = w.model({
  type: w.text(),
  email: w.text(),
  mobile: w.text(),
});
export type ResendOtpRequest = Infer<typeof ResendOtpRequest>;
