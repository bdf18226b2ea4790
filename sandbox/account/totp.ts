import { createHmac } from 'node:crypto';

import type { SeededRandom } from '../random';

/** Time-based authenticator codes (RFC 6238: HMAC-SHA1, 30-second steps, six digits). */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const STEP_SECONDS = 30;

/** A new base-32 secret of 16 characters (80 bits), drawn from the sandbox's seeded generator. */
export function newSecret(random: SeededRandom): string {
  let out = '';
  for (let i = 0; i < 16; i += 1) out += ALPHABET[random.int(0, 31)];
  return out;
}

function decodeBase32(secret: string): Buffer {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of secret.replace(/=+$/, '').toUpperCase()) {
    const index = ALPHABET.indexOf(ch);
    if (index < 0) throw new Error('not a base-32 secret');
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >>> bits) & 0xff);
    }
  }
  return Buffer.from(bytes);
}

/** The code an authenticator app shows for `secret` at `atMs`. */
export function totp(secret: string, atMs: number = Date.now()): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / 1000 / STEP_SECONDS)));
  const mac = createHmac('sha1', decodeBase32(secret)).update(counter).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const number = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(number % 1_000_000).padStart(6, '0');
}

/** Accepts the current code and its neighbours, as phones' clocks drift a little. */
export function totpMatches(secret: string, code: string, atMs: number = Date.now()): boolean {
  return [-1, 0, 1].some((shift) => totp(secret, atMs + shift * STEP_SECONDS * 1000) === code);
}
