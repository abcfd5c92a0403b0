/*
 * Pins the number each `skillFunc` makes of a base and a value: 103 takes a percentage (30 of 110
 * is 33), while 104 gives the value whatever the base.
 */
import { describe, expect, it } from 'vitest';
import { SkillApi } from './SkillApi';

describe('SkillApi.getSkillValue', () => {
  it.each([
    [110, 103, 30, 33],
    [110, 104, 150, 150],
    [7, 104, 150, 150],
    [110, 102, 1, 110],
    [110, 101, 5, 115],
    [110, 0, 5, undefined],
    [110, 202, 5, undefined],
  ])('base %d, skillFunc %d, value %d gives %s', (base, skillFunc, value, result) => {
    expect(new SkillApi().getSkillValue(base, { skillFunc, value })).toBe(result);
  });

  it('gives no value without a row', () => {
    expect(new SkillApi().getSkillValue(110, undefined)).toBeUndefined();
  });
});
