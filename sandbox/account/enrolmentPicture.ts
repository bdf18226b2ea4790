import { create } from 'qrcode';

import { pngFile } from '../png';

/**
 * The authenticator enrolment code as a picture: a grey-scale PNG of the QR symbol of the
 * enrolment address, so an authenticator app can scan it from the screen.
 */
const CELL_PX = 6;
/** The quiet zone around the symbol, four modules wide as scanners expect. */
const MARGIN_PX = 4 * CELL_PX;

function encodePng(size: number, pixel: (x: number, y: number) => number): Buffer {
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size + 1)] = 0; // no filter
    for (let x = 0; x < size; x += 1) rows[y * (size + 1) + 1 + x] = pixel(x, y);
  }
  return pngFile(size, size, 'grey', rows);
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
