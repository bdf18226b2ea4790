import { w, type Infer } from '../../wire/wire';

/**
 * The 24-hour ticker frame of the operator's own pairs, each field named by its key. "v" and "q"
 * come as numbers or texts and are held as sent; a text key with another type fails the frame.
 */
export const ListedResponse = w.model({
  s: w.text(),
  c: w.text(),
  P: w.text().as('P'),
  h: w.text(),
  l: w.text(),
  v: w.any(),
  q: w.any(),
  e: w.text(),
});
export type ListedResponse = Infer<typeof ListedResponse>;

/** Decodes the text of one frame; throws `WireError` when it is no such frame. */
export const listedResponseFromJson = ListedResponse.parse;
