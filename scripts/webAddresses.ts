/**
 * The rule for the addresses a build inlines (EXPO_PUBLIC_*): a remote host is reached only over
 * TLS (https:// for the back ends and the web site, wss:// for the streams). Loopback and private
 * network hosts may use plain http:// and ws://, for the sandbox on this machine or on a phone's
 * network. The export and `npm start` run this check before they build anything.
 */
import { isIP } from 'node:net';

import { pick, sandboxSettings, type Settings } from '../src/core/settings';

type Kind = 'web' | 'stream';

/** The five variables, the setting each fills, and which schemes it takes. */
export const ADDRESS_VARIABLES: readonly { name: string; field: keyof Settings; kind: Kind }[] = [
  { name: 'EXPO_PUBLIC_ACCOUNT_API_URL', field: 'accountApiUrl', kind: 'web' },
  { name: 'EXPO_PUBLIC_MARKET_API_URL', field: 'marketApiUrl', kind: 'web' },
  { name: 'EXPO_PUBLIC_MARKET_WS_URL', field: 'marketWsUrl', kind: 'stream' },
  { name: 'EXPO_PUBLIC_PUBLIC_WS_URL', field: 'publicWsUrl', kind: 'stream' },
  { name: 'EXPO_PUBLIC_WEB_URL', field: 'webUrl', kind: 'web' },
];

const SCHEMES: Record<Kind, { secure: string; plain: string }> = {
  web: { secure: 'https:', plain: 'http:' },
  stream: { secure: 'wss:', plain: 'ws:' },
};

function ipv4(host: string): number[] | null {
  if (isIP(host) !== 4) return null;
  return host.split('.').map(Number);
}

/** Loopback, 10/8, 172.16/12, 192.168/16 and link-local hosts (IPv6 loopback and link-local too). */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4(host);
  if (v4 !== null) {
    const [a, b] = v4;
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  }
  if (isIP(host) === 6) return host === '::1' || /^fe[89ab][0-9a-f]:/.test(host);
  return false;
}

export type AddressCheck =
  | { ok: true; addresses: Readonly<Record<string, string>> }
  | { ok: false; message: string };

/** Why one value is refused, or null when it is taken. */
function refusal(kind: Kind, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'not a URL';
  }
  const { secure, plain } = SCHEMES[kind];
  if (url.protocol === secure) return url.hostname === '' ? 'not a URL' : null;
  if (url.protocol !== plain) return `expected ${secure}// (or ${plain}// for a loopback or private host)`;
  if (!isLocalHost(url.hostname)) return `a host outside loopback and private networks must use ${secure}//`;
  return null;
}

/**
 * The address each variable gives the build (unset or blank: the sandbox's), or the one line that
 * says which variable holds which refused value.
 */
export function checkAddresses(env: Readonly<Record<string, string | undefined>>): AddressCheck {
  const addresses: Record<string, string> = {};
  for (const { name, field, kind } of ADDRESS_VARIABLES) {
    const value = pick(env[name], sandboxSettings[field]);
    const why = refusal(kind, value);
    if (why !== null) return { ok: false, message: `${name}=${JSON.stringify(env[name])} is refused: ${why}` };
    addresses[name] = value;
  }
  return { ok: true, addresses };
}
