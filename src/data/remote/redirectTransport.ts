import type { CreateAxiosDefaults } from 'axios';

/**
 * How a client treats redirects. A request that carries a token, codes or a password is never
 * redirected: Node stops at the first 3xx. The phone's networking follows redirects whatever it is
 * told, so there only the reply check of `checkReplyAddress` holds.
 */
export function transportFor(secret: boolean): Pick<CreateAxiosDefaults, 'adapter' | 'maxRedirects'> {
  return { maxRedirects: secret ? 0 : 5 };
}
