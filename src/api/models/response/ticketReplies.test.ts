import { WireError } from '../../wire/WireError';
import { CreateTicket } from '../request/CreateTicket';
import { TicketSendRequest } from '../request/TicketSendRequest';
import { Data, TicketResponse } from './TicketResponse';
import { TicketSupport } from './TicketSupport';
import { TicketTypeResponse } from './TicketTypeResponse';

type Json = Record<string, unknown>;

const envelope = { status_code: '1', status_text: 'success', message: 'Tickets' };
const ticket = {
  author_email: 'demo@qelvo.test',
  category_id: '1',
  author_name: 'demo',
  content: 'Are fees taken from the coin I receive?',
  created_at: '2024-02-10 09:30:00',
  id: 2,
  status: 'close',
  title: 'How are trading fees charged?',
  category: { id: 1, name: 'Trading' },
};
const list = (data: unknown) => JSON.stringify({ ...envelope, data });
const listData = { tickets: [ticket], total_tickets: 1, total_inprocess: 0, total_close: 1 };

const comment = {
  id: 5,
  ticket_id: '2',
  comment: 'Fees are taken from the received coin.',
  commented_by: '1',
  created_at: '2024-02-11T09:30:00.000000Z',
  updated_at: '2024-02-11T09:30:00.000000Z',
  user: {
    id: 0,
    name: 'Qelvo Support',
    user_kyc_status: 'approved',
    user_kyc_status_message: '',
    is_reward: false,
    rewards: null,
  },
};
const thread = (c: Json) =>
  JSON.stringify({
    ...envelope,
    data: {
      id: 2,
      author_email: 'demo@qelvo.test',
      title: 'Fees',
      created_at: '2024-02-10 09:30:00',
      comments: [c],
    },
  });

describe('TicketResponse', () => {
  it('holds the tickets in order with their counts, the date as a point in time', () => {
    expect(TicketResponse.parse(list(listData))).toEqual({
      statusCode: '1',
      message: 'Tickets',
      data: {
        tickets: [
          {
            authorEmail: 'demo@qelvo.test',
            categoryId: '1',
            authorName: 'demo',
            content: 'Are fees taken from the coin I receive?',
            createdAt: { instant: new Date('2024-02-10T09:30:00Z'), offsetMinutes: null },
            id: 2,
            status: 'close',
            title: 'How are trading fees charged?',
            category: { id: 1, name: 'Trading' },
          },
        ],
        totalTickets: 1,
        totalInprocess: 0,
        totalClose: 1,
      },
    });
  });

  it.each<[string, string, unknown]>([
    ['a reply without "data" holds no data', JSON.stringify(envelope), null],
    [
      'data without "tickets" holds an empty list',
      list({ total_tickets: 0 }),
      { tickets: [], totalTickets: 0, totalInprocess: null, totalClose: null },
    ],
  ])('%s', (_name, body, data) => {
    expect(TicketResponse.parse(body).data).toEqual(data);
  });

  it.each<[string, Json]>([
    ['a category id as a number', { ...ticket, category_id: 1 }],
    ['an id as text', { ...ticket, id: '2' }],
    ['a creation date that is no ISO text', { ...ticket, created_at: '10/02/2024' }],
    ['a category name as a number', { ...ticket, category: { id: 1, name: 1 } }],
    ['a category that is no object', { ...ticket, category: 'Trading' }],
  ])('fails the whole reply on %s', (_name, t) => {
    expect(() => TicketResponse.parse(list({ ...listData, tickets: [ticket, t] }))).toThrow(WireError);
  });

  it('writes the list data back with the same keys, the date as ISO text, absent values as null', () => {
    const data = TicketResponse.parse(list({ tickets: [{ ...ticket, category: null }] })).data;
    expect(data && Data.toJson(data)).toEqual({
      // The text named no zone, so neither does the written one.
      tickets: [{ ...ticket, created_at: '2024-02-10T09:30:00.000', category: null }],
      total_tickets: null,
      total_inprocess: null,
      total_close: null,
    });
  });
});

describe('TicketTypeResponse', () => {
  it.each<[string, unknown, unknown]>([
    ['"data" null gives no types', null, []],
    [
      'the names in order',
      [
        { id: 0, name: 'Account', created_by: 'admin', created_at: '2024-01-01T00:00:00Z', updated_at: 7 },
        { id: 3, name: 'Others', created_by: null, created_at: null },
      ],
      [{ name: 'Account' }, { name: 'Others' }],
    ],
  ])('%s', (_name, data, types) => {
    expect(TicketTypeResponse.parse(list(data)).data).toEqual(types);
  });

  it.each<[string, Json]>([
    ['an id as text', { id: '0', name: 'Account' }],
    ['a creator as a number', { name: 'Account', created_by: 1 }],
    ['a creation date that does not parse', { name: 'Account', created_at: 'yesterday' }],
  ])('fails on %s', (_name, type) => {
    expect(() => TicketTypeResponse.parse(list([type]))).toThrow(WireError);
  });
});

describe('TicketSupport', () => {
  it('holds each comment and who wrote it, nothing of the ticket itself', () => {
    expect(TicketSupport.parse(thread(comment))).toEqual({
      statusCode: '1',
      message: 'Tickets',
      data: { comments: [{ comment: 'Fees are taken from the received coin.', commentedBy: '1' }] },
    });
  });

  it.each<[string, boolean, Json]>([
    ['a comment without "user"', true, { ...comment, user: undefined }],
    ['a comment whose user is null', true, { ...comment, user: null }],
    ['a user whose "is_reward" is a text', false, { ...comment, user: { ...comment.user, is_reward: 'no' } }],
    ['a user whose id is text', false, { ...comment, user: { ...comment.user, id: '0' } }],
    ['a "ticket_id" as a number', false, { ...comment, ticket_id: 2 }],
    ['a comment date that does not parse', false, { ...comment, updated_at: 'now' }],
    ['"commented_by" as a number', false, { ...comment, commented_by: 1 }],
  ])('%s decodes: %s', (_name, decodes, c) => {
    const read = () => TicketSupport.parse(thread(c));
    if (decodes) expect(read().data?.comments).toHaveLength(1);
    else expect(read).toThrow(WireError);
  });

  it('fails on a ticket date of the conversation that does not parse', () => {
    const body = JSON.stringify({ ...envelope, data: { created_at: '2024-13-01', comments: [] } });
    expect(() => TicketSupport.parse(body)).toThrow(WireError);
  });

  it('fails on a body that is not an object', () => {
    expect(() => TicketSupport.parse('[]')).toThrow(WireError);
  });
});

describe('ticket request bodies', () => {
  it.each<[string, Json, string]>([
    [
      'a new ticket, its category as a JSON number',
      CreateTicket.toJson({
        title: 'Withdrawal pending',
        categoryId: 3,
        authorName: 'demo',
        authorEmail: 'demo@qelvo.test',
        content: 'Still pending "since" Monday',
      }),
      '{"title":"Withdrawal pending","category_id":3,"author_name":"demo","author_email":"demo@qelvo.test","content":"Still pending \\"since\\" Monday"}',
    ],
    [
      'a reply',
      TicketSendRequest.toJson({ comment: 'Thanks', categoryId: 0, ticketId: 42 }),
      '{"comment":"Thanks","category_id":0,"ticket_id":42}',
    ],
  ])('%s', (_name, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});
