import { failure, fold, success } from './result';

describe('Result', () => {
  it('folds a failure and a value into the matching branch', () => {
    expect(fold(failure('bad'), (e) => `f:${e}`, (v: number) => `v:${v}`)).toBe('f:bad');
    expect(fold(success(3), (e: string) => `f:${e}`, (v) => `v:${v}`)).toBe('v:3');
  });
});
