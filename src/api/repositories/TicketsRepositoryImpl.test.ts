import { ServerFailure } from '../../core/error/Failure';
import { RestClient } from '../../data/remote/RestClient';
import type { ApiResult } from './RepositoryBase';
import { backEndsForFile, type Sent } from './testBackEnds';
import { TicketsRepositoryImpl } from './TicketsRepositoryImpl';

const backEnds = backEndsForFile();
const repo = new TicketsRepositoryImpl(new RestClient());

const done = { status_code: '1', status_text: 'success', message: 'Done' };
const doneValue = { statusCode: '1', message: 'Done' };

describe('TicketsRepositoryImpl', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, Sent['method'], string, string, unknown, unknown]>([
    [
      'tickets',
      () => repo.tickets(),
      'GET',
      '/api/ticket/get',
      '',
      {
        ...done,
        data: {
          tickets: [{ id: 1, category_id: '0', title: 'Deposit', created_at: '2024-03-01 10:00:00' }],
          total_tickets: 1,
          total_inprocess: 1,
          total_close: 0,
        },
      },
      {
        ...doneValue,
        data: {
          tickets: [
            {
              authorEmail: null,
              categoryId: '0',
              authorName: null,
              content: null,
              createdAt: { instant: new Date('2024-03-01T10:00:00Z'), offsetMinutes: null },
              id: 1,
              status: null,
              title: 'Deposit',
              category: null,
            },
          ],
          totalTickets: 1,
          totalInprocess: 1,
          totalClose: 0,
        },
      },
    ],
    [
      'ticketsType',
      () => repo.ticketsType(),
      'GET',
      '/api/ticket_type/get',
      '',
      {
        ...done,
        data: [
          { id: 0, name: 'Account' },
          { id: 1, name: 'Trading' },
        ],
      },
      { ...doneValue, data: [{ name: 'Account' }, { name: 'Trading' }] },
    ],
    [
      'ticketSupport',
      () => repo.ticketSupport(42),
      'GET',
      '/api/ticket/get/42',
      '',
      { ...done, data: { id: 42, comments: [{ comment: 'Hello', commented_by: '0', user: { id: 1 } }] } },
      { ...doneValue, data: { comments: [{ comment: 'Hello', commentedBy: '0' }] } },
    ],
    [
      'createTicket',
      () =>
        repo.createTicket({
          title: 'Fees',
          categoryId: 3,
          authorName: 'demo',
          authorEmail: 'demo@qelvo.test',
          content: 'How?',
        }),
      'POST',
      '/api/ticket/create',
      '{"title":"Fees","category_id":3,"author_name":"demo","author_email":"demo@qelvo.test","content":"How?"}',
      done,
      doneValue,
    ],
    [
      'ticketSend',
      () => repo.ticketSend({ comment: 'Any news?', categoryId: 1, ticketId: 42 }),
      'POST',
      '/api/ticket_comment/create',
      '{"comment":"Any news?","category_id":1,"ticket_id":42}',
      { status_code: '0', message: 'This ticket is closed' },
      { statusCode: '0', message: 'This ticket is closed' },
    ],
  ])('%s', async (_name, call, method, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([
      { backEnd: 'account', method, url: backEnds.base('account') + path, body },
    ]);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, number, unknown, string]>([
    ['a 401', () => repo.tickets(), 401, { message: 'Unauthenticated' }, 'Unauthenticated'],
    [
      'a refused POST',
      () => repo.ticketSend({ comment: 'x', categoryId: 0, ticketId: 1 }),
      422,
      { message: 'The comment field is required.' },
      'The comment field is required.',
    ],
    [
      'a ticket whose category id is a number',
      () => repo.tickets(),
      200,
      { ...done, data: { tickets: [{ id: 1, category_id: 1 }] } },
      'Something went wrong.',
    ],
  ])('gives %s as a failure with its message', async (_name, call, status, reply, message) => {
    backEnds.replyWith(reply, status);
    await expect(call()).resolves.toEqual({ ok: false, failure: new ServerFailure(message) });
  });
});
