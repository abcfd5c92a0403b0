import type { Vec3 } from '../../src/engine/d3/Vec3';
import { expect } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { MonsterThing } from '../../src/actors/monster/MonsterThing';
import { ThingScript } from '../../src/actors/ThingScript';
import { SceneHelper } from '../../src/world/SceneHelper';
import { Stores } from '../../src/framework/data/Stores';
import type { TaskInfo } from '../../src/framework/data/TaskData';
import { DataTables } from '../../src/framework/DataTables';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { TaskKind as K } from '../../src/framework/GameEnums';
import { ThingType } from '../../src/framework/MapEnums';
import { ViewManager } from '../../src/kest/ViewManager';
import type { DeviceLoader } from '../../src/rules/DeviceRideController';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import type { HasTransform } from '../../src/world/MapTypes';
import type { GameDriver } from './GameDriver';
import {
  buyCar,
  claimTrialRole,
  earnGold,
  getFromShop,
  getOff,
  rideOn,
  tapSkill,
  useSkill,
  watchSkillVideo,
} from './playerActs';

// Playing a level's task chain headless: making each task's condition hold and answering its panel.

export const TASK_PANELS: Record<string, string> = {
  TaskAcceptPanel: 'res/modules/task/TaskAcceptPanel.scene',
  TaskAcceptLevelPanel: 'res/modules/task/TaskAcceptLevelPanel.scene',
  TaskFinishPanel: 'res/modules/task/TaskFinishPanel.scene',
  BossTipsPanel: 'res/modules/tips/BossTipsPanel.scene',
  EndWinPanel: 'res/modules/end/EndWinPanel.scene',
  EndUpPanel: 'res/modules/end/EndUpPanel.scene',
  GetWinRewardPanel: 'res/modules/shop/GetWinRewardPanel.scene',
};
export const DEATH_PANEL = 'res/modules/end/EndLostPanel.scene';
const NAME_OF = Object.fromEntries(Object.entries(TASK_PANELS).map(([k, v]) => [v, k]));
const POINT_KINDS = new Set<number>([
  K.ACCEPT_TASK,
  K.ARRIVE_DESTINATION,
  K.ARRIVE_DESTINATION2,
  K.NOPANEL_ACCEPT_TASK,
  K.NOPANEL_ARRIVE,
  K.ACCEPTLEVEL_TASK,
]);
/** Tasks won by fighting their monsters. */
const KILLS = new Set<number>([K.KILL_MONSTER, K.KILL_MONSTER_NOPANEL, K.KILL_MONSTER_SHOWBOSS, K.KILL_BOSS]);

export function playerNode(): (Node & HasTransform) | null {
  const node = GameSceneModule.inst.player?.owner;
  return node && !node.destroyed ? node : null;
}

function moveTo(p: Vec3): void {
  playerNode()!.transform.setLocalPosition(p.x, p.y, p.z);
}

/** The live monsters of a q_monster id on the map. */
export function monstersOf(monsterId: number): Sprite3D[] {
  return Object.values(GameSceneModule.inst.things).filter(
    (n): n is Sprite3D =>
      n instanceof Sprite3D &&
      !n.destroyed &&
      Number((n as { tbId?: unknown }).tbId) === monsterId &&
      !!n.getComponent(MonsterThing)?.info?.attribute,
  );
}

/**
 * Fights one monster (or device) as a player would: stands just in front of it, facing it, and taps the attack
 * button (slot 2) until it falls; a flyer out of reach is waited for, as it comes down to fight.
 */
export async function fight(d: GameDriver, monster: Sprite3D): Promise<void> {
  const alive = () => {
    const attribute = monster.getComponent(ThingScript)?.info?.attribute;
    return !monster.destroyed && !!attribute && attribute.thing_hp > 0;
  };
  for (let round = 0; round < 80 && alive(); round++) {
    const m = monster.transform.position;
    const player = playerNode() as Sprite3D;
    const p = player.transform.position;
    if (m.y - p.y > 1.5) {
      // Stand under it and let it come.
      player.transform.position = p.set(m.x, p.y, m.z - 3);
      await d.step(15);
      continue;
    }
    const away = Math.atan2(p.z - m.z, p.x - m.x);
    const at = { x: m.x + 1.1 * Math.cos(away), z: m.z + 1.1 * Math.sin(away) };
    player.transform.position = p.set(at.x, p.y, at.z);
    SceneHelper.LookFromAt(player, monster);
    await d.step(2);
    await tapSkill(d, 2);
    await d.step(34);
  }
  expect(alive(), `monster ${monster.name} still stands`).toBe(false);
}

/** Walks to the monsters of a kill task and fights them until the task has its count. */
async function fightFor(d: GameDriver, info: TaskInfo, target: number): Promise<void> {
  const mpt = MapData.singleton.mptData!;
  const places = DataTables.monster
    .tb()
    .filter((r) => Number(r.monsterId) === target)
    .flatMap((r) => mpt.getRenders(ThingType.type_monster, r.configId));
  expect(places.length, `task ${info.taskId}'s monsters are on the map`).toBeGreaterThan(0);
  for (let i = 0; i < 40 && Stores.task.getMainLineTask()?.taskId === info.taskId; i++) {
    if (info.count >= Number(info.tb.taskCount)) break;
    let found = monstersOf(target)[0];
    if (!found) {
      const place = places[i % places.length]!.m.tr;
      moveTo({ x: Number(place[0]) + 2, y: 0, z: Number(place[2]) });
      await d.runUntil(() => monstersOf(target).length > 0, 120);
      found = monstersOf(target)[0];
    }
    if (found) await fight(d, found);
  }
  expect(info.count, `task ${info.taskId} counted its kills`).toBeGreaterThanOrEqual(
    Number(info.tb.taskCount),
  );
}

/** Destroys one of the map's devices (the one nearest the player) with the attack button. */
async function wreckDevice(d: GameDriver, info: TaskInfo): Promise<void> {
  const start = info.count;
  const player = (playerNode() as Sprite3D).transform.position;
  const devices = (MapData.singleton.mptData!.devices as unknown as Sprite3D[])
    .filter((n) => !n.destroyed && !!n.getComponent(ThingScript)?.info?.attribute)
    .sort((a, b) => a.transform.position.distanceTo(player) - b.transform.position.distanceTo(player));
  expect(devices.length, `task ${info.taskId} has a device to wreck`).toBeGreaterThan(0);
  await fight(d, devices[0]!);
  await d.step(10);
  expect(info.count, `task ${info.taskId} counted the wreck`).toBeGreaterThan(start);
}

/** The shop type of the outfits a task asks for. */
const OUTFIT = 5;

/** The devices of the map with that device id, nearest the player first. */
function devicesOf(ids: string[]): DeviceLoader[] {
  const me = (playerNode() as Sprite3D).transform.position;
  return (MapData.singleton.mptData!.devices as DeviceLoader[])
    .filter((n) => !n.destroyed && ids.includes(String(n.tbId)))
    .sort((a, b) => a.transform.position.distanceTo(me) - b.transform.position.distanceTo(me));
}

/** Rides devices of the list, each once, getting off after each, until the task has its count. */
async function rideFor(d: GameDriver, info: TaskInfo, ids: string[]): Promise<void> {
  // The rides a player gets off again with the ride button: no locked offer, no timed ride.
  const rides = devicesOf(ids).filter((n) => {
    const row = DataTables.device.getTbByDeviceId(Number(n.tbId));
    return !!row && Number(row.lockType) !== 1 && !(Number(row.deviceTime) > 0);
  });
  for (const device of rides) {
    if (info.count >= Number(info.tb.taskCount)) break;
    await rideOn(d, device);
    await getOff(d);
  }
  expect(info.count, `task ${info.taskId} counted its rides`).toBeGreaterThanOrEqual(
    Number(info.tb.taskCount),
  );
}

/**
 * Makes the task's condition hold as a player would: walks or is set down where a place is asked for, fights,
 * rides, taps skill buttons and HUD offers and buys in the shop; every count comes from the game.
 */
export async function satisfy(d: GameDriver, info: TaskInfo): Promise<void> {
  const row = info.tb;
  const kind = Number(row.taskType);
  const targets = String(row.taskTargetId).split('|');
  const target = Number(targets[0]);
  const times = Number(row.taskCount);
  const counted = () => info.count >= times;
  const mpt = MapData.singleton.mptData!;
  // The tasks after a ride are played on foot.
  if (GameControllers.device?.curEquipRide) await getOff(d);
  if (POINT_KINDS.has(kind)) {
    const trigger = mpt.taskMpt.taskTiggerList.find((t) => Number(t.info.taskId) === info.taskId);
    expect(trigger, `task ${info.taskId} has a task point`).toBeDefined();
    const at = 'destroy' in trigger! ? trigger.transform.localPosition : trigger!.transform.position;
    moveTo(at);
  } else if (kind === K.Destroy_Device) {
    await wreckDevice(d, info);
  } else if (KILLS.has(kind)) {
    await fightFor(d, info, target);
  } else if (kind === K.USE_SKILL) {
    await useSkill(d, target, counted);
  } else if (kind === K.LOOK_VIDEO) {
    await watchSkillVideo(d, counted);
  } else if (kind === K.TAKE_TRANSPORTATION) {
    const device = devicesOf([String(target)])[0];
    expect(device, `task ${info.taskId}'s device is on the map`).toBeDefined();
    await rideOn(d, device!);
  } else if (kind === K.Ride_Funning_Num) {
    await rideFor(d, info, targets);
  } else if (kind === K.ACCEPT_ENTRUST) {
    const npc = mpt.getRenders(ThingType.type_npc, target)[0];
    expect(npc, `task ${info.taskId}'s companion is on the map`).toBeDefined();
    moveTo({ x: Number(npc!.m.tr[0]), y: Number(npc!.m.tr[1]), z: Number(npc!.m.tr[2]) });
  } else if (kind === K.HAVE_MONEY) {
    await earnGold(d, times);
  } else if (kind === K.UNLOCK_NEW_ROLE) {
    await claimTrialRole(d, () => Stores.role.role_list.length - 1 >= times);
  } else if (kind === K.GET_CAR) {
    await buyCar(d, () => Stores.shop.getHaveCarLength() >= times);
  } else if (kind === K.UNLOCK_NEW_EQUIP) {
    const worn = () => Stores.shop.equip_weapon.length - 1 >= times;
    await getFromShop(d, 'something to wear', (item) => item.type === OUTFIT, worn);
  } else throw new Error(`no way to play task kind ${kind} of task ${info.taskId}`);
}

/** The name of the panel at that path, or the path. */
export function panelName(path: string): string {
  return NAME_OF[path] ?? path;
}

/** Whether the node and every parent are shown. */
function shown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent)
    if ((n as Node & { visible?: boolean }).visible === false) return false;
  return node.activeInHierarchy;
}

/** Reads every plot line on screen: a line with choices takes its first shown choice, any other a tap. */
export async function readPlots(d: GameDriver): Promise<number> {
  let lines = 0;
  for (
    let view = ViewManager.getView(ScenePaths.TalkView);
    view;
    view = ViewManager.getView(ScenePaths.TalkView)
  ) {
    const choice = ['btn_action', 'btn_fuse', 'btn_tiaojian']
      .map((name) => view.findByName(name))
      .find((b) => b && shown(b));
    (choice ?? view).event('click', {});
    lines++;
    expect(lines, 'a plot that never ends').toBeLessThan(50);
    await d.step(1);
  }
  return lines;
}

/** Answers the open panel as a player would (reading any plot around it); the panel's name. */
export async function answer(d: GameDriver): Promise<string> {
  await readPlots(d);
  const path = d.panels[0]!;
  const name = panelName(path);
  if (name === 'TaskAcceptLevelPanel' || name === 'BossTipsPanel') expect(d.tap(path)).toBe(true);
  else expect(d.tap('btn_continue')).toBe(true);
  // Accepting waits for the pop-out; a claim for its coins to land.
  expect(await d.runUntil(() => !d.panels.includes(path), 600)).toBeGreaterThanOrEqual(0);
  await d.step(20);
  await readPlots(d);
  return name;
}
