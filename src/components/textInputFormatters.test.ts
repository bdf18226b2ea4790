import type { TextEditingValue } from './TextEditingController';
import { applyFormatters, digitsOnly, lengthLimit, removeEmoji, stripEmoji } from './textInputFormatters';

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

describe('digitsOnly', () => {
  it.each([
    ['letters and signs in a paste', at('', 0), at('+91 98-76', 9), at('919876', 6)],
    ['a letter typed between digits', at('1234', 2), at('12a34', 3), at('1234', 2)],
    ['a paste in the middle keeps the caret after its digits', at('19', 1), at('1x2y39', 5), at('1239', 3)],
    ['non-ASCII digits', at('', 0), at('١٢3', 3), at('3', 1)],
  ])('drops %s', (_, before, after, expected) => {
    expect(digitsOnly(before, after)).toEqual(expected);
  });

  it('passes plain digits untouched', () => {
    const next = at('0123', 4);
    expect(digitsOnly(at('012', 3), next)).toBe(next);
  });
});

describe('lengthLimit', () => {
  const limit = lengthLimit(6);

  it('lets the field fill up to the limit and refuses one more character', () => {
    const full = at('123456', 6);
    expect(limit(at('12345', 5), full)).toBe(full);
    expect(limit(full, at('1234567', 7))).toBe(full);
    expect(limit(full, at('1293456', 3))).toBe(full);
  });

  it('cuts a long paste into a shorter field to its first characters, caret inside the text', () => {
    expect(limit(at('12', 2), at('123456789', 9))).toEqual(at('123456', 6));
    expect(limit(at('12', 1), at('1abcdefg2', 8))).toEqual(at('1abcde', 6));
  });

  it('counts an emoji as one character and never splits it', () => {
    expect(lengthLimit(2)(at('', 0), at('a😀b', 4)).text).toBe('a😀');
  });

  it('with digitsOnly, the letters of a paste do not use up the limit', () => {
    const ten = [digitsOnly, lengthLimit(10)];
    expect(applyFormatters(ten, at('', 0), at('(987) 654-3210 99', 17))).toEqual(at('9876543210', 10));
  });
});
