import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** One code the send needs: "email", "mobile" or "google"; any other type asks for nothing. */
export const VerifyCheckList = w.model({
  type: w.text(),
  verifyMask: w.text().drop(),
});
export type VerifyCheckList = Infer<typeof VerifyCheckList>;

/** The receiver lookup: what will be sent, and which codes the confirmation must ask for. */
export const Data = w.model({
  user: w.text(),
  amount: w.text(),
  currency: w.text(),
  wallet_type: w.text(),
  type: w.text().drop(),
  email_vcode: w.text().drop(),
  mobile_vcode: w.text().drop(),
  google_vcode: w.text().drop(),
  verifyCheckList: w.list(VerifyCheckList),
});
export type Data = Infer<typeof Data>;

export const TransferResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type TransferResponse = Infer<typeof TransferResponse>;

export const transferResponseFromJson = TransferResponse.parse;
