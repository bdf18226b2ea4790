import { create, type AxiosInstance } from 'axios';

import { Logging } from './Logging';

const SIXTY_SECONDS = 60_000;

/**
 * A fresh HTTP client for one request: 60-second time-out, redirects followed, the body handed back
 * as the text that arrived (no JSON decoding here: the wire readers do that), one `Logging`
 * interceptor. Certificates are always verified; there is deliberately no switch for that.
 */
export function createHttpClient(): AxiosInstance {
  const client = create({
    timeout: SIXTY_SECONDS,
    maxRedirects: 5,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const logging = new Logging();
  client.interceptors.request.use((config) => logging.onRequest(config));
  return client;
}
