import { logger } from '../../core/logger';
import { LocalStorage } from '../local/LocalStorage';

type RefusalListener = () => void;

let listener: RefusalListener | null = null;

/**
 * Sets what the app does when the back end refuses the current token (the start-up registers the
 * shared sign-out); null removes it. The data layer cannot reach the screens itself.
 */
export function onTokenRefused(next: RefusalListener | null): void {
  listener = next;
}

/**
 * Reports that the back end refused the token a request was sent with. A request sent before the
 * user signed in again carried another token: its refusal says nothing about the current one.
 */
export function tokenRefused(sentWith: string): void {
  if (sentWith !== LocalStorage.getAuthToken()) return;
  try {
    listener?.();
  } catch (e) {
    logger.warn(`token refusal listener failed: ${e instanceof Error ? e.name : typeof e}`);
  }
}
