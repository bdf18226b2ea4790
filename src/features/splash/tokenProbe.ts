import { create } from 'axios';

import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { checkReplyAddress } from '../../data/remote/redirects';
import { transportFor } from '../../data/remote/redirectTransport';

export type ProbeOutcome = 'accepted' | 'rejected' | 'undecided';

const SIXTY_SECONDS = 60_000;

function replyMessage(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>).message
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the market back end whether the stored token is still accepted. It has its own client:
 * the shared one's interceptor would log the headers, and this single request needs none of it.
 * Only the status is logged, never the reply. A 200 marks the user signed in, a 401
 * "Unauthenticated" signed out; anything else leaves "userLogin" as it was. It carries the token,
 * so it follows no redirect and takes no reply from another origin; a user who signed in while it
 * was on its way is not judged by the answer about the earlier token.
 */
export async function probeToken(): Promise<ProbeOutcome> {
  const client = create({
    timeout: SIXTY_SECONDS,
    ...transportFor(true),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  let status: number;
  let body: unknown;
  const token = LocalStorage.getAuthToken();
  const url = `${settings.marketApiUrl}/user-crypto/get`;
  try {
    const reply = await client.get<string>(url, { headers: { Authorization: `Bearer ${token}` } });
    checkReplyAddress(url, reply);
    status = reply.status;
    body = reply.data;
  } catch {
    logger.info('token probe: no reply');
    return 'undecided';
  }
  logger.info(`token probe: HTTP ${status}`);
  if (token !== LocalStorage.getAuthToken()) return 'undecided';
  if (status === 200) {
    LocalStorage.writeString('userLogin', false);
    return 'accepted';
  }
  if (status === 401 && replyMessage(body) === 'Unauthenticated') {
    logger.info('token probe: Unauthenticated');
    LocalStorage.writeString('userLogin', true);
    return 'rejected';
  }
  return 'undecided';
}
