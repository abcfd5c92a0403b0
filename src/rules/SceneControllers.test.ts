/*
 * Drives the bath controller by stepping the engine a set number of frames, with the map's bath
 * check answered by the `inBath` flag. It checks which frames count towards a gold and which only
 * wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Node } from '../engine/core/Node';
import { Stores } from '../framework/data/Stores';
import { GameSceneModule } from '../world/GameSceneModule';
import { MapData } from '../world/MapData';
import { bootStores, loadTables } from '../../test/support/storeFixture';
import { BathController } from './SceneControllers';

describe('BathController', () => {
  let inBath: boolean;

  beforeEach(() => {
    loadTables();
    bootStores();
    inBath = true;
    MapData.singleton.mptData = { checkBath: () => inBath } as never;
    GameSceneModule.inst.GamePause = false;
  });

  it('adds a bath gold for each whole second in a bath while the game runs, and stops when destroyed', () => {
    const bath = new BathController(new Node('hud'));
    const engine = Engine.inst;
    // 150 frames pay at 60 and 120 and leave 30 counted. The paused frames and those outside a
    // bath neither add to that 30 nor reset it, so 30 more make the third gold.
    engine.step(150);
    expect(Stores.bath.gold).toBe(2);
    GameSceneModule.inst.GamePause = true;
    engine.step(120);
    inBath = false;
    GameSceneModule.inst.GamePause = false;
    engine.step(120);
    expect(Stores.bath.gold).toBe(2);
    inBath = true;
    engine.step(30);
    expect(Stores.bath.gold).toBe(3);
    bath.destroy();
    engine.step(120);
    expect(Stores.bath.gold).toBe(3);
    MapData.singleton.mptData = null;
  });
});
