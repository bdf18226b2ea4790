/*
 * Fixes what decodeDataUri accepts, what it turns down with null, and that bytesAsDataUri writes
 * the same bytes back.
 */
import { bytesAsDataUri, decodeDataUri } from './dataUri';

const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('decodeDataUri', () => {
  // Covers upper case, missing padding, white space and an escaped "=" for one picture, then plain
  // text: "A%20b" becomes three bytes, and a missing type becomes the default one.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['DATA:image/png;BASE64,iVBORw0KGgo', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:image/png;base64,iVBO\nRw0K Ggo=', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:image/png;base64,iVBORw0KGgo%3D', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:,A%20b', 'text/plain;charset=US-ASCII', [0x41, 0x20, 0x62]],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E', 'image/svg+xml;charset=utf-8', [...Buffer.from('<svg/>')]],
    ['data:application/octet-stream;base64,', 'application/octet-stream', []],
  ])('%j', (uri, mediaType, bytes) => {
    expect(decodeDataUri(uri)).toEqual({ mediaType, bytes: Uint8Array.from(bytes) });
  });

  it('keeps non-ASCII text as its UTF-8 bytes', () => {
    expect(text(decodeDataUri('data:text/plain;charset=utf-8,h\u00e9llo')!.bytes)).toBe('h\u00e9llo');
  });

  // In the length case five characters remain after the comma. Four make three bytes, and the
  // fifth adds only 6 bits, too few for another.
  it.each([
    ['no data URI', 'https://example.test/qr.png'],
    ['empty', ''],
    ['absent', null],
    ['no comma', 'data:image/png;base64'],
    ['a character outside base64', 'data:image/png;base64,iVBO*w0KGgo='],
    ['a base64 length that cannot be', 'data:image/png;base64,iVBOR'],
    ['a broken percent escape', 'data:,50%zz'],
  ])('%s gives null', (_what, uri) => {
    expect(decodeDataUri(uri)).toBeNull();
  });

  it('decodes a large picture and writes the same bytes back', () => {
    // 300001 is 3 * 100000 + 1, so the last group holds one byte and ends in "=="; the two-byte
    // case below covers a single "=".
    const bytes = Uint8Array.from({ length: 300_001 }, (_, i) => (i * 31) & 0xff);
    const uri = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
    const decoded = decodeDataUri(uri);
    expect(decoded?.bytes).toEqual(bytes);
    expect(bytesAsDataUri(decoded!)).toBe(uri);
    expect(bytesAsDataUri({ mediaType: 'image/png', bytes: Uint8Array.from([1, 2]) })).toBe('data:image/png;base64,AQI=');
  });
});
