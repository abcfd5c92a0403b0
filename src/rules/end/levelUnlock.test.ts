/*
 * Checks which hall level opens next and whether any stays locked, using a small map table and a
 * preset list of open levels for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { hasLockedLevel, unlockNextLevel } from './levelUnlock';

/**
 * Level 100 belongs to a type 1 map, so having it in the open list must not count towards the five
 * hall levels.
 */
const MAPS = [
  { mapId: 1001, levelId: 100, defaultlock: 0, type: 1 },
  ...[1, 2, 3, 4, 5].map((n) => ({ mapId: 2000 + n, levelId: n, defaultlock: n === 1 ? 0 : 1, type: 2 })),
];

describe('unlocking the next level', () => {
  beforeEach(() => {
    loadTables({ q_map: MAPS });
    bootStores();
  });

  it.each([
    ['two of five open', [1, 2], 3, true],
    ['four of five open', [1, 2, 3, 4], 5, false],
    ['a gap and duplicates', [1, 100, 1, 3, 3], 2, true],
    ['all open', [1, 2, 3, 4, 5], null, false],
  ])('%s', (_case, open, next, stillLocked) => {
    // Copied because unlocking pushes into this list, while the storage check below still needs
    // the original.
    Stores.game.locklv = [...open];
    expect(unlockNextLevel()).toBe(next);
    expect(hasLockedLevel()).toBe(stillLocked);
    if (next !== null)
      expect(Engine.inst.storage.getItem('MOR_new_pk2_20018_lv')).toBe(JSON.stringify([...open, next]));
  });
});
