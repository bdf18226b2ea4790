import { offAllNamed } from '../core/navigation/navigation';
import { LocalStorage } from '../data/local/LocalStorage';
import { onTokenRefused } from '../data/remote/authRefusal';
import { UNAUTHENTICATED } from '../data/remote/RestClient';

export { UNAUTHENTICATED };

/**
 * Signs out a signed-in user whose token the back end rejected: the next start asks for a login
 * and the stack is cleared to the login screen. A user who is not signed in (after "Skip", part-way
 * through the code screen, or already signed out by an earlier refusal) is left where they are, so
 * several refusals at once sign out once. Shows no toast; returns whether it acted.
 */
export function unauthenticated(): boolean {
  if (!LocalStorage.getBool('isLogin') || LocalStorage.getBool('userLogin')) return false;
  LocalStorage.writeString('userLogin', true);
  offAllNamed('/loginScreen');
  return true;
}

/** Runs `unauthenticated` when a failure's message is the back end's token refusal. */
export function signOutIfUnauthenticated(message: string): boolean {
  return message === UNAUTHENTICATED && unauthenticated();
}

/** Makes every refusal of the current token, whichever screen asked, run `unauthenticated`. */
export function installUnauthenticatedSignOut(): void {
  onTokenRefused(() => void unauthenticated());
}
