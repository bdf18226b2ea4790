import { settings } from '../../core/settings';
import { ApiException } from '../../core/error/ApiException';
import { ServerFailure, type Failure } from '../../core/error/Failure';
import { logger } from '../../core/logger';
import { failure, success, type Result } from '../../core/result';
import { WENT_WRONG_DOT, type JsonBody, type RestClient } from '../../data/remote/RestClient';
import { WireError } from '../wire/WireError';

/** What every repository operation gives: a failure with a message, or the decoded reply model. */
export type ApiResult<T> = Result<Failure, T>;

/** A reply model's top-level reader (every `w.model` has one). */
export interface ReplyReader<T> {
  parse(body: string): T;
}

/**
 * A value as URL text. A lone surrogate half (which `encodeURIComponent` throws on) becomes U+FFFD,
 * as every URL parser would send it anyway, so a stray one in a reply cannot break the call.
 */
function encoded(value: string | number): string {
  const wellFormed = String(value).replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

function joined(strings: TemplateStringsArray, values: readonly (string | number)[]): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encoded(values[i]) : ''), '');
}

/**
 * Full URLs of the account back end (paths under /api/) and of the market back end. Values joined into
 * the path or query are percent-encoded: accountUrl`/api/log/get?per_page=5&page=${page}`.
 * The base address is read at each call, so tests can point the app elsewhere with configureSettings.
 */
export function accountUrl(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return settings.accountApiUrl + joined(strings, values);
}

export function marketUrl(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return settings.marketApiUrl + joined(strings, values);
}

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];
}

/** "GET /list-crypto/get": enough to find the call in the log, without query values or the host. */
function describe(method: string, url: string): string {
  return `${method} ${pathOf(url)}`;
}

/**
 * A value joined into the path that is exactly "." or ".." would be taken as a step up by every URL
 * parser (percent-encoding does not help: "%2e" counts as a dot too), so the request would go to
 * another path. The fixed paths have no such segment, so one found here came from a value.
 */
function leavesItsPath(url: string): boolean {
  return pathOf(url)
    .split('/')
    .some((segment) => segment === '.' || segment === '..');
}

/**
 * The base of every `*RepositoryImpl`: its one field is the shared `RestClient`. An operation is one
 * line, for example `return this.get(marketUrl`/list-crypto/get`, CryptoResponse);`.
 *
 * Every error becomes a `ServerFailure`, so that no screen ever meets a thrown error:
 * - `DioException` / `LogoutException` from the client: their message ("Unauthenticated" included);
 * - a reply that does not decode: "Something went wrong.", and the log names the bad key's path
 *   (never the body);
 * - a path value that is a dot segment: "Something went wrong.", and nothing is sent;
 * - anything else: "Something went wrong.", logged by its kind.
 * No repository looks at "status_code": callers test the decoded envelope with `isSuccess`.
 */
export abstract class RepositoryBase {
  constructor(readonly restClient: RestClient) {}

  protected get<T>(url: string, reply: ReplyReader<T>): Promise<ApiResult<T>> {
    return this.call(url, describe('GET', url), () => this.restClient.get(url), reply);
  }

  protected post<T>(body: JsonBody, url: string, reply: ReplyReader<T>): Promise<ApiResult<T>> {
    return this.call(url, describe('POST', url), () => this.restClient.post(body, url), reply);
  }

  protected delete<T>(body: JsonBody, url: string, reply: ReplyReader<T>): Promise<ApiResult<T>> {
    return this.call(url, describe('DELETE', url), () => this.restClient.delete(body, url), reply);
  }

  private async call<T>(
    url: string,
    what: string,
    send: () => Promise<string>,
    reply: ReplyReader<T>,
  ): Promise<ApiResult<T>> {
    if (leavesItsPath(url)) {
      logger.warn(`${what}: refused, a path value is a dot segment`);
      return failure(new ServerFailure(WENT_WRONG_DOT));
    }
    let body: string;
    try {
      body = await send();
    } catch (e) {
      if (e instanceof ApiException) return failure(new ServerFailure(e.message));
      logger.warn(`${what}: request failed (${e instanceof Error ? e.name : typeof e})`);
      return failure(new ServerFailure(WENT_WRONG_DOT));
    }
    try {
      return success(reply.parse(body));
    } catch (e) {
      logger.warn(
        `${what}: ${e instanceof WireError ? e.message : `reply did not decode (${e instanceof Error ? e.name : typeof e})`}`,
      );
      return failure(new ServerFailure(WENT_WRONG_DOT));
    }
  }
}
