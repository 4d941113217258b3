/*
 * Pins down which colour texts are accepted, with the exact number each gives, and which ones
 * throw.
 */
import { describe, expect, test } from 'vitest';
import { parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  test.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['abc', 0xffaabbcc],
    ['abcd', 0xddaabbcc],
    ['#27#73FF', 0xff2773ff],
    ['2773ff#', 0xff2773ff],
    ['000000', 0xff000000],
    ['FFFFFF', 0xffffffff],
  ])('%s gives the colour', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });

  test('an absent text gives no colour', () => {
    expect(parseHexColor(undefined)).toBeNull();
    expect(parseHexColor(null)).toBeNull();
  });

  // "abc " has four characters, so it is expanded like a four-digit colour and fails only at the
  // digit check. %j keeps its trailing space visible in the test name.
  test.each(['12345', 'GGGGGG', '12G456', '', '#', '1234567', 'abc ', '0x12345'])(
    '%j fails with a format error',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(/Invalid hex colour/);
    },
  );
});
