import { isSuccess } from '../../api/models/response/envelope';
import type { Ticket } from '../../api/models/response/TicketResponse';
import type { Comment } from '../../api/models/response/TicketSupport';
import type { TicketType } from '../../api/models/response/TicketTypeResponse';
import type { ApiResult } from '../../api/repositories/RepositoryBase';
import { TicketsRepositoryImpl } from '../../api/repositories/TicketsRepositoryImpl';
import { FormKey } from '../../components/QelvoForm';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { back, replacePage } from '../../core/navigation/navigation';
import type { ScreenContext } from '../../core/navigation/slideTransition';
import { Controller } from '../../core/state/Controller';
import { RestClient } from '../../data/remote/RestClient';
import { screens } from '../screens';

export const TICKET_ID = 'ticketController';

/** The number the back end files a new ticket under, by the chosen type's name. */
export function categoryIdOf(typeName: string | null): number {
  if (typeName === 'Account') return 0;
  if (typeName === 'Trading') return 1;
  return 3;
}

/** A ticket's "category_id" text as a whole number; any other text counts as the category of other types. */
export function conversationCategory(categoryId: string | null): number {
  const text = categoryId?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 3;
}

/**
 * The support tickets: the list with its counts, the new-ticket form and one ticket's conversation.
 * The three screens share one instance while the list lives; the container releases it with the last
 * route that holds it.
 */
export class TicketController extends Controller {
  isLoading = false;
  isSubmitting = false;
  ticketTypeList: TicketType[] = [];
  totalTickets = 0;
  inProcessTickets = 0;
  closedTickets = 0;
  selectedTypeName: string | null = null;
  readonly replyController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  ticketList: Ticket[] = [];
  commentList: Comment[] = [];
  readonly formKey = new FormKey();
  readonly ticketsRepository = new TicketsRepositoryImpl(Get.find(RestClient));
  /** The ticket-type sheet of the form is open. */
  typeSheetOpen = false;

  private rebuild(): void {
    this.update([TICKET_ID]);
  }

  /**
   * One load with the spinner on: a failed request or a refused reply shows its message, an
   * accepted reply goes to `apply`.
   */
  private async load<T extends { readonly statusCode: string | null; readonly message: string | null }>(
    request: () => Promise<ApiResult<T>>,
    apply: (reply: T) => void,
  ): Promise<void> {
    this.isLoading = true;
    const result = await request();
    if (!result.ok) {
      this.isLoading = false;
      this.rebuild();
      ToastUtils.showCustomToast(result.failure.message, false);
    } else if (!isSuccess(result.value)) {
      this.isLoading = false;
      ToastUtils.showCustomToast(result.value.message ?? '', false);
    } else {
      this.isLoading = false;
      apply(result.value);
      this.rebuild();
    }
    this.rebuild();
  }

  /** The tickets and the three counts. */
  getTicket(_context: ScreenContext): Promise<void> {
    return this.load(
      () => this.ticketsRepository.tickets(),
      ({ data }) => {
        this.ticketList = data?.tickets ?? [];
        this.totalTickets = data?.totalTickets ?? 0;
        this.inProcessTickets = data?.totalInprocess ?? 0;
        this.closedTickets = data?.totalClose ?? 0;
      },
    );
  }

  /** The ticket types; the first one becomes the chosen one. */
  getTickets(_context: ScreenContext): Promise<void> {
    return this.load(
      () => this.ticketsRepository.ticketsType(),
      ({ data }) => {
        this.ticketTypeList = data;
        if (this.ticketTypeList.length > 0) this.selectedTypeName = this.ticketTypeList[0].name;
      },
    );
  }

  /** Opens the ticket-type sheet of the form. */
  showBottomSheetDeposit(_context: ScreenContext): void {
    this.typeSheetOpen = true;
    this.rebuild();
  }

  closeTypeSheet(): void {
    this.typeSheetOpen = false;
    this.rebuild();
  }

  /** A row of the type sheet: that type becomes the chosen one and the sheet closes. */
  pickType(name: string | null): void {
    this.selectedTypeName = name;
    this.typeSheetOpen = false;
    this.rebuild();
  }

  /** Validates the form and opens the ticket; a tap while one is on its way sends nothing. */
  async ticketCreate(context: ScreenContext): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.formKey.validate()) return;
    this.isSubmitting = true;
    this.rebuild();
    const result = await this.ticketsRepository.createTicket({
      title: this.subjectController.text,
      categoryId: categoryIdOf(this.selectedTypeName),
      authorName: this.nameController.text,
      authorEmail: this.emailController.text,
      content: this.descriptionController.text,
    });
    if (!result.ok) {
      this.isSubmitting = false;
      this.rebuild();
      ToastUtils.showCustomToast(result.failure.message, false);
    } else if (isSuccess(result.value)) {
      this.isSubmitting = false;
      ToastUtils.showCustomToast(result.value.message ?? '', true);
      void this.getTicket(context);
      replacePage(screens.element('MyTickets'));
      this.subjectController.clear();
      this.emailController.clear();
      this.nameController.clear();
      this.descriptionController.clear();
      this.rebuild();
    } else {
      this.isSubmitting = false;
      ToastUtils.showCustomToast(result.value.message ?? '', false);
      this.rebuild();
    }
    this.rebuild();
  }

  /** The form's Back arrow: the typed fields go, the chosen type stays. */
  getBack(_context: ScreenContext): void {
    this.nameController.clear();
    this.emailController.clear();
    this.descriptionController.clear();
    this.subjectController.clear();
    back();
  }

  /**
   * A conversation that opens starts empty, so a load that fails never shows the comments of the
   * ticket opened before.
   */
  openConversation(context: ScreenContext, ticketId: number): void {
    this.commentList = [];
    this.rebuild();
    void this.getTicketSupport(context, ticketId);
  }

  /** The comments of one ticket. */
  getTicketSupport(_context: ScreenContext, ticketId: number): Promise<void> {
    return this.load(
      () => this.ticketsRepository.ticketSupport(ticketId),
      ({ data }) => {
        this.commentList = data?.comments ?? [];
      },
    );
  }

  typeReply(text: string): void {
    this.replyController.text = text;
  }

  /** Sends the reply field as a comment; a tap while one is on its way sends nothing. */
  async createTicket(context: ScreenContext, categoryId: number, ticketId: number): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.rebuild();
    const result = await this.ticketsRepository.ticketSend({
      comment: this.replyController.text,
      categoryId,
      ticketId,
    });
    if (!result.ok) {
      this.isSubmitting = false;
      this.rebuild();
      ToastUtils.showCustomToast(result.failure.message, false);
    } else if (isSuccess(result.value)) {
      this.replyController.clear();
      this.isSubmitting = false;
      void this.getTicketSupport(context, ticketId);
      this.rebuild();
    } else {
      this.isSubmitting = false;
      ToastUtils.showCustomToast(result.value.message ?? '', false);
    }
    this.rebuild();
  }
}
