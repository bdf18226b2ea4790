import { CreateTicket } from '../models/request/CreateTicket';
import { TicketSendRequest } from '../models/request/TicketSendRequest';
import { CommonResponse } from '../models/response/CommonResponse';
import { TicketResponse } from '../models/response/TicketResponse';
import { TicketSupport } from '../models/response/TicketSupport';
import { TicketTypeResponse } from '../models/response/TicketTypeResponse';
import { accountUrl, RepositoryBase } from './RepositoryBase';
import type { TicketsRepository } from './TicketsRepository';

export class TicketsRepositoryImpl extends RepositoryBase implements TicketsRepository {
  tickets() {
    return this.get(accountUrl`/api/ticket/get`, TicketResponse);
  }

  ticketsType() {
    return this.get(accountUrl`/api/ticket_type/get`, TicketTypeResponse);
  }

  ticketSupport(id: number) {
    return this.get(accountUrl`/api/ticket/get/${id}`, TicketSupport);
  }

  createTicket(request: CreateTicket) {
    return this.post(CreateTicket.toJson(request), accountUrl`/api/ticket/create`, CommonResponse);
  }

  ticketSend(request: TicketSendRequest) {
    return this.post(
      TicketSendRequest.toJson(request),
      accountUrl`/api/ticket_comment/create`,
      CommonResponse,
    );
  }
}
