import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** One kind of ticket the user may open; only its name is shown. */
export const TicketType = w.model({
  name: w.text(),
  id: w.int().drop(),
  created_by: w.text().drop(),
  created_at: w.date().drop(),
});
export type TicketType = Infer<typeof TicketType>;

export const TicketTypeResponse = w.model({
  ...envelope,
  data: w.list(TicketType),
});
export type TicketTypeResponse = Infer<typeof TicketTypeResponse>;

export const ticketTypeResponseFromJson = TicketTypeResponse.parse;
