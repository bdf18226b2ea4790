// Writes the app's two vector animations into assets/lottie as Lottie JSON (shape layers only).
// Run: node scripts/assets/lottie.mjs          (rewrite the files)
//      node scripts/assets/lottie.mjs --check  (fail when a file differs from what this script draws)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The theme's accent (FixedColors.accent); a test keeps the two in step.
const ACCENT = '#CA9802';
const SIZE = 200;
const FPS = 60;

/** '#RRGGBB' → Lottie's [r, g, b, a] in 0…1, rounded so the files stay short. */
function rgba(hex) {
  const n = parseInt(hex.slice(1), 16);
  const c = (shift) => Math.round((((n >> shift) & 0xff) / 255) * 1000) / 1000;
  return [c(16), c(8), c(0), 1];
}

const round = (v) => Math.round(v * 100) / 100;
const still = (k) => ({ a: 0, k });

/** Keyframes [frame, value] with one easing for every segment; the last one only ends the segment before it. */
function keyed(frames, ease = 'linear') {
  const [ox, ix] = ease === 'smooth' ? [0.42, 0.58] : [0, 1];
  const dims = Array.isArray(frames[0][1]) ? frames[0][1].length : 1;
  const axis = (v) => Array(dims).fill(v);
  return {
    a: 1,
    k: frames.map(([t, value], i) => {
      const s = Array.isArray(value) ? value.map(round) : [round(value)];
      if (i === frames.length - 1) return { t, s };
      return { t, s, o: { x: axis(ox), y: axis(0) }, i: { x: axis(ix), y: axis(1) } };
    }),
  };
}

function transform({ p = [0, 0], s = [100, 100], o = 100 } = {}) {
  return {
    ty: 'tr',
    p: still(p),
    a: still([0, 0]),
    s: still(s),
    r: still(0),
    o: still(o),
    sk: still(0),
    sa: still(0),
  };
}

const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const ellipse = (p, d) => ({ ty: 'el', d: 1, p: still(p), s: still([d, d]) });
const rect = (p, size, r) => ({ ty: 'rc', d: 1, p: still(p), s: still(size), r: still(r) });
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/** An open polyline (or a cubic segment when tangents are given). */
const path = (points, tangents) => ({
  ty: 'sh',
  ks: still({
    c: false,
    v: points,
    i: tangents ? tangents.in : points.map(() => [0, 0]),
    o: tangents ? tangents.out : points.map(() => [0, 0]),
  }),
});

function layer(ind, nm, shapes, op, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(nm, seconds, layers) {
  const op = Math.round(seconds * FPS);
  return { v: '5.7.0', fr: FPS, ip: 0, op, w: SIZE, h: SIZE, nm, ddd: 0, assets: [], layers: layers(op) };
}

/**
 * Position keyframes that run once round a circle at an even pace: four quarter arcs, each a cubic
 * whose handles lie on the tangents (0.5523 × radius gives the closest cubic to a quarter circle).
 */
function orbit(centre, radius, op) {
  const handle = 0.5523 * radius;
  const at = (q) => {
    const a = (q * Math.PI) / 2;
    return { x: Math.cos(a), y: Math.sin(a) };
  };
  const k = [0, 1, 2, 3, 4].map((q) => {
    const { x, y } = at(q);
    const t = Math.round((op * q) / 4);
    const s = [round(centre[0] + radius * x), round(centre[1] + radius * y), 0];
    if (q === 4) return { t, s };
    const next = at(q + 1);
    return {
      t,
      s,
      o: { x: 0, y: 0 },
      i: { x: 1, y: 1 },
      to: [round(-handle * y), round(handle * x), 0],
      ti: [round(handle * next.y), round(-handle * next.x), 0],
    };
  });
  return { a: 1, k };
}

/** A magnifier sweeping a small circle over a faint dotted list. */
function search() {
  const rows = [60, 86, 112, 138].map((y, i) =>
    group(
      `row ${i + 1}`,
      [ellipse([50, y], 10), rect([104 - i * 4, y], [76 - i * 8, 9], 4.5), fill(ACCENT)],
      { o: 22 },
    ),
  );
  const glass = group('glass', [
    group('lens', [ellipse([0, 0], 46), fill(ACCENT, 12), stroke(ACCENT, 7)]),
    group('handle', [
      path([
        [17, 17],
        [36, 36],
      ]),
      stroke(ACCENT, 10),
    ]),
    group('glint', [
      path(
        [
          [-13, -3],
          [-3, -13],
        ],
        {
          in: [
            [0, 0],
            [-6, 1],
          ],
          out: [
            [1, -6],
            [0, 0],
          ],
        },
      ),
      stroke(ACCENT, 3.5, 70),
    ]),
  ]);
  return animation('search', 1.6, (op) => [
    layer(1, 'magnifier', [glass], op, { p: orbit([92, 92], 16, op) }),
    layer(2, 'list', rows, op),
  ]);
}

/** Three dots pulsing one after another: a calm loading or empty-state loop. */
function loading() {
  return animation('loading', 1.2, (op) => {
    const step = op / 6;
    return [0, 1, 2].map((n) => {
      // Each dot swells and fades back within half the loop; all rest small at the seam.
      const start = n * step;
      const frames = (low, high) => [
        [0, low],
        [start, low],
        [start + 1.5 * step, high],
        [start + 3 * step, low],
        [op, low],
      ];
      const dedupe = (f) => f.filter(([t], i) => i === 0 || t !== f[i - 1][0]);
      return layer(n + 1, `dot ${n + 1}`, [group('dot', [ellipse([0, 0], 26), fill(ACCENT)])], op, {
        p: still([56 + n * 44, 100, 0]),
        s: keyed(dedupe(frames([62, 62, 100], [100, 100, 100])), 'smooth'),
        o: keyed(dedupe(frames(35, 100)), 'smooth'),
      });
    });
  });
}

export const animations = { 'search.json': search(), 'Animation.json': loading() };

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const out = join(root, 'assets', 'lottie');
  mkdirSync(out, { recursive: true });
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [file, json] of Object.entries(animations)) {
    const text = JSON.stringify(json);
    const target = join(out, file);
    if (check) {
      let current = '';
      try {
        current = readFileSync(target, 'utf8');
      } catch {
        // a missing file counts as stale
      }
      if (current !== text) {
        console.error(`${file} differs from what scripts/assets/lottie.mjs draws`);
        stale++;
      }
      continue;
    }
    writeFileSync(target, text);
    console.log(`${file} ${text.length} bytes`);
  }
  if (stale) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
