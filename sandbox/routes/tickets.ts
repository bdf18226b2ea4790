import type { SandboxModule } from '../context';
import { EPOCH } from '../ledger/catalogue';
import { isoMicros } from '../ledger/clock';
import { ledgerOf } from '../ledger/Ledger';
import { bodyOf, guarded, ok, wholeNumber } from '../ledger/replies';
import { TICKET_TYPES } from '../ledger/Tickets';
import { conversation, ticketRow } from '../ledger/wire/ticketRows';

/** Support tickets of the account back end. */
export const ticketRoutes: SandboxModule = ({ state, account }) => {
  const tickets = () => ledgerOf(state).tickets;

  account.get('/api/ticket/get', (req) =>
    state.authed(req, (user) => {
      const own = tickets().of(user.id);
      return ok('Tickets', {
        tickets: own.map(ticketRow),
        total_tickets: own.length,
        total_inprocess: own.filter((t) => t.status === 'inprocess').length,
        total_close: own.filter((t) => t.status === 'close').length,
      });
    }),
  );

  account.get('/api/ticket_type/get', (req) =>
    state.authed(req, () =>
      ok(
        'Ticket types',
        TICKET_TYPES.map((t) => ({
          id: t.id,
          name: t.name,
          created_by: 'admin',
          created_at: isoMicros(EPOCH),
          updated_at: null,
        })),
      ),
    ),
  );

  account.get('/api/ticket/get/:id', (req) =>
    state.authed(req, (user) =>
      guarded(() => ok('Ticket', conversation(tickets().find(user.id, wholeNumber(req.params.id)), user))),
    ),
  );

  account.post('/api/ticket/create', (req) =>
    state.authed(req, (user) =>
      guarded(() => {
        const body = bodyOf(req);
        tickets().create(user.id, {
          title: body.title,
          categoryId: body.category_id,
          authorName: body.author_name,
          authorEmail: body.author_email,
          content: body.content,
        });
        return ok('Ticket created successfully');
      }),
    ),
  );

  account.post('/api/ticket_comment/create', (req) =>
    state.authed(req, (user) =>
      guarded(() => {
        const body = bodyOf(req);
        tickets().reply(user.id, body.ticket_id, body.category_id, body.comment);
        return ok('Comment added successfully');
      }),
    ),
  );
};
