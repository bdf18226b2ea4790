import type { TextEditingValue } from './TextEditingController';
import { removeEmoji, stripEmoji } from './textInputFormatters';

const at = (text: string, caret: number): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('removeEmoji', () => {
  it.each([
    ['a face', 'ab😀', 'ab'],
    ['a family joined by zero-width joiners', 'x👨‍👩‍👧y', 'xy'],
    ['a flag', 'go 🇩🇪!', 'go !'],
    ['a heart with its variation selector', 'I ❤️ it', 'I  it'],
    ['a thumb with a skin tone', '👍🏽ok', 'ok'],
    ['a star and a watch', '⭐⌚', ''],
    ['a play button sent with the emoji selector', 'go▶️on', 'goon'],
    ['a copyright sign sent as emoji, and one as text', '©️ x © 2024', ' x © 2024'],
    ['a keycap', 'n1️⃣#⃣', 'n'],
    ['a small square that is an emoji by default', 'a◾b', 'ab'],
    ['an arrow sent as emoji', 'up↗️', 'up'],
    ['nothing but text', 'Plain ASCII, ümlauts & 中文 +91 #1*', 'Plain ASCII, ümlauts & 中文 +91 #1*'],
  ])('strips %s', (_, input, expected) => {
    expect(stripEmoji(input)).toBe(expected);
  });

  it('leaves text and caret as they were when only an emoji was typed', () => {
    const before = at('abcd', 2);
    expect(removeEmoji(before, at('ab😀cd', 4))).toBe(before);
  });

  it('keeps the letters of a paste that ends in an emoji, caret after them', () => {
    expect(removeEmoji(at('', 0), at('xy🎉', 4))).toEqual(at('xy', 2));
    expect(removeEmoji(at('12', 1), at('1ab😀2', 5))).toEqual(at('1ab2', 3));
  });

  it('passes a change without emoji untouched', () => {
    const next = at('abc', 3);
    expect(removeEmoji(at('ab', 2), next)).toBe(next);
  });
});
