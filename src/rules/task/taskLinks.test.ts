/*
 * Checks three counts of the real task links against freshly booted stores, before and after each
 * store is changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { taskLinks } from './taskLinks';

describe('task counts of the home, bath and furniture kinds', () => {
  beforeEach(() => {
    loadTables();
    bootStores();
  });

  it('read the furniture owned, the bath gold and the furniture upgraded from their stores', () => {
    const { counts } = taskLinks;
    expect([counts.furnitureIds(), counts.bathGold(), counts.furnitureUps()]).toEqual([0, 0, 0]);
    // Seven is the smallest number that passes the furniture condition's "more than 6".
    for (let id = 1; id <= 7; id++) Stores.furniture.addFurniture(id);
    Stores.bath.addGold(50);
    Stores.home.upFurniture(1);
    // Three different values, so a count reading the wrong store would show.
    expect([counts.furnitureIds(), counts.bathGold(), counts.furnitureUps()]).toEqual([7, 50, 1]);
  });
});
