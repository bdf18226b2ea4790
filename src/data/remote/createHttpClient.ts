import axios, {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestTransformer,
} from 'axios';

import { Logging } from './Logging';
import { checkReplyAddress } from './redirects';
import { transportFor } from './redirectTransport';

const SIXTY_SECONDS = 60_000;

/**
 * The largest reply or request body a client takes (no real reply comes near it). A larger one fails
 * as a transport failure does, instead of being held in memory whole.
 */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

function tooLarge(what: string, code: string): AxiosError {
  return new AxiosError(`${what} larger than ${MAX_BODY_BYTES} bytes`, code);
}

/** The default request transforms (objects to JSON text), then the size check of the text they give. */
function requestTransforms(): AxiosRequestTransformer[] {
  const defaults = axios.defaults.transformRequest;
  const list = defaults === undefined ? [] : Array.isArray(defaults) ? defaults : [defaults];
  return [
    ...list,
    (data: unknown) => {
      if (typeof data === 'string' && data.length > MAX_BODY_BYTES) {
        throw tooLarge('request body', AxiosError.ERR_BAD_REQUEST);
      }
      return data;
    },
  ];
}

/**
 * A fresh HTTP client for one request: 60-second time-out, the body handed back
 * as the text that arrived (no JSON decoding here: the wire readers do that), one `Logging`
 * interceptor. Certificates are always verified; there is deliberately no switch for that.
 *
 * Redirects: a `secret` request (it carries a token, codes or a password) fails on any redirect
 * where the platform lets us stop it; every reply that ended on another origin than the one asked
 * is a failure (`RedirectRefused`), so no other host's answer is taken for the back end's.
 *
 * Bodies are capped at `MAX_BODY_BYTES`. Node's transport enforces `maxContentLength` itself; the
 * browser's and the phone's do not, so the download is stopped as soon as it announces or reaches
 * more, and the text is checked once more at the end.
 */
export function createHttpClient(secret = true): AxiosInstance {
  const stop = new AbortController();
  const client = create({
    timeout: SIXTY_SECONDS,
    ...transportFor(secret),
    maxContentLength: MAX_BODY_BYTES,
    maxBodyLength: MAX_BODY_BYTES,
    signal: stop.signal,
    onDownloadProgress: (event: AxiosProgressEvent) => {
      if (event.loaded > MAX_BODY_BYTES || (event.total ?? 0) > MAX_BODY_BYTES) stop.abort();
    },
    responseType: 'text',
    transformRequest: requestTransforms(),
    transformResponse: [
      (data: unknown) => {
        if (typeof data === 'string' && data.length > MAX_BODY_BYTES) {
          throw tooLarge('reply', AxiosError.ERR_BAD_RESPONSE);
        }
        return data;
      },
    ],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const logging = new Logging();
  client.interceptors.request.use((config) => logging.onRequest(config));
  client.interceptors.response.use((reply) => {
    checkReplyAddress(reply.config.url ?? '', reply);
    return reply;
  });
  return client;
}
