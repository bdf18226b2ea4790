import { w, type Infer, type Model } from '../../wire/wire';

/** One entry of a page's "links"; read and checked, nothing held. */
export const Link = w.model({
  url: w.text().drop(),
  label: w.text().drop(),
  active: w.bool().drop(),
});
export type Link = Infer<typeof Link>;

/**
 * One page of a long list in the paginator form of the activity and notification replies, whose
 * "per_page" is text. The app pages by its own counter and by "next_page_url" alone (null on the
 * last page), so only the entries and that address are held.
 */
export function PageInfo<T>(entry: Model<T>) {
  return w.model({
    current_page: w.int().drop(),
    data: w.list(entry),
    first_page_url: w.text().drop(),
    from: w.int().drop(),
    last_page: w.int().drop(),
    last_page_url: w.text().drop(),
    links: w.list(Link).drop(),
    next_page_url: w.text(),
    path: w.text().drop(),
    per_page: w.text().drop(),
    prev_page_url: w.any().drop(),
    to: w.int().drop(),
    total: w.int().drop(),
  });
}
