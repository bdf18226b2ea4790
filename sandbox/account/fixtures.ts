/**
 * Seeded account data of the sandbox, in the wire shapes the account back end sends: the activity
 * log and the notifications of each user. Times are fixed so every run tells the same story.
 */
export type WireObject = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;
/** The newest seeded entry; older ones follow at fixed steps. */
const SEED_EPOCH_MS = Date.UTC(2026, 11, 29, 8, 15, 0);

/** The back end's date form: ISO-8601 with six fraction digits and a zone. */
export function wireDate(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The second date form the back end uses in places: a blank in place of the T, no zone. */
export function wireDateWithBlank(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export const ACTIVITY_COUNT = 12;
export const NOTIFICATION_COUNT = 25;

const ACTIVITY_KINDS = ['Login', 'Logout', 'Password Changed', 'Security Updated'] as const;
const PLACES = [
  {
    ip: '192.0.2.10',
    city: 'Mumbai',
    country_code: 'IN',
    country_name: 'India',
    latitude: '19.0760',
    longitude: '72.8777',
    postal: '400001',
    state: 'Maharashtra',
  },
  {
    ip: '198.51.100.24',
    city: 'Bengaluru',
    country_code: 'IN',
    country_name: 'India',
    latitude: 12.9716,
    longitude: 77.5946,
    postal: 560001,
    state: 'Karnataka',
  },
  {
    ip: '203.0.113.7',
    city: null,
    country_code: null,
    country_name: null,
    latitude: null,
    longitude: null,
    postal: null,
    state: null,
  },
] as const;

/** Twelve log entries, newest first, in the key order of the activity record. */
export function activityFixture(userId: number): WireObject[] {
  return Array.from({ length: ACTIVITY_COUNT }, (_, i) => {
    const kind = ACTIVITY_KINDS[i % ACTIVITY_KINDS.length];
    const place = PLACES[i % PLACES.length];
    const at = SEED_EPOCH_MS - i * (DAY_MS / 2);
    return {
      id: userId * 1000 + ACTIVITY_COUNT - i,
      user_id: String(userId),
      type: kind,
      ip: place.ip,
      message: `${kind} from ${place.ip}`,
      ipv4: place.ip,
      city: place.city,
      country_code: place.country_code,
      country_name: place.country_name,
      latitude: place.latitude,
      longitude: place.longitude,
      postal: place.postal,
      state: place.state,
      created_at: wireDate(at),
      updated_at: wireDate(at + 1000),
    };
  });
}

const NOTICES = [
  ['announcement', 'Scheduled maintenance of the trading engine on Sunday 02:00 UTC.'],
  ['deposit', 'Your deposit of 150.00 USDT has been credited.'],
  ['security', 'A new device signed in to your account.'],
  ['listing', 'ZQT/USDT trading is now open.'],
  ['withdraw', 'Your withdrawal of 0.05 ETH is complete.'],
] as const;

/** Twenty-five notifications, newest first, in the key order of the notification record. */
export function notificationFixture(userId: number): WireObject[] {
  return Array.from({ length: NOTIFICATION_COUNT }, (_, i) => {
    const [type, content] = NOTICES[i % NOTICES.length];
    const at = SEED_EPOCH_MS - i * 7 * 60 * 60 * 1000;
    return {
      id: userId * 1000 + NOTIFICATION_COUNT - i,
      content: `${content} (#${NOTIFICATION_COUNT - i})`,
      expired_at: i % 3 === 0 ? null : wireDateWithBlank(at + 30 * DAY_MS),
      type,
      created_at: wireDate(at),
      read_status: i < 4 ? '0' : '1',
    };
  });
}

/**
 * One page of a list in the back end's paginator form (the full form, "per_page" as text).
 * `url` is the list's address without query; pages are numbered from 1.
 */
export function pageOf(entries: WireObject[], page: number, perPage: number, url: string): WireObject {
  const total = entries.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = page >= 1 ? entries.slice(start, start + perPage) : [];
  const pageUrl = (n: number) => `${url}?page=${n}`;
  const links: WireObject[] = [
    { url: page > 1 ? pageUrl(page - 1) : null, label: '&laquo; Previous', active: false },
  ];
  for (let n = 1; n <= lastPage; n += 1)
    links.push({ url: pageUrl(n), label: String(n), active: n === page });
  links.push({ url: page < lastPage ? pageUrl(page + 1) : null, label: 'Next &raquo;', active: false });
  return {
    current_page: page,
    data: slice,
    first_page_url: pageUrl(1),
    from: slice.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    links,
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: url,
    per_page: String(perPage),
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: slice.length ? start + slice.length : null,
    total,
  };
}
