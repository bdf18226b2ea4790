import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The kind of a ticket as the list names it. */
export const Category = w.model({
  id: w.int(),
  name: w.text(),
});
export type Category = Infer<typeof Category>;

/** One support ticket; "id" is what the conversation and a reply take. */
export const Ticket = w.model({
  author_email: w.text(),
  // Text in this reply, although the requests send the category as a number.
  category_id: w.text(),
  author_name: w.text(),
  content: w.text(),
  // Shown as sent: the wall-clock time of the text, and whether it named UTC.
  created_at: w.wallDate(),
  id: w.int(),
  status: w.text(),
  title: w.text(),
  category: w.object(Category),
});
export type Ticket = Infer<typeof Ticket>;

/** The user's tickets with their counts by state. */
export const Data = w.model({
  tickets: w.list(Ticket),
  total_tickets: w.int(),
  total_inprocess: w.int(),
  total_close: w.int(),
});
export type Data = Infer<typeof Data>;

export const TicketResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type TicketResponse = Infer<typeof TicketResponse>;

export const ticketResponseFromJson = TicketResponse.parse;
