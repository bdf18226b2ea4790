import { w, type Infer } from '../../wire/wire';

/** Asks for a code that confirms moving funds: "type" is "email" or "mobile". */
export const TransferOtpRequest = w.model({
  type: w.text(),
});
export type TransferOtpRequest = { [K in keyof Infer<typeof TransferOtpRequest>]: string };
