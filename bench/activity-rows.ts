/**
 * Activity log rows: the four cells of each entry (type, ip, "dd MMMM" date as sent, jm time on the
 * device clock) through the profile screen's cell function, against the same dates through one
 * reused Intl.DateTimeFormat, the least any date text can cost. Goal: at least half its rate.
 */
import { ActivityData } from '../src/api/models/response/ActivityResponse';
import { activityCells } from '../src/features/settings/activityCells';
import { bestOf } from './support/bestOf';

const ENTRIES = 10_000;
const ROUNDS = 7;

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

const measure = (pass: () => void): number => ENTRIES / bestOf(ROUNDS, [pass])[0];

export function run(): void {
  const entries = makeEntries();
  const instants = entries.map((e) => e.updatedAt?.instant ?? new Date(0));
  const reused = new Intl.DateTimeFormat('en-US', { day: '2-digit', month: 'long', hour: 'numeric', minute: '2-digit' });

  let sink = 0;
  const bare = measure(() => {
    for (const d of instants) sink += reused.format(d).length;
  });
  const cells = measure(() => {
    for (const e of entries) {
      const c = activityCells(e);
      sink += c.type.length + c.ip.length + c.date.length + c.time.length;
    }
  });
  const ratio = cells / bare;
  const fmt = (v: number) => Math.round(v).toLocaleString('en-US');
  console.log(`activity-rows: ${ENTRIES} entries (best of ${ROUNDS})`);
  console.log(`  one reused Intl format   ${fmt(bare)} entries/s`);
  console.log(`  row cells                ${fmt(cells)} entries/s`);
  console.log(`  ratio                    ${ratio.toFixed(2)} (goal at least 0.50)${ratio < 0.5 ? '  BELOW GOAL' : ''}`);
  if (sink === -1) console.log('');
}
