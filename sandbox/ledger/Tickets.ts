import { EPOCH } from './catalogue';
import { addDays } from './clock';
import { ensure } from './LedgerError';

export interface TicketType {
  id: number;
  name: string;
}

export type TicketStatus = 'open' | 'inprocess' | 'close';

export interface TicketComment {
  id: number;
  comment: string;
  /** "1" for the support desk, "0" for the ticket's author. */
  commentedBy: '0' | '1';
  at: Date;
}

export interface Ticket {
  id: number;
  userId: number;
  /** Null for a ticket filed before types existed: its rows carry no "category". */
  type: TicketType | null;
  title: string;
  authorName: string;
  authorEmail: string;
  content: string;
  status: TicketStatus;
  /** Null for a ticket whose rows carry no "created_at". */
  createdAt: Date | null;
  comments: TicketComment[];
}

export const TICKET_TYPES: TicketType[] = [
  { id: 0, name: 'Account' },
  { id: 1, name: 'Trading' },
  { id: 3, name: 'Others' },
];

export interface NewTicket {
  title: unknown;
  categoryId: unknown;
  authorName: unknown;
  authorEmail: unknown;
  content: unknown;
}

/** Support tickets with their conversations; the desk's answers are seeded. */
export class Tickets {
  private readonly tickets: Ticket[] = [];
  private nextTicket = 1;
  private nextComment = 1;

  constructor(private readonly now: () => Date = () => new Date()) {
    const first = this.add(
      1,
      TICKET_TYPES[0],
      'Deposit not credited',
      'demo',
      'demo@qelvo.test',
      'My ETH deposit from yesterday is still pending.',
      addDays(EPOCH, -1),
    );
    first.status = 'inprocess';
    this.comment(first, '0', 'The deposit shows as pending in my history.', addDays(EPOCH, -1));
    this.comment(
      first,
      '1',
      'We are checking it with the network; it needs a few more confirmations.',
      EPOCH,
    );
    const second = this.add(
      1,
      TICKET_TYPES[1],
      'How are trading fees charged?',
      'demo',
      'demo@qelvo.test',
      'Are fees taken from the coin I receive?',
      addDays(EPOCH, -20),
    );
    this.comment(second, '0', 'Are fees taken from the coin I receive?', addDays(EPOCH, -20));
    this.comment(
      second,
      '1',
      'Fees are taken from the received coin unless you pay them with ZQT.',
      addDays(EPOCH, -19),
    );
    second.status = 'close';
    // Older records the desk still keeps: one without a type, one without a creation date.
    this.add(1, null, 'Card payments', 'demo', 'demo@qelvo.test', 'Can I pay by card?', addDays(EPOCH, -40));
    const undated = this.add(
      1,
      TICKET_TYPES[2],
      'Change of e-mail address',
      'demo',
      'demo@qelvo.test',
      'Please move my account to a new address.',
      null,
    );
    undated.status = 'inprocess';
  }

  of(userId: number): Ticket[] {
    return this.tickets.filter((t) => t.userId === userId).reverse();
  }

  find(userId: number, id: unknown): Ticket {
    const ticket = this.tickets.find((t) => t.id === id && t.userId === userId);
    ensure(ticket, 'Ticket not found');
    return ticket;
  }

  create(userId: number, input: NewTicket): Ticket {
    const type = TICKET_TYPES.find((t) => t.id === input.categoryId);
    ensure(type, 'Invalid ticket type');
    const title = required(input.title, 'subject');
    const authorName = required(input.authorName, 'name');
    const authorEmail = required(input.authorEmail, 'email');
    const content = required(input.content, 'description');
    return this.add(userId, type, title, authorName, authorEmail, content, this.now());
  }

  reply(userId: number, ticketId: unknown, categoryId: unknown, text: unknown): TicketComment {
    const ticket = this.find(userId, ticketId);
    ensure(Number.isInteger(categoryId), 'Invalid ticket type');
    ensure(ticket.status !== 'close', 'This ticket is closed');
    return this.comment(ticket, '0', required(text, 'comment'), this.now());
  }

  private add(
    userId: number,
    type: TicketType | null,
    title: string,
    authorName: string,
    authorEmail: string,
    content: string,
    at: Date | null,
  ): Ticket {
    const ticket: Ticket = {
      id: this.nextTicket,
      userId,
      type,
      title,
      authorName,
      authorEmail,
      content,
      status: 'open',
      createdAt: at,
      comments: [],
    };
    this.nextTicket += 1;
    this.tickets.push(ticket);
    return ticket;
  }

  private comment(ticket: Ticket, by: '0' | '1', text: string, at: Date): TicketComment {
    const comment: TicketComment = { id: this.nextComment, comment: text, commentedBy: by, at };
    this.nextComment += 1;
    ticket.comments.push(comment);
    return comment;
  }
}

function required(value: unknown, what: string): string {
  ensure(typeof value === 'string' && value.trim() !== '', `Please enter ${what}`);
  return value.trim();
}
