/** The content of a data URI (RFC 2397) and the media type it names. */
export interface DataUriContent {
  readonly mediaType: string;
  readonly bytes: Uint8Array;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** Bytes of percent-encoded text; a "%" not followed by two hex digits makes the text unreadable. */
function percentDecoded(text: string): Uint8Array | null {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (text[i] === '%') {
      const hex = text.slice(i + 1, i + 3);
      if (!/^[0-9a-fA-F]{2}$/.test(hex)) return null;
      out.push(parseInt(hex, 16));
      i += 2;
    } else if (c < 0x80) {
      out.push(c);
    } else {
      // Characters outside ASCII stand for their UTF-8 bytes.
      out.push(...new TextEncoder().encode(text[i]));
    }
  }
  return Uint8Array.from(out);
}

/** Standard base64 (white space ignored, padding optional); null for any other character. */
function base64Decoded(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const c of clean) {
    const v = BASE64_VALUE.get(c);
    if (v === undefined) return null;
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/**
 * Decodes "data:[<media type>][;base64],<data>". Anything that is not a data URI, or whose content
 * does not decode, gives null.
 */
export function decodeDataUri(uri: string | null | undefined): DataUriContent | null {
  if (!uri) return null;
  const text = uri.trim();
  if (!/^data:/i.test(text)) return null;
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const params = text.slice(5, comma).split(';').map((p) => p.trim());
  const isBase64 = params.length > 1 && params[params.length - 1].toLowerCase() === 'base64';
  const typeParts = isBase64 ? params.slice(0, -1) : params;
  const mediaType = typeParts[0] ? typeParts.join(';') : 'text/plain;charset=US-ASCII';
  const raw = percentDecoded(text.slice(comma + 1));
  if (!raw) return null;
  if (!isBase64) return { mediaType, bytes: raw };
  let chars = '';
  for (const byte of raw) chars += String.fromCharCode(byte);
  const bytes = base64Decoded(chars);
  return bytes ? { mediaType, bytes } : null;
}

/** The bytes again as a base64 data URI, the one form both platforms' image views take. */
export function bytesAsDataUri(content: DataUriContent): string {
  let out = '';
  const b = content.bytes;
  for (let i = 0; i < b.length; i += 3) {
    const n = (b[i] << 16) | ((b[i + 1] ?? 0) << 8) | (b[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < b.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < b.length ? BASE64[n & 63] : '=';
  }
  return `data:${content.mediaType};base64,${out}`;
}
