/**
 * Activity log rows: the four cells of each entry (type, ip, "dd MMMM" date as sent, jm time on the
 * device clock) through the profile screen's cell function, against the same dates through one
 * reused Intl.DateTimeFormat, the least any date text can cost. Goal: at least half its rate.
 */
import { ActivityData } from '../src/api/models/response/ActivityResponse';
import { activityCells } from '../src/features/settings/activityCells';
import { alternate, goal, perRound, sameResult, spreadOf } from './support/rounds';

const ENTRIES = 10_000;
const ROUNDS = 9;

function makeEntries(): ActivityData[] {
  const kinds = ['Login', 'Logout', 'Password Changed', 'Security Updated'];
  const start = Date.UTC(2026, 11, 29, 8, 15, 0);
  return Array.from({ length: ENTRIES }, (_, i) => {
    const at = new Date(start - i * 1_817_000).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
    return ActivityData.parse(
      JSON.stringify({ type: kinds[i % kinds.length], ip: `192.0.2.${i % 250}`, updated_at: at }),
    );
  });
}

export function run(): void {
  const entries = makeEntries();
  const instants = entries.map((e) => e.updatedAt?.instant ?? new Date(0));
  const reused = new Intl.DateTimeFormat('en-US', {
    day: '2-digit',
    month: 'long',
    hour: 'numeric',
    minute: '2-digit',
  });

  // The cells must hold the texts Intl gives: the day as sent (these entries are sent in UTC) and
  // the time on the device clock.
  const day = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long', timeZone: 'UTC' });
  const time = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });
  sameResult(
    'activity cells',
    entries.map((e) => activityCells(e)),
    entries.map((e, i) => ({
      type: e.type,
      ip: e.ip,
      date: day.format(instants[i]),
      time: time.format(instants[i]),
    })),
  );

  let sink = 0;
  const [bare, cells] = alternate(
    [
      () => {
        for (const d of instants) sink += reused.format(d).length;
      },
      () => {
        for (const e of entries) {
          const c = activityCells(e);
          sink += c.type.length + c.ip.length + c.date.length + c.time.length;
        }
      },
    ],
    { rounds: ROUNDS, warmUp: 1 },
  );
  const rate = (seconds: number[]) => Math.round(ENTRIES / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(`activity-rows: ${ENTRIES} entries, rounds alternating`);
  console.log(`  one reused Intl format   ${rate(bare)} entries/s`);
  console.log(`  row cells                ${rate(cells)} entries/s`);
  goal('rate / reused Intl format', spreadOf(perRound(bare, cells)), { atLeast: 0.5 });
  if (sink === -1) console.log('');
}
