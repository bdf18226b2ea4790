import { isAxiosError, type AxiosError } from 'axios';

import { DioException, LogoutException } from '../../core/error/ApiException';
import { LocalStorage } from '../local/LocalStorage';
import { tokenRefused } from './authRefusal';
import { createHttpClient } from './createHttpClient';
import { carriesSecrets, isRedirectStatus } from './redirects';

/** The three texts the client puts into its exceptions; they differ on purpose (full stop, capital W). */
export const WENT_WRONG = 'Something went wrong';
export const WENT_WRONG_DOT = 'Something went wrong.';
export const WENT_WRONG_CAPITAL = 'Something went Wrong';
/** The "message" of a 401 that means the back end no longer accepts the token. */
export const UNAUTHENTICATED = 'Unauthenticated';

export type JsonBody = Readonly<Record<string, unknown>>;

/** The HTTP facility behind the REST client; it has nothing of its own (each request makes its client). */
export class BaseNetworkClient {}

type Method = 'get' | 'post';

/** The "message" of an error reply: missing, not text, or text. */
type ReplyMessage =
  { kind: 'absent' } | { kind: 'null' } | { kind: 'text'; text: string } | { kind: 'unreadable' };

function replyMessage(body: unknown): ReplyMessage {
  if (typeof body !== 'string') return { kind: 'unreadable' };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { kind: 'unreadable' };
  const own = Object.getOwnPropertyDescriptor(json, 'message');
  if (own === undefined) return { kind: 'absent' };
  const message: unknown = own.value;
  if (message === null) return { kind: 'null' };
  return typeof message === 'string' ? { kind: 'text', text: message } : { kind: 'unreadable' };
}

/**
 * The text of an error reply's "message". GET falls back to the client's own description when the key is
 * missing; POST says "Something went Wrong" when it is missing or null. A body that is not a JSON object,
 * or a "message" that is not text, gives "Something went wrong".
 */
function messageOf(method: Method, error: AxiosError): string | null {
  const found = replyMessage(error.response?.data);
  switch (found.kind) {
    case 'text':
      return found.text;
    case 'absent':
      return method === 'get' ? error.message : WENT_WRONG_CAPITAL;
    case 'null':
      return method === 'get' ? null : WENT_WRONG_CAPITAL;
    case 'unreadable':
      return null;
  }
}

/** Turns a failure of GET or POST into one of the two exceptions; the first matching rule decides. */
function mapError(method: Method, error: unknown): DioException | LogoutException {
  if (!isAxiosError(error)) return new DioException(WENT_WRONG_DOT);
  const status = error.response?.status;
  // No reply, a reply without status, a connection error, a time-out, a cancellation, a bad certificate.
  if (status === undefined) return new DioException(WENT_WRONG);
  // A redirect that was not followed: the request carried something for the back end alone.
  if (isRedirectStatus(status)) return new DioException(WENT_WRONG_DOT);
  if (status === 401) {
    const message = messageOf(method, error);
    return message === null ? new DioException(WENT_WRONG) : new LogoutException(message);
  }
  if (status === 404 || status === 500 || status === 503) return new DioException(WENT_WRONG);
  return new DioException(messageOf(method, error) ?? WENT_WRONG);
}

/** The one HTTP entry point of the app: GET, POST and DELETE on full URLs, the reply body as text. */
export class RestClient {
  constructor(readonly client: BaseNetworkClient = new BaseNetworkClient()) {}

  get(url: string): Promise<string> {
    return this.send('get', url, (token) => createHttpClient(carriesSecrets(token, false)).get<string>(url));
  }

  post(data: JsonBody, url: string): Promise<string> {
    return this.send('post', url, () => createHttpClient(true).post<string>(url, data));
  }

  /** Sends the data as the JSON body; every failure, 401 included, reads "Something went wrong.". */
  async delete(data: JsonBody, url: string): Promise<string> {
    try {
      const reply = await createHttpClient(true).delete<string>(url, { data });
      return reply.data ?? '';
    } catch {
      throw new DioException(WENT_WRONG_DOT);
    }
  }

  /**
   * A refusal of the token it was sent with reports "Unauthenticated" to the app (one sign-out for
   * every screen) before the caller sees the failure; a reply to an earlier token is only a failure.
   */
  private async send(
    method: Method,
    url: string,
    run: (token: string) => Promise<{ data: string }>,
  ): Promise<string> {
    const token = LocalStorage.getAuthToken();
    try {
      const reply = await run(token);
      return reply.data ?? '';
    } catch (e) {
      const mapped = mapError(method, e);
      if (mapped instanceof LogoutException && mapped.message === UNAUTHENTICATED) tokenRefused(token);
      throw mapped;
    }
  }
}
