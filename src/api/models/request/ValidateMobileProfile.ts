import { w, type Infer } from '../../wire/wire';

/** Checks the basic profile's code; "send_type" names the channel the code went over. */
export const ValidateMobileProfile = w.model({
  email: w.text(),
  mobile: w.text(),
  otp: w.text(),
  send_type: w.text(),
});
export type ValidateMobileProfile = Infer<typeof ValidateMobileProfile>;
