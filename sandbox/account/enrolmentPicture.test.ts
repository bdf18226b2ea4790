import { inflateSync } from 'node:zlib';

import { enrolmentPicture } from './enrolmentPicture';

const CELL = 6;
const MARGIN = 24;

/** Reads back the grey-scale PNG the sandbox writes (one IDAT chunk, no filters). */
function readPng(uri: string): { size: number; dark: (col: number, row: number) => boolean } {
  const bytes = Buffer.from(uri.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const size = bytes.readUInt32BE(16);
  const idat = bytes.indexOf('IDAT');
  const rows = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  const pixel = (x: number, y: number) => rows[y * (size + 1) + 1 + x];
  // The centre pixel of a module.
  const dark = (col: number, row: number) =>
    pixel(MARGIN + col * CELL + CELL / 2, MARGIN + row * CELL + CELL / 2) === 0;
  return { size, dark };
}

describe('authenticator enrolment picture', () => {
  const address = 'otpauth://totp/Qelvo:demo%40qelvo.test?secret=JBSWY3DPEHPK3PXP&issuer=Qelvo';

  it('is a QR symbol with its quiet zone and the three finder patterns', () => {
    const { size, dark } = readPng(enrolmentPicture(address));
    const modules = (size - 2 * MARGIN) / CELL;
    expect(Number.isInteger(modules) && (modules - 17) % 4 === 0).toBe(true);
    const finderAt = (col: number, row: number) => {
      for (let r = 0; r < 7; r++) {
        for (let c = 0; c < 7; c++) {
          const ring = r === 0 || r === 6 || c === 0 || c === 6;
          const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
          expect([col + c, row + r, dark(col + c, row + r)]).toEqual([col + c, row + r, ring || core]);
        }
      }
    };
    finderAt(0, 0);
    finderAt(modules - 7, 0);
    finderAt(0, modules - 7);
  });

  it('differs for another address', () => {
    expect(enrolmentPicture(address)).not.toBe(enrolmentPicture(address.replace('JBSW', 'KBSW')));
  });
});
