import type { CreateAxiosDefaults } from 'axios';

/**
 * The browser's XMLHttpRequest always follows redirects and re-sends the body, so a request that
 * carries a token, codes or a password goes through fetch, which axios tells not to follow one
 * (`redirect: 'manual'`): the 3xx ends the request as a failure and nothing reaches the new address.
 * Other requests keep XMLHttpRequest, whose final address the reply check reads.
 */
export function transportFor(secret: boolean): Pick<CreateAxiosDefaults, 'adapter' | 'maxRedirects'> {
  return secret ? { adapter: 'fetch', maxRedirects: 0 } : { adapter: 'xhr', maxRedirects: 5 };
}
