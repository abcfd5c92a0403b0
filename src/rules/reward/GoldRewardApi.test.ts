/*
 * Feeds GoldRewardApi a fixed draw in place of a random one and checks the whole outcome of a run:
 * gold, panel, pause and answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BaseDialog } from '../../framework/BaseDialog';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { handlercreate } from '../../kest/Handler';
import { GameSceneModule } from '../../world/GameSceneModule';
import { GoldRewardApi } from './GoldRewardApi';

beforeEach(() => {
  loadTables();
  bootStores();
  GameSceneModule.inst.moneypos = null;
});

describe('GoldRewardApi', () => {
  // The amounts fit 1000 + draw × 4000, rounded: 0.1234 gives 1493.6, paid as 1494.
  it.each([
    [0, 1000],
    [0.5, 3000],
    [0.99999, 5000],
    [0.1234, 1494],
  ])('a draw of %d pays %d whole gold, closes its panel, resumes and answers 1', (draw, gold) => {
    let closed = 0;
    const answers: unknown[] = [];
    const api = new GoldRewardApi(() => draw);
    api.bin({ close: () => closed++ } as unknown as BaseDialog);
    // Paused beforehand, so the false expected below shows that the run itself resumed the game.
    GameSceneModule.inst.GamePause = true;
    api.onRunHandler(handlercreate(null, (a: unknown) => answers.push(a)));
    expect([Stores.user.gold, closed, GameSceneModule.inst.GamePause, answers]).toEqual([
      gold,
      1,
      false,
      [1],
    ]);
  });
});
