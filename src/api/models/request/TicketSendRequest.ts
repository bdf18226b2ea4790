import { w, type Infer } from '../../wire/wire';

/** A reply to a ticket; category and ticket travel as JSON numbers. */
export const TicketSendRequest = w.model({
  comment: w.text().required(),
  category_id: w.int().required(),
  ticket_id: w.int().required(),
});
export type TicketSendRequest = Infer<typeof TicketSendRequest>;
