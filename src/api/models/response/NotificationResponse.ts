import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { PageInfo } from './PageInfo';

export { Link } from './PageInfo';

/** One notification: its text, its kind and when it was sent. */
export const NotificationList = w.model({
  id: w.int().drop(),
  content: w.text(),
  expired_at: w.date().drop(),
  type: w.text(),
  // Shown as sent: the wall-clock time and zone of the text, whatever the device's zone.
  created_at: w.wallDate(),
  read_status: w.text().drop(),
});
export type NotificationList = Infer<typeof NotificationList>;

/** One page of notifications. */
export const Notifications = PageInfo(NotificationList);
export type Notifications = Infer<typeof Notifications>;

export const Data = w.model({
  notifications: w.object(Notifications),
});
export type Data = Infer<typeof Data>;

export const NotificationResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type NotificationResponse = Infer<typeof NotificationResponse>;

export const notificationResponseFromJson = NotificationResponse.parse;
