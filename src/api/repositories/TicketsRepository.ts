import type { CreateTicket } from '../models/request/CreateTicket';
import type { TicketSendRequest } from '../models/request/TicketSendRequest';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { TicketResponse } from '../models/response/TicketResponse';
import type { TicketSupport } from '../models/response/TicketSupport';
import type { TicketTypeResponse } from '../models/response/TicketTypeResponse';
import type { ApiResult } from './RepositoryBase';

/** The support desk on the account back end. */
export interface TicketsRepository {
  /** The user's tickets with their counts. */
  tickets(): Promise<ApiResult<TicketResponse>>;
  /** The kinds of ticket the user may open. */
  ticketsType(): Promise<ApiResult<TicketTypeResponse>>;
  /** One ticket's conversation. */
  ticketSupport(id: number): Promise<ApiResult<TicketSupport>>;
  /** Opens a new ticket. */
  createTicket(request: CreateTicket): Promise<ApiResult<CommonResponse>>;
  /** Adds a comment to a ticket. */
  ticketSend(request: TicketSendRequest): Promise<ApiResult<CommonResponse>>;
}
