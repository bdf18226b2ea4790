import { crc32, deflateSync } from 'node:zlib';

import { create } from 'qrcode';

/**
 * The authenticator enrolment code as a picture: a grey-scale PNG of the QR symbol of the
 * enrolment address, so an authenticator app can scan it from the screen.
 */
const CELL_PX = 6;
/** The quiet zone around the symbol, four modules wide as scanners expect. */
const MARGIN_PX = 4 * CELL_PX;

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

/** A data URI (base64 PNG) of the QR symbol of `address`. */
export function enrolmentPicture(address: string): string {
  const { modules } = create(address, { errorCorrectionLevel: 'M' });
  const size = modules.size * CELL_PX + 2 * MARGIN_PX;
  const png = encodePng(size, (x, y) => {
    const col = Math.floor((x - MARGIN_PX) / CELL_PX);
    const row = Math.floor((y - MARGIN_PX) / CELL_PX);
    if (x < MARGIN_PX || y < MARGIN_PX || col >= modules.size || row >= modules.size) return 255;
    return modules.get(row, col) ? 0 : 255;
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}
