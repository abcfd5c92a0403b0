/*
 * Pins the four skill functions on a base of 10 and the undefined result that means no damage.
 */
import { describe, expect, it } from 'vitest';
import { getSkillValue, skillDamage } from './skillValue';

describe('the skill value rule', () => {
  it.each([
    [101, 20, 30],
    [102, 5, 50],
    [103, 30, 3],
    [104, 300, 300],
  ])('function %s with value %s on an attack of 10 gives %s', (func, value, want) => {
    expect(getSkillValue(10, func, value)).toBe(want);
    // The buff doubles the finished value, not the base, so function 104 with 300 gives 600.
    expect(skillDamage(10, { skillFunc: func, value }, true)).toBe(want * 2);
  });

  it('an unknown function has no value, so a skill with it deals no damage instead of NaN', () => {
    expect(getSkillValue(10, 0, 5)).toBeUndefined();
    expect(skillDamage(10, { skillFunc: 999, value: 5 }, true)).toBeUndefined();
    expect(skillDamage(10, null, false)).toBeUndefined();
  });
});
