import { w, type Model } from '../../wire/wire';

/**
 * One page of the short paginator form ("current_page", "data", "from", "to", "last_page",
 * "per_page", "total"), every paging key an integer. This form holds and writes back all of them.
 */
export function ShortPage<T>(entry: Model<T>) {
  return w.model({
    current_page: w.int(),
    data: w.list(entry),
    from: w.int(),
    to: w.int(),
    last_page: w.int(),
    per_page: w.int(),
    total: w.int(),
  });
}

/**
 * The same page where only the entries are held: the callers page by their own counter and stop
 * at a short page, so the paging integers are type-checked and dropped.
 */
export function ShortPageEntries<T>(entry: Model<T>) {
  return w.model({
    current_page: w.int().drop(),
    data: w.list(entry),
    from: w.int().drop(),
    to: w.int().drop(),
    last_page: w.int().drop(),
    per_page: w.int().drop(),
    total: w.int().drop(),
  });
}
