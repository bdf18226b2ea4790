import type { Result } from '../../core/result';
import { RestClient } from '../../data/remote/RestClient';
import { ReferralRepositoryImpl } from './ReferralRepositoryImpl';
import { signedInAsDemoEachTest, status, sandboxForFile, value } from './testSandbox';
import { TicketsRepositoryImpl } from './TicketsRepositoryImpl';

// Support tickets and referral reads end to end: the real repositories against the sandbox.
const client = new RestClient();
const tickets = new TicketsRepositoryImpl(client);
const referrals = new ReferralRepositoryImpl(client);
sandboxForFile();
signedInAsDemoEachTest();

describe('support tickets against the sandbox', () => {
  it('offers the ticket types by name', async () => {
    expect(value(await tickets.ticketsType()).data.map((t) => t.name)).toEqual([
      'Account',
      'Trading',
      'Others',
    ]);
  });

  it('a new ticket with a comment round-trips', async () => {
    const before = value(await tickets.tickets()).data;
    const title = 'Withdrawal "pending" — since Monday';
    expect(
      status(
        await tickets.createTicket({
          title,
          categoryId: 3,
          authorName: 'demo',
          authorEmail: 'demo@qelvo.test',
          content: 'My USDT withdrawal has not arrived.',
        }),
      ),
    ).toEqual(['1', 'Ticket created successfully']);

    const after = value(await tickets.tickets()).data;
    expect(after?.totalTickets).toBe((before?.totalTickets ?? 0) + 1);
    const created = after?.tickets[0];
    expect(created).toMatchObject({
      title,
      categoryId: '3',
      authorName: 'demo',
      authorEmail: 'demo@qelvo.test',
      content: 'My USDT withdrawal has not arrived.',
      status: 'open',
      category: { id: 3, name: 'Others' },
    });
    expect(created?.createdAt?.instant).toBeInstanceOf(Date);
    expect(created?.createdAt?.offsetMinutes).toBe(0);
    const id = created?.id ?? -1;
    expect(value(await tickets.ticketSupport(id)).data?.comments).toEqual([]);

    const comment = 'Transaction id: 0xabc & "more" ✓';
    expect(
      status(await tickets.ticketSend({ comment, categoryId: Number(created?.categoryId), ticketId: id })),
    ).toEqual(['1', 'Comment added successfully']);
    expect(value(await tickets.ticketSupport(id)).data?.comments).toEqual([{ comment, commentedBy: '0' }]);
  });

  it('reads a seeded conversation with the desk answer', async () => {
    const list = value(await tickets.tickets()).data?.tickets ?? [];
    const seeded = list.find((t) => t.title === 'Deposit not credited');
    const thread = value(await tickets.ticketSupport(seeded?.id ?? -1)).data?.comments;
    expect(thread?.map((c) => c.commentedBy)).toEqual(['0', '1']);
  });

  it.each<[string, () => Promise<Result<unknown, { statusCode: string | null }>>]>([
    [
      'a reply to a closed ticket',
      async () => {
        const closed = (value(await tickets.tickets()).data?.tickets ?? []).find((t) => t.status === 'close');
        return tickets.ticketSend({ comment: 'Reopen?', categoryId: 1, ticketId: closed?.id ?? -1 });
      },
    ],
    [
      'a reply to a ticket that does not exist',
      () => tickets.ticketSend({ comment: 'Hi', categoryId: 0, ticketId: 999 }),
    ],
    ['the conversation of a ticket that does not exist', () => tickets.ticketSupport(999)],
    [
      'a ticket of an unknown type',
      () =>
        tickets.createTicket({
          title: 'T',
          categoryId: 2,
          authorName: 'demo',
          authorEmail: 'd@q.test',
          content: 'C',
        }),
    ],
    [
      'a ticket without a subject',
      () =>
        tickets.createTicket({
          title: ' ',
          categoryId: 0,
          authorName: 'demo',
          authorEmail: 'd@q.test',
          content: 'C',
        }),
    ],
  ])('%s is refused', async (_name, call) => {
    const count = value(await tickets.tickets()).data?.totalTickets;
    expect(value(await call()).statusCode).toBe('0');
    expect(value(await tickets.tickets()).data?.totalTickets).toBe(count);
  });
});

describe('referral reads against the sandbox', () => {
  it('both lists decode with their own flag types and name the same users', async () => {
    const income = value(await referrals.getRefer());
    const referred = value(await referrals.getReferral());
    expect([income.statusCode, referred.statusCode]).toEqual(['1', '1']);
    expect(income.data?.perPage).toBe(10);
    const incomeRows = income.data?.data ?? [];
    expect(incomeRows.length).toBeGreaterThan(0);
    expect(incomeRows.map((r) => r.username)).toEqual(referred.data.slice(0, 10).map((r) => r.username));
    for (const r of incomeRows) expect(typeof r.status).toBe('boolean');
    for (const r of referred.data) expect(typeof r.status).toBe('number');
  });
});
