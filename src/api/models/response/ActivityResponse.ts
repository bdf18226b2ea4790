import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { PageInfo } from './PageInfo';

export { Link } from './PageInfo';

/** One entry of the account's activity log: what happened, from where, and when. */
export const ActivityData = w.model({
  id: w.int().drop(),
  user_id: w.text().drop(),
  type: w.text(),
  ip: w.text(),
  message: w.text().drop(),
  ipv4: w.any().drop(),
  city: w.any().drop(),
  country_code: w.any().drop(),
  country_name: w.any().drop(),
  latitude: w.any().drop(),
  longitude: w.any().drop(),
  postal: w.any().drop(),
  state: w.any().drop(),
  created_at: w.date().drop(),
  // Shown as its text names it, on the wall clock of its own zone.
  updated_at: w.wallDate(),
});
export type ActivityData = Infer<typeof ActivityData>;

/** One page of the activity log. */
export const Data = PageInfo(ActivityData);
export type Data = Infer<typeof Data>;

export const ActivityResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type ActivityResponse = Infer<typeof ActivityResponse>;

export const activityResponseFromJson = ActivityResponse.parse;
