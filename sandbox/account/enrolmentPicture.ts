import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The picture that stands for the authenticator enrolment code: a grey-scale PNG of a block
 * pattern drawn from the enrolment address. It is not a scannable QR code; with the sandbox the
 * secret is entered by hand.
 */
const CELLS = 25;
const CELL_PX = 6;
const MARGIN_PX = 12;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

function encodePng(size: number, pixel: (x: number, y: number) => number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size + 1)] = 0; // no filter
    for (let x = 0; x < size; x += 1) rows[y * (size + 1) + 1 + x] = pixel(x, y);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A data URI (base64 PNG) whose blocks follow the bits of a hash of `address`. */
export function enrolmentPicture(address: string): string {
  const bits = Buffer.concat([
    createHash('sha256').update(address).digest(),
    createHash('sha256').update(`${address}#2`).digest(),
    createHash('sha256').update(`${address}#3`).digest(),
  ]);
  const size = CELLS * CELL_PX + 2 * MARGIN_PX;
  const png = encodePng(size, (x, y) => {
    const cx = Math.floor((x - MARGIN_PX) / CELL_PX);
    const cy = Math.floor((y - MARGIN_PX) / CELL_PX);
    if (x < MARGIN_PX || y < MARGIN_PX || cx >= CELLS || cy >= CELLS) return 255;
    const n = cy * CELLS + cx;
    return (bits[n >> 3] >> (n & 7)) & 1 ? 0 : 255;
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}
