import { w, type Infer } from '../../wire/wire';

/** A new support ticket; the category travels as a JSON number. */
export const CreateTicket = w.model({
  title: w.text().required(),
  category_id: w.int().required(),
  author_name: w.text().required(),
  author_email: w.text().required(),
  content: w.text().required(),
});
export type CreateTicket = Infer<typeof CreateTicket>;
