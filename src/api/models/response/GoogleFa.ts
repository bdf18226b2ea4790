import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The enrolment of an authenticator app: the secret for manual entry and the QR code as a data URI. */
export const Data = w.model({
  secret: w.text(),
  image_url: w.text(),
  google2fa: w.int().drop(),
});
export type Data = Infer<typeof Data>;

export const GoogleFa = w.model({
  ...envelope,
  data: w.object(Data),
});
export type GoogleFa = Infer<typeof GoogleFa>;

export const googleFaFromJson = GoogleFa.parse;
