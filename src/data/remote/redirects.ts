import type { AxiosResponse } from 'axios';

/** A reply came from another origin than the one asked, or a redirect was refused. */
export class RedirectRefused extends Error {
  constructor(message = 'reply came from another origin') {
    super(message);
    this.name = 'RedirectRefused';
  }
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/** "scheme://host[:port]" of an absolute URL, lower-cased and without a default port; null when not one. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(url);
  if (m === null) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port !== undefined && host.endsWith(port)) host = host.slice(0, -port.length);
  return `${scheme}://${host}`;
}

/**
 * The address the reply finally came from, when the transport tells it: XMLHttpRequest's
 * `responseURL` (browser, phone) or the redirect follower's `responseUrl` (Node).
 */
export function finalUrl(response: Pick<AxiosResponse, 'request'>): string | null {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null) return null;
  const seen = request as { responseURL?: unknown; res?: { responseUrl?: unknown } | null };
  if (typeof seen.responseURL === 'string' && seen.responseURL !== '') return seen.responseURL;
  const followed = seen.res?.responseUrl;
  return typeof followed === 'string' && followed !== '' ? followed : null;
}

/** A redirect status, or the opaque answer fetch gives for a redirect it was told not to follow. */
export function isRedirectStatus(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

/** Throws `RedirectRefused` when the reply ended on another origin than the URL asked. */
export function checkReplyAddress(asked: string, response: Pick<AxiosResponse, 'request'>): void {
  const final = finalUrl(response);
  if (final !== null && originOf(final) !== originOf(asked)) throw new RedirectRefused();
}

/** Whether a request carries something no other host may see: a token, or a body (codes, passwords). */
export function carriesSecrets(token: string, hasBody: boolean): boolean {
  return token !== '' || hasBody;
}
