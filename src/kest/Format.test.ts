/*
 * Pins the zero-padded score texts and the clock texts to exact strings.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil, TimeFormat } from './Format';

describe('the small games’ texts', () => {
  it.each([
    [9, '0009'],
    [123, '0123'],
    [0, '0000'],
    [12345, '12345'],
  ])('a score of %i shows as %s', (score, text) => {
    expect(TextUtil.showNumberToLength(score, 4)).toBe(text);
  });

  // 3725 s is 1 h, 2 min and 5 s; minutes are padded only once hours show.
  it.each([
    [30, '0:30'],
    [0, '0:00'],
    [85, '1:25'],
    [3725, '1:02:05'],
  ])('a clock at %i s reads %s', (seconds, text) => {
    expect(TimeFormat.getTime(seconds)).toBe(text);
  });
});
