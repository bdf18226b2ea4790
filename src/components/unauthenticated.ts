import { offAllNamed } from '../core/navigation/navigation';
import { LocalStorage } from '../data/local/LocalStorage';

/** The message the back end gives when it no longer accepts the token. */
export const UNAUTHENTICATED = 'Unauthenticated';

/**
 * Signs out a signed-in user whose token the back end rejected: the next start asks for a login
 * and the stack is cleared to the login screen. A user who is not signed in (after "Skip", or
 * part-way through the code screen) is left where they are. Shows no toast; returns whether it acted.
 */
export function unauthenticated(): boolean {
  if (!LocalStorage.getBool('isLogin')) return false;
  LocalStorage.writeString('userLogin', true);
  offAllNamed('/loginScreen');
  return true;
}

/** Runs `unauthenticated` when a failure's message is the back end's token refusal. */
export function signOutIfUnauthenticated(message: string): boolean {
  return message === UNAUTHENTICATED && unauthenticated();
}
