/*
 * Checks how money flights split, credit and finish, from the pure share arithmetic up to a 3D
 * drop homing onto the player. The flight tests boot the stores, start a flight and step the
 * engine frame by frame. They compare the stored balance, which holds the whole amount from the
 * start, with the shown one, which follows the icons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { Stores } from '../framework/data/Stores';
import { bootStores, loadTables } from '../../test/support/storeFixture';
import { MoneyType } from '../framework/GameEnums';
import { handlercreate } from '../kest/Handler';
import { LayerManager } from '../kest/LayerManager';
import type { ScenePlayer } from '../world/SceneState';
import { GameSceneModule } from '../world/GameSceneModule';
import { COIN_LAYER, flightShares, MoneyFly } from './MoneyFly';

/** A node that counts how often it was switched off. */
class CountingNode extends Node {
  restarts = 0;
  /**
   * The getter is repeated because a subclass accessor with only a setter would make reads of
   * `active` undefined.
   */
  override get active(): boolean {
    return super.active;
  }
  override set active(on: boolean) {
    // A restart switches the node off and then on, so counting only the off half gives one per
    // restart.
    if (!on) this.restarts++;
    super.active = on;
  }
}

describe('flightShares', () => {
  // For 7: from 5 on the base is 5, and 7 % 5 is not 0, so there are six icons; each gets floor(7
  // / 5) = 1 and the last takes 7 - 5 = 2. Below 5 the flash count decides: 3 with 100 is one
  // icon, 3 with 1 is three.
  it.each([
    [12, 100, [2, 2, 2, 2, 2, 2]],
    [10, 100, [2, 2, 2, 2, 2]],
    [7, 100, [1, 1, 1, 1, 1, 2]],
    [3, 100, [3]],
    [3, 1, [1, 1, 1]],
    [4, 1, [1, 1, 1, 1]],
    [4, 100, [4]],
    [1500, 100, [300, 300, 300, 300, 300]],
    [0, 100, []],
  ])('%i with a flash count of %i', (amount, flash, shares) => {
    expect(flightShares(amount, flash)).toEqual(shares);
  });
});

describe('MoneyFly.create', () => {
  const gold = (): number => Stores.user.gold;
  const row = (type: number) => Stores.user.moneyMap[type]!.tb;
  beforeEach(() => {
    loadTables();
    bootStores();
    // The time of the last effect restart is static and would otherwise carry over from an earlier
    // test.
    MoneyFly.goldtime = 0;
  });

  it('saves the whole amount at once, shows it in steps as the icons land, then completes once', () => {
    let done = 0;
    MoneyFly.create(12, row(MoneyType.GOLD), { x: 10, y: 10 }, null, () => done++);
    expect(LayerManager.getLayer(COIN_LAYER).numChildren).toBe(6);
    const saved = JSON.parse(Engine.inst.storage.getItem('MOR_new_pk2_20018_USER_DATA')!) as {
      money: Record<number, number>;
    };
    expect(saved.money[MoneyType.GOLD]).toBe(12);
    // A set keeps first-seen order and drops repeats, so 60 readings shrink to the steps of the
    // counter. Icons land 30 ms apart, longer than a frame, so no step is skipped; the last lands
    // at 180 + 500 + 150 = 830 ms.
    const seen = new Set<number>();
    for (let f = 0; f < 60; f++) {
      Engine.inst.step(1);
      expect(gold()).toBe(12);
      seen.add(Stores.user.shown(MoneyType.GOLD));
    }
    expect([...seen]).toEqual([0, 2, 4, 6, 8, 10, 12]);
    expect([gold(), done, LayerManager.getLayer(COIN_LAYER).numChildren]).toEqual([12, 1, 0]);
  });

  it('completes at once for nothing, and stores what is in flight when its layer goes away', () => {
    let done = 0;
    // Passes a handler object where the other flights pass plain functions, so both forms of
    // completion are run.
    MoneyFly.create(
      0,
      row(MoneyType.GOLD),
      null,
      null,
      handlercreate(null, () => done++),
    );
    expect([done, LayerManager.getLayer(COIN_LAYER).numChildren]).toEqual([1, 0]);

    MoneyFly.create(7, row(MoneyType.GOLD), { x: 0, y: 0 }, null, () => done++);
    Engine.inst.step(2);
    // After two frames no icon has arrived. Destroying the layer lands each share through
    // CoinIcon.onDestroy, so the completion still runs, once.
    LayerManager.dispose();
    expect([gold(), done]).toEqual([7, 2]);
    Engine.inst.step(60);
    expect(gold()).toBe(7);
  });

  it('credits stamina through the user store and lands on a stamina counter of the scene', () => {
    Stores.user.setAction(0);
    MoneyFly.create(3, row(MoneyType.ACTION));
    Engine.inst.step(60);
    expect(Stores.user.action).toBe(3);
  });

  it('restarts the player coin effect at most once in 500 ms', () => {
    const body = new Node('player');
    const effect = body.addChild(new CountingNode('80003'));
    GameSceneModule.inst.player = { owner: body } as unknown as ScenePlayer;
    // The effect restarts only when more than 500 ms have passed since goldtime, which is 0 here,
    // so the clock first moves on by a second.
    Engine.inst.step(60);
    MoneyFly.create(5, row(MoneyType.GOLD));
    // 18 frames are 300 ms, inside the gap; the 30 further on make 800 ms, past it.
    Engine.inst.step(18);
    MoneyFly.create(5, row(MoneyType.GOLD));
    expect(effect.restarts).toBe(1);
    Engine.inst.step(30);
    MoneyFly.create(5, row(MoneyType.GOLD));
    expect([effect.restarts, effect.active]).toEqual([2, true]);
  });
});

describe('MoneyFly.create3d', () => {
  beforeEach(() => {
    loadTables();
    bootStores();
    GameSceneModule.inst.GamePause = false;
    GameSceneModule.inst.moneypos = { x: 5, y: 5 };
  });

  it('homes the drop 0.2 a frame, frozen while paused, then pays through a flight', () => {
    const world = Engine.inst.world;
    const player = world.addChild(new Sprite3D('player'));
    const drop = world.addChild(new Sprite3D('drop'));
    player.transform.position = player.transform.position.set(2, 0, 0);
    let picked = 0;
    MoneyFly.create3d(10, player, drop, () => picked++);
    Engine.inst.step(1);
    expect(drop.transform.position.x).toBeCloseTo(0.2);
    GameSceneModule.inst.GamePause = true;
    Engine.inst.step(30);
    expect(drop.transform.position.x).toBeCloseTo(0.2);
    GameSceneModule.inst.GamePause = false;
    // With the first step this makes seven live ones, about x = 1.4 and still 0.6 short of the
    // player; the paused frames added nothing. The pickup falls within the next four.
    Engine.inst.step(6);
    expect(picked).toBe(0);
    Engine.inst.step(4);
    expect(picked).toBe(1);
    Engine.inst.step(60);
    // The timer count of 0 shows that the homing step was taken off the timer after the pickup.
    expect([Stores.user.gold, picked, Engine.inst.timer.count]).toEqual([10, 1, 0]);
  });
});
