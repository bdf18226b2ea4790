import { w } from '../../wire/wire';

/**
 * The envelope keys every reply starts with; spread them into a reply model before "data":
 * `w.model({ ...envelope, data: w.list(Banners) })`. "status_text" is read and dropped;
 * replies that hold it spread `envelopeWithStatusText` instead.
 */
export const envelope = {
  status_code: w.text(),
  status_text: w.text().drop(),
  message: w.text(),
};

export const envelopeWithStatusText = {
  status_code: w.text(),
  status_text: w.text(),
  message: w.text(),
};

/** The caller's test of a decoded reply: "1" means success, a missing status code counts as "". */
export function isSuccess(reply: { readonly statusCode: string | null }): boolean {
  return (reply.statusCode ?? '') === '1';
}
