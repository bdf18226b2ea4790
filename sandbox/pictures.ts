import { hashSeed } from './ledger/hashSeed';
import { pngFile } from './png';

/** The sandbox's own pictures: plain PNGs drawn here, so the walks show real images without any file. */

type Rgba = [number, number, number, number];

/** An RGBA PNG from a pixel function. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  return pngFile(width, height, 'rgba', raw);
}

/** A colour of the name's own, bright enough on both themes. */
function colourOf(name: string): [number, number, number] {
  const h = hashSeed(7, name) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const cache = new Map<string, Buffer>();

/** A coin's disc: its colour, a lighter ring, transparent around it. */
export function coinPicture(name: string): Buffer {
  const key = `coin:${name}`;
  let out = cache.get(key);
  if (!out) {
    const [r, g, b] = colourOf(name);
    const size = 64;
    out = png(size, size, (x, y) => {
      const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
      if (d > size / 2) return [0, 0, 0, 0];
      if (d > size / 2 - 5) return [Math.min(255, r + 60), Math.min(255, g + 60), Math.min(255, b + 60), 255];
      return [r, g, b, 255];
    });
    cache.set(key, out);
  }
  return out;
}

/** A 3 : 1 banner: a diagonal blend from the name's colour to gold, with a pale band across. */
export function bannerPicture(name: string): Buffer {
  const key = `banner:${name}`;
  let out = cache.get(key);
  if (!out) {
    const [r, g, b] = colourOf(name);
    const [w, h] = [600, 200];
    out = png(w, h, (x, y) => {
      const t = (x / w + y / h) / 2;
      const band = Math.abs(y - h * 0.62) < 10 ? 40 : 0;
      const mix = (a: number, z: number) => Math.min(255, Math.round(a * (1 - t) + z * t) + band);
      return [mix(r, 0xca), mix(g, 0x98), mix(b, 0x02), 255];
    });
    cache.set(key, out);
  }
  return out;
}

/** The picture a web path names ("/coins/btc.png", "/banners/welcome.png"), or null. */
export function pictureFor(path: string): Buffer | null {
  const m = /^\/(coins|banners)\/([a-z0-9_-]{1,40})\.png$/.exec(path);
  if (!m) return null;
  return m[1] === 'coins' ? coinPicture(m[2]) : bannerPicture(m[2]);
}
