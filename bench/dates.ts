/**
 * Skeleton dates: each named form through `DateFormating.toSkeletonString` next to one reused
 * `Intl.DateTimeFormat` of the same options formatting the same dates. Goal: at least half its rate.
 */
import { DateFormating, type DateSkeleton } from '../src/components/DateFormating';
import { bestOf } from './support/bestOf';

const DATES = 20_000;
const ROUNDS = 7;

const FORMS: [DateSkeleton, Intl.DateTimeFormatOptions][] = [
  ['yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }],
  ['yMMMd', { year: 'numeric', month: 'short', day: 'numeric' }],
  ['yMd', { year: 'numeric', month: 'numeric', day: 'numeric' }],
  ['jm', { hour: 'numeric', minute: '2-digit', hour12: true }],
  ['Hm', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
  [
    'yMd Hm',
    {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    },
  ],
];

const measure = (pass: () => void): number => DATES / bestOf(ROUNDS, [pass])[0];

export function run(): void {
  const dates = Array.from({ length: DATES }, (_, i) => new Date(Date.UTC(2024, 0, 1) + i * 3_917_000));
  let sink = 0;
  const fmt = (v: number) => Math.round(v).toLocaleString('en-US');
  console.log(`dates: ${DATES} dates per form (best of ${ROUNDS})`);
  let worst = Infinity;
  for (const [skeleton, options] of FORMS) {
    const reused = new Intl.DateTimeFormat('en-US', options);
    const bare = measure(() => {
      for (const d of dates) sink += reused.format(d).length;
    });
    const ours = measure(() => {
      for (const d of dates) sink += DateFormating.toSkeletonString(d, skeleton).length;
    });
    const ratio = ours / bare;
    worst = Math.min(worst, ratio);
    console.log(
      `  ${skeleton.padEnd(7)} reused Intl ${fmt(bare).padStart(10)}/s   toSkeletonString ${fmt(ours).padStart(10)}/s   ratio ${ratio.toFixed(2)}`,
    );
  }
  console.log(`  lowest ratio ${worst.toFixed(2)} (goal at least 0.50)${worst < 0.5 ? '  BELOW GOAL' : ''}`);
  if (sink === -1) console.log('');
}
