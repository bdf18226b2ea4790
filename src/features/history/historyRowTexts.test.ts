/*
 * Checks the display strings of a history row, starting from the JSON text of a reply so that
 * parsing and formatting are tested together. The first test runs in this process; the second runs
 * the same path in a child process set to another time zone and compares the JSON it prints.
 */
import { execFileSync } from 'node:child_process';

import { historyResponseFromJson } from '../../api/models/response/HistoryResponse';
import { historyRowTexts } from './historyRowTexts';

/**
 * Wraps the fields in a successful reply with a single row and reads it back through the model, so
 * absent fields and dates arrive as they would from the server. It throws when parsing yields no
 * row, which keeps such a failure apart from a formatting one.
 */
function rowOf(fields: Record<string, unknown>) {
  const body = JSON.stringify({ status_code: '1', message: 'ok', data: { data: [fields] } });
  const row = historyResponseFromJson(body).data?.data[0];
  if (!row) throw new Error('no row');
  return row;
}

describe('historyRowTexts', () => {
  it('shows the row as sent, "--" for every absent value and date, and green only for exact "completed"', () => {
    expect(
      historyRowTexts(
        rowOf({
          symbol: 'BTC',
          amount: 0.5,
          token_type: 'BTC',
          status: 'completed',
          user_wallet_address: 'bc1q',
          created_at: '2024-03-07 14:05:00',
        }),
      ),
    ).toEqual({
      symbol: 'BTC',
      amount: '0.5',
      date: '07 Mar 2024',
      time: '02:05 PM',
      tokenType: 'BTC',
      status: 'completed',
      completed: true,
      address: 'bc1q',
    });
    // With only a status sent, every other text falls back to "--". The capital C is shown as it
    // came but does not count as completed.
    expect(historyRowTexts(rowOf({ status: 'Completed' }))).toEqual({
      symbol: '--',
      amount: '--',
      date: '--',
      time: '--',
      tokenType: '--',
      status: 'Completed',
      completed: false,
      address: '--',
    });
    // An amount sent as text keeps its trailing zeros; a detour through a number would print 12.5.
    expect(historyRowTexts(rowOf({ amount: '12.50000000' })).amount).toBe('12.50000000');
  });

  it('prints the wall-clock time of the text in a device zone far from UTC', () => {
    // Jest keeps one zone per process: the rows are read and formatted in a child on another zone.
    const script = [
      `const { historyResponseFromJson } = require(${JSON.stringify(require.resolve('../../api/models/response/HistoryResponse'))});`,
      `const { historyRowTexts } = require(${JSON.stringify(require.resolve('./historyRowTexts'))});`,
      "const texts = ['2024-03-07 14:05:00', '2024-03-07T14:05:00.000000Z', '2024-03-07T23:30:00+05:30'];",
      'const out = texts.map((t) => {',
      "  const body = JSON.stringify({ status_code: '1', data: { data: [{ created_at: t }] } });",
      '  const r = historyRowTexts(historyResponseFromJson(body).data.data[0]);',
      '  return [r.date, r.time];',
      '});',
      "out.push(String(new Date(Date.UTC(2024, 2, 7)).getTimezoneOffset()));",
      'process.stdout.write(JSON.stringify(out));',
    ].join('\n');
    // `TZ` is passed in the child's environment so that the zone holds from its start, and `tsx`
    // lets the script require TypeScript modules. A child that exits with an error makes this call
    // throw, which fails the test.
    const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // The offset in the text is not applied: 23:30 at +05:30 stays 11:30 PM, although that moment
    // is 01:00 PM in New York. The "300" proves that the child really ran five hours behind UTC.
    expect(JSON.parse(out)).toEqual([
      ['07 Mar 2024', '02:05 PM'],
      ['07 Mar 2024', '02:05 PM'],
      ['07 Mar 2024', '11:30 PM'],
      '300',
    ]);
  });
});
