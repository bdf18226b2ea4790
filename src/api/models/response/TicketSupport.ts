import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The writer of a comment; read for its types only. */
export const User = w.model({
  id: w.int().drop(),
  name: w.text().drop(),
  user_kyc_status: w.text().drop(),
  user_kyc_status_message: w.text().drop(),
  is_reward: w.bool().drop(),
});
export type User = Infer<typeof User>;

/** One message of a ticket's conversation and who wrote it. */
export const Comment = w.model({
  id: w.int().drop(),
  ticket_id: w.text().drop(),
  comment: w.text(),
  commented_by: w.text(),
  created_at: w.date().drop(),
  updated_at: w.date().drop(),
  user: w.object(User).drop(),
});
export type Comment = Infer<typeof Comment>;

/** One ticket's conversation; the ticket's own keys are checked and not kept. */
export const Data = w.model({
  id: w.int().drop(),
  author_email: w.text().drop(),
  author_name: w.text().drop(),
  content: w.text().drop(),
  status: w.text().drop(),
  title: w.text().drop(),
  created_at: w.date().drop(),
  comments: w.list(Comment),
});
export type Data = Infer<typeof Data>;

export const TicketSupport = w.model({
  ...envelope,
  data: w.object(Data),
});
export type TicketSupport = Infer<typeof TicketSupport>;

export const ticketSupportFromJson = TicketSupport.parse;
