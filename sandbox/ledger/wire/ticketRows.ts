import { isoMicros } from '../clock';
import type { Ticket, TicketComment } from '../Tickets';
import type { DemoUser } from '../../state';

/** A ticket without a type or a creation date leaves those keys out. */
export function ticketRow(t: Ticket): Record<string, unknown> {
  return {
    author_email: t.authorEmail,
    ...(t.type ? { category_id: String(t.type.id) } : {}),
    author_name: t.authorName,
    content: t.content,
    ...(t.createdAt ? { created_at: isoMicros(t.createdAt) } : {}),
    id: t.id,
    status: t.status,
    title: t.title,
    ...(t.type ? { category: { id: t.type.id, name: t.type.name } } : {}),
  };
}

function commentRow(t: Ticket, c: TicketComment, author: DemoUser): Record<string, unknown> {
  const bySupport = c.commentedBy === '1';
  return {
    id: c.id,
    ticket_id: String(t.id),
    comment: c.comment,
    commented_by: c.commentedBy,
    created_at: isoMicros(c.at),
    updated_at: isoMicros(c.at),
    user: {
      id: bySupport ? 0 : author.id,
      name: bySupport ? 'Qelvo Support' : author.name,
      user_kyc_status: bySupport ? 'approved' : 'pending',
      user_kyc_status_message: '',
      is_reward: false,
      rewards: null,
    },
  };
}

/** One ticket with its conversation. */
export function conversation(t: Ticket, author: DemoUser): Record<string, unknown> {
  return {
    id: t.id,
    author_email: t.authorEmail,
    author_name: t.authorName,
    content: t.content,
    status: t.status,
    title: t.title,
    ...(t.createdAt ? { created_at: isoMicros(t.createdAt) } : {}),
    comments: t.comments.map((c) => commentRow(t, c, author)),
  };
}
