import { execFileSync } from 'node:child_process';

// Jest's process.env is a copy, so the zone cannot change inside this process: the cases run in a
// child with a device zone far from UTC and from the zones the back end writes in.
const ZONE = 'America/Los_Angeles';

type Case = [text: string | null, form: string, expected: string];

function runInZone(cases: readonly Case[]): string[] {
  const script = [
    `import { parseWallDate } from ${JSON.stringify(require.resolve('../api/wire/isoDate'))};`,
    `import { DateFormating } from ${JSON.stringify(require.resolve('./DateFormating'))};`,
    `const cases = ${JSON.stringify(cases)};`,
    'const out = cases.map(([text, form]) => {',
    "  if (text === null) return String(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset());",
    "  const at = form.indexOf(':');",
    '  const kind = form.slice(0, at);',
    '  const how = form.slice(at + 1);',
    "  const wall = parseWallDate(text);",
    "  const date = kind.startsWith('instant') ? wall.instant : wall;",
    "  return kind.endsWith('skeleton') ? DateFormating.toSkeletonString(date, how) : DateFormating.toDateString(date, how);",
    '});',
    'process.stdout.write(JSON.stringify(out));',
  ].join('\n');
  const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
    env: { ...process.env, TZ: ZONE },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

const CASES: Case[] = [
  [null, 'offset of the device zone', '480'],
  ['2024-03-05T19:05:00+05:30', 'skeleton:Hm', '19:05'],
  ['2024-03-05T19:05:00+05:30', 'skeleton:jm', '7:05 PM'],
  // 01:30 on the 6th in India is still the 5th in California; as sent it is the 6th.
  ['2024-03-06T01:30:00+05:30', 'skeleton:yMMMMd', 'March 6, 2024'],
  ['2024-03-06T01:30:00+05:30', 'skeleton:yMd Hm', '3/6/2024 01:30'],
  ['2024-03-05T23:30:00.000000Z', 'skeleton:yMMMMd', 'March 5, 2024'],
  ['2024-03-05 10:00:00-0100', 'skeleton:yMMMd', 'Mar 5, 2024'],
  // No zone in the text: it is local time and keeps its fields.
  ['2024-03-05 19:05:00', 'skeleton:Hm', '19:05'],
  // A wall time inside this zone's spring-forward gap still prints as sent.
  ['2024-03-10T02:30:00+00:00', 'skeleton:Hm', '02:30'],
  ['2024-03-05T19:05:00+05:30', 'pattern:dd MMM yyyy HH:mm', '05 Mar 2024 19:05'],
  ['2024-03-06T01:30:00+05:30', 'pattern:dd MMM yyyy hh:mm a', '06 Mar 2024 01:30 AM'],
  ['2024-03-06T01:30:00+05:30', "pattern:EEEE 'at' H 'in' XXX", 'Wednesday at 1 in +05:30'],
  ['2024-03-10T02:30:00Z', 'pattern:HH:mm', '02:30'],
  ['2024-12-30T10:00:00+14:00', 'pattern:YYYY-ww', '2025-01'],
  // A plain instant is still formatted in the device zone.
  ['2024-03-05T19:05:00+05:30', 'instant skeleton:Hm', '05:35'],
  ['2024-03-05T19:05:00+05:30', 'instant pattern:HH:mm', '05:35'],
];

describe(`a wire date shown as sent keeps the wall-clock time of its text (device zone ${ZONE})`, () => {
  it(
    'formats every case on the text clock, and plain instants on the device clock',
    () => {
      const got = runInZone(CASES);
      const rows = CASES.map(([text, form], i) => [text, form, got[i]]);
      expect(rows).toEqual(CASES);
    },
    30_000,
  );
});
