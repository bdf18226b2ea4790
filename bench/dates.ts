/**
 * Skeleton dates: each named form through `DateFormating.toSkeletonString` next to one reused
 * `Intl.DateTimeFormat` of the same options formatting the same dates, the texts checked alike
 * first. Goal: at least half its rate for every form.
 */
import { DateFormating, type DateSkeleton } from '../src/components/DateFormating';
import { alternate, describe, goal, perRound, sameResult, spreadOf } from './support/rounds';

const DATES = 20_000;
const ROUNDS = 9;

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

export function run(): void {
  const dates = Array.from({ length: DATES }, (_, i) => new Date(Date.UTC(2024, 0, 1) + i * 3_917_000));
  let sink = 0;
  const fmt = (seconds: number[]) => Math.round(DATES / spreadOf(seconds).median).toLocaleString('en-US');
  console.log(`dates: ${DATES} dates per form, rounds alternating`);
  // The lowest ratio of the forms in each round.
  let worst: number[] = [];
  for (const [skeleton, options] of FORMS) {
    const reused = new Intl.DateTimeFormat('en-US', options);
    sameResult(
      `${skeleton} texts`,
      dates.map((d) => DateFormating.toSkeletonString(d, skeleton)),
      // The combined form joins date and time with a space where Intl puts ", ".
      dates.map((d) => (skeleton === 'yMd Hm' ? reused.format(d).replace(', ', ' ') : reused.format(d))),
    );
    const [bare, ours] = alternate(
      [
        () => {
          for (const d of dates) sink += reused.format(d).length;
        },
        () => {
          for (const d of dates) sink += DateFormating.toSkeletonString(d, skeleton).length;
        },
      ],
      { rounds: ROUNDS, warmUp: 1 },
    );
    const ratios = perRound(bare, ours);
    worst = worst.length === 0 ? ratios : worst.map((w, r) => Math.min(w, ratios[r]));
    console.log(
      `  ${skeleton.padEnd(7)} reused Intl ${fmt(bare).padStart(10)}/s   toSkeletonString ${fmt(ours).padStart(10)}/s   ratio ${describe(spreadOf(ratios))}`,
    );
  }
  goal('lowest rate ratio of the forms', spreadOf(worst), { atLeast: 0.5 });
  if (sink === -1) console.log('');
}
