import { expect } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import { GravityAction } from '../../src/actors/GravityAction';
import { MapThingBase } from '../../src/actors/MapThingBase';
import { RoleThing } from '../../src/actors/RoleThing';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { BodyUtil } from '../../src/framework/BodyUtil';
import { DataTables } from '../../src/framework/DataTables';
import { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import type { CameraCode } from '../../src/world/CameraCode';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { resetStandInGameFlags, thingLinks } from '../../src/world/ThingLinks';
import { GameDriver, type BootOptions } from '../driver/GameDriver';

/** The village (level 2001) with its HUD up, the player standing and play running. */
export function enterVillage() {
  return enterLevel(2001);
}

/** A level by its map id with its HUD up, the player standing and play running. */
export async function enterLevel(mapId: number, options: BootOptions = {}) {
  resetStandInGameFlags();
  const d = await GameDriver.bootToHall(options);
  expect(chooseLevel(mapId)).toBe(true);
  const ready = () =>
    GameSceneModule.inst.ui instanceof MainUiView &&
    GameSceneModule.inst.player instanceof RoleThing &&
    (GameSceneModule.inst.player.action?.getAct(ActionName.GravityAction) ?? null) instanceof GravityAction &&
    MapData.singleton.mptData?.startPassDone === true &&
    !GameSceneModule.inst.GamePause;
  expect(await d.runUntil(ready, 3000), d.logText()).toBeGreaterThan(0);
  const player = GameSceneModule.inst.player as RoleThing;
  const hud = GameSceneModule.inst.ui as MainUiView;
  const gravity = player.action!.getAct(ActionName.GravityAction) as GravityAction;
  const t = player.owner.transform;
  const map = MapData.singleton.mptData!.map as Sprite3D;

  /** Puts the player at a point of the map, standing, and lets it settle. */
  async function place(x: number, y: number, z: number): Promise<void> {
    UIInput.pointerUp(0, 0, 0);
    t.setLocalPosition(x, y, z);
    player.landY = y;
    await d.step(30);
  }

  /** Holds the stick (pressed on the left half) toward a world yaw for some frames. */
  async function walk(yaw: number, frames: number): Promise<void> {
    const camera = (GameSceneModule.inst.cameraCode as CameraCode).camera!;
    const a = ((yaw - camera.transform.rotationEuler.y - 90) * Math.PI) / 180;
    UIInput.pointerDown(0, 300, 400);
    UIInput.pointerMove(0, 300 + 60 * Math.cos(a), 400 - 60 * Math.sin(a));
    await d.step(frames);
  }

  /** A map thing's model from the pack, linked to its loader as a streamed one is. */
  async function thing(id: number, at: [number, number, number]): Promise<MapThingBase> {
    const loader = map.addChild(new MapThingBase(String(id)));
    loader.tb = DataTables.thing.getTbByConfigId(id) as never;
    loader.thingId = id;
    loader.transform.setLocalPosition(...at);
    let model: Sprite3D | null = null;
    thingLinks.thingRes(`res/res3D/build/${id}.lh`, loader, (m) => (model = m));
    await d.runUntil(() => model !== null, 60);
    BodyUtil.setBodyMainPy(model, loader);
    return loader;
  }

  return { d, player, hud, gravity, t, place, walk, thing };
}
