import { Sprite3D } from '../../../engine/d3/Sprite3D';
import { UINode } from '../../../engine/ui/UINode';
import type { Vec3 } from '../../../engine/d3/Vec3';
import { Stores } from '../../../framework/data/Stores';
import { ApiTree } from '../../../rules/ApiTree';
import { serror } from '../../../kest/log';
import { Engine } from '../../../engine/core/Engine';
import { RideDeviceBase } from '../../../world/RideDeviceBase';
import { GameControllers } from '../../../rules/GameControllers';
import { GameSceneModule } from '../../../world/GameSceneModule';
import type { GameTimeCounter } from '../game/GameTimeCounter';

/** The HUD as the small games reach it. */
interface SmallGameHud extends UINode {
  timeCounter?: GameTimeCounter | null;
}

function hud(): SmallGameHud | null {
  const ui = GameSceneModule.inst.ui;
  return ui instanceof UINode ? ui : null;
}

/** Shows or hides a HUD node by name. */
export function showHud(name: string, visible: boolean): void {
  const node = hud()?.findByName(name);
  if (node instanceof UINode) node.visible = visible;
}

export function stopwatch(): GameTimeCounter | null {
  return hud()?.timeCounter ?? null;
}

function playerBody(): Sprite3D | null {
  const body = GameSceneModule.inst.player?.owner;
  return body instanceof Sprite3D && !body.destroyed ? body : null;
}

/** Puts a body at a point of the map, facing a yaw when one is given. */
export function place(body: Sprite3D | null, p: Vec3, yaw?: number): void {
  if (!body) return;
  const t = body.transform;
  t.position = t.position.set(p.x, p.y, p.z);
  if (yaw !== undefined) t.localRotationEulerY = yaw;
  const script = body === playerBody() ? (GameSceneModule.inst.player as { landY?: number } | null) : null;
  if (script) script.landY = p.y;
}

export function placePlayer(p: Vec3, yaw?: number): void {
  place(playerBody(), p, yaw);
}

/** Where the player stands now, kept as the place to come back to. */
export function keepPlayerPosition(): void {
  const body = playerBody();
  if (!body) return;
  const p = body.transform.position;
  Stores.game.ChuShiPos = { x: p.x, y: p.y, z: p.z };
}

/** The node of the ride the player sits on, if any. */
export function rideBody(): Sprite3D | null {
  const ride = GameControllers.device?.curEquipRide as { owner?: unknown } | null | undefined;
  const body = ride?.owner;
  return body instanceof Sprite3D && !body.destroyed ? body : null;
}

/** The race's car. */
export const RACE_CAR = 70048;
/** How long the race car may take to come in before the race goes on without it. */
const CAR_WAIT_FRAMES = 600;

/**
 * Spawns the race car at the player and seats the player in it as soon as its model is in (a mount asked while
 * the start panel is open waits for it to close).
 */
export function spawnRaceCar(): void {
  const car = ApiTree.car.localride(RACE_CAR);
  if (!car) return;
  let frames = 0;
  const seat = (): void => {
    const device = car.getComponent(RideDeviceBase);
    if (car.destroyed || !Stores.game.isSaiChe || ++frames > CAR_WAIT_FRAMES) {
      if (!car.destroyed && !device?.installBone) serror('SmallGameCourse: the race car never came in');
      Engine.inst.timer.clear(car, seat);
      return;
    }
    if (!device?.installBone) return;
    Engine.inst.timer.clear(car, seat);
    GameControllers.device?.rideTargetDevice(car);
  };
  Engine.inst.timer.frameLoop(1, car, seat);
}

/** Forgets every small game of the level: the flags, the score and any 2D match still running. */
export function forgetSmallGames(): void {
  const game = Stores.game;
  if (!game) return;
  game.isPaoKu = game.isSaiChe = game.DontDelCar = game.isDDS = game.isDQQ = false;
  game.curSmallGameSroce = 0;
  ApiTree.smallgame.dds.end();
  ApiTree.smallgame.dqq.end();
}
