import { MapThingBase } from '../../src/actors/MapThingBase';
import { RoleThing } from '../../src/actors/RoleThing';
import { Engine } from '../../src/engine/core/Engine';
import { Scene3D } from '../../src/engine/d3/Scene3D';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { CameraCode } from '../../src/world/CameraCode';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { MptData } from '../../src/world/mpt/MptData';
import { resetStandInGameFlags, thingLinks } from '../../src/world/ThingLinks';

/** The role row of a plain walking player. */
export const PLAYER_ROW = { roleId: 1, speed: 30000, roleStartAddMoveSpeed: 45000, hp: 100, cameraRoX: 15 };

/** The walk grid's size and what stands on a cell, as the actors ask the map for them. */
export interface TestGrid {
  size: number;
  checkThing?: () => unknown;
}

/**
 * A fresh engine whose main scene is an empty 3D scene with a camera rig, the game unpaused and no HUD, the map's
 * walk grid, and a player of the plain role row whose body `dress` fits out before the player is made. Take copies
 * of the links a test replaces before calling it: it points the thing links at the grid.
 */
export function playerScene(
  grid: TestGrid,
  dress: (body: Sprite3D, loader: MapThingBase) => void = () => {},
): { engine: Engine; scene: Scene3D; player: RoleThing } {
  const engine = Engine.create();
  resetStandInGameFlags();
  const scene = engine.world.addChild(new Scene3D());
  const game = GameSceneModule.inst;
  game.GamePause = false;
  game.mainscene = scene;
  game.ui = null;
  game.cameraCode = scene.addChild(new Sprite3D('view')).addComponent(CameraCode);
  const { size, checkThing = () => null } = grid;
  const mpt = { gridX: 0, gridY: 0, gridWidthNum: size, gridHeightNum: size, checkThing };
  thingLinks.mptData = () => mpt as unknown as MptData;
  const loader = scene.addChild(new MapThingBase('player'));
  dress(loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body')), loader);
  const player = loader.addComponent(RoleThing);
  player.initThing();
  player.info!.tb = PLAYER_ROW;
  return { engine, scene, player };
}
