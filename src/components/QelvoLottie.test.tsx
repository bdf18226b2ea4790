import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { FixedColors } from '../theme/AppTheme';
import { QelvoLottie } from './QelvoLottie';
import { loadingAnimation, searchAnimation, type LottieAnimation } from './lottieAnimations';

type Node = Record<string, unknown>;

/** Every object inside the animation, depth first. */
function objects(value: unknown, out: Node[] = []): Node[] {
  if (Array.isArray(value)) value.forEach((v) => objects(v, out));
  else if (value !== null && typeof value === 'object') {
    out.push(value as Node);
    Object.values(value).forEach((v) => objects(v, out));
  }
  return out;
}

type Keyframe = { t: number; s: number[] };
const keyframeLists = (a: LottieAnimation) =>
  objects(a)
    .filter((o) => o.a === 1 && Array.isArray(o.k))
    .map((o) => o.k as Keyframe[]);

const hex = ([r, g, b]: number[]) =>
  '#' +
  [r, g, b]
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0')
        .toUpperCase(),
    )
    .join('');

describe('QelvoLottie', () => {
  it('hands the animation to the native player, looping from the start at the given size', () => {
    render(<QelvoLottie source={loadingAnimation} width={120} height={80} testID="loading" />);
    const view = screen.getByTestId('loading');
    expect(view).toHaveProp('autoPlay', true);
    expect(view).toHaveProp('loop', true);
    expect(view).toHaveStyle({ width: 120, height: 80 });
    expect(JSON.parse(view.props.sourceJson as string)).toEqual(loadingAnimation);
  });
});

describe.each([
  ['search', searchAnimation, 1.6],
  ['loading', loadingAnimation, 1.2],
])('the %s animation', (_name, animation, seconds) => {
  it('is a 200 × 200 loop of the expected length at 30 or 60 fps', () => {
    expect([animation.w, animation.h]).toEqual([200, 200]);
    expect([30, 60]).toContain(animation.fr);
    expect((animation.op - animation.ip) / animation.fr).toBeCloseTo(seconds, 5);
  });

  it('holds shape layers only: no images, no text, no expressions', () => {
    expect(animation.assets).toEqual([]);
    expect(animation.layers.map((l) => (l as Node).ty)).toEqual(animation.layers.map(() => 4));
    expect(objects(animation).filter((o) => typeof o.x === 'string')).toEqual([]);
  });

  it('paints in the theme accent alone', () => {
    const paints = objects(animation).filter((o) => o.ty === 'fl' || o.ty === 'st');
    expect(paints.length).toBeGreaterThan(0);
    expect(new Set(paints.map((p) => hex((p.c as { k: number[] }).k)))).toEqual(
      new Set([FixedColors.accent]),
    );
  });

  it('ends every moving property where it began, inside the loop, so the loop has no seam', () => {
    const lists = keyframeLists(animation);
    expect(lists.length).toBeGreaterThan(0);
    for (const frames of lists) {
      const times = frames.map((f) => f.t);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(new Set(times).size).toBe(times.length);
      expect([times[0], times[times.length - 1]]).toEqual([animation.ip, animation.op]);
      expect(frames[frames.length - 1].s).toEqual(frames[0].s);
    }
  });

  it('stays small', () => {
    expect(JSON.stringify(animation).length).toBeLessThan(8 * 1024);
  });
});

describe('the animation files', () => {
  it('are what scripts/assets/lottie.mjs draws', () => {
    const script = join(__dirname, '..', '..', 'scripts', 'assets', 'lottie.mjs');
    expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
