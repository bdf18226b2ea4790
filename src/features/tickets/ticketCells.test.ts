import { execFileSync } from 'node:child_process';

import { bubbleSide, statusColor, STATUS_GREEN, STATUS_RED } from './ticketCells';
import { categoryIdOf, conversationCategory } from './TicketController';

// Jest pins the process to UTC, which would hide a conversion into the device zone: the dates are
// read and printed in a child whose zone is far from UTC.
function createdAtInZone(zone: string, texts: readonly (string | null)[]): string[] {
  const script = [
    `import { TicketResponse } from ${JSON.stringify(require.resolve('../../api/models/response/TicketResponse'))};`,
    `import { createdAtText } from ${JSON.stringify(require.resolve('./ticketCells'))};`,
    `const texts = ${JSON.stringify(texts)};`,
    'const out = texts.map((t) => {',
    '  const ticket = t === null ? {} : { created_at: t };',
    "  const reply = TicketResponse.parse(JSON.stringify({ status_code: '1', data: { tickets: [ticket] } }));",
    '  return createdAtText(reply.data.tickets[0].createdAt);',
    '});',
    'process.stdout.write(JSON.stringify(out));',
  ].join('\n');
  const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

describe('"Created At"', () => {
  const texts = ['2024-03-07T14:05:00.000000Z', '2024-03-07 14:05:00', '2024-03-07T23:30:00+05:30', null];

  it.each(['America/Los_Angeles', 'Asia/Kolkata'])(
    'prints the time as sent, whatever the device zone (%s)',
    (zone) => {
      expect(createdAtInZone(zone, texts)).toEqual([
        // UTC text: its own time with a Z.
        '2024-03-07 14:05:00.000Z',
        // No zone: its own time, no Z.
        '2024-03-07 14:05:00.000',
        // Another offset: the same instant in UTC, with a Z.
        '2024-03-07 18:00:00.000Z',
        // Absent: an empty cell.
        '',
      ]);
    },
  );
});

describe('ticket cells', () => {
  it.each<[string | null, string]>([
    ['open', STATUS_GREEN],
    ['close', STATUS_RED],
    ['inprocess', STATUS_RED],
    ['Open', STATUS_RED],
    [null, STATUS_RED],
  ])('status %s is drawn in %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it.each<[string | null, 'left' | 'right']>([
    ['1', 'left'],
    ['0', 'right'],
    ['2', 'right'],
    [null, 'right'],
  ])('a comment by %s stands at the %s', (by, side) => {
    expect(bubbleSide(by)).toBe(side);
  });
});

describe('category ids', () => {
  it.each<[string | null, number]>([
    ['Account', 0],
    ['Trading', 1],
    ['Others', 3],
    ['account', 3],
    [null, 3],
  ])('a new ticket of type %s is filed under %d', (name, id) => {
    expect(categoryIdOf(name)).toBe(id);
  });

  it.each<[string | null, number]>([
    ['1', 1],
    [' 0 ', 0],
    ['1.5', 3],
    ['abc', 3],
    ['', 3],
    [null, 3],
    ['99999999999999999999', 3],
  ])('a conversation of a ticket with "category_id" %p replies under %d', (text, id) => {
    expect(conversationCategory(text)).toBe(id);
  });
});
