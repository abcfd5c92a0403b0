/*
 * Runs addDisasterScore on scores around the limit, with disaster mode on and off, checking both
 * the returned notice and the changed state.
 */
import { describe, expect, it } from 'vitest';
import { addDisasterScore } from './disasterScore';

describe('addDisasterScore', () => {
  // 900 plus 100 lands exactly on 1000 and stays, while 950 plus 100 passes it and resets.
  it.each([
    // [score before, disaster mode, points, score after, monster level after, level-up notice]
    [900, true, 100, 1000, 0, false],
    [950, true, 100, 0, 1, true],
    [1000, true, 50, 0, 1, true],
    [950, false, 100, 1050, 0, false],
    [5000, false, 50, 5050, 0, false],
  ])(
    'from %i in mode %s adding %i leaves %i at level %i (notice %s)',
    (before, mode, points, after, level, notice) => {
      const state = { ZaiHaiScoure: before, isZaiHai: mode, MonsterLevel: 0 };
      expect(addDisasterScore(state, points)).toBe(notice);
      expect(state).toEqual({ ZaiHaiScoure: after, isZaiHai: mode, MonsterLevel: level });
    },
  );
});
