import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Stores } from '../../src/framework/data/Stores';
import type { TaskInfo } from '../../src/framework/data/TaskData';
import { DataTables } from '../../src/framework/DataTables';
import { GameEvent } from '../../src/framework/EventNames';
import { TaskKind as K } from '../../src/framework/GameEnums';
import { ThingType } from '../../src/framework/MapEnums';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import type { HasTransform, Vec3Like } from '../../src/world/MapTypes';
import { enterLevelStandIn } from '../../src/world/LevelEntryStandIn';
import { GameDriver } from '../driver/GameDriver';

const PANELS: Record<string, string> = {
  TaskAcceptPanel: 'res/modules/task/TaskAcceptPanel.scene',
  TaskAcceptLevelPanel: 'res/modules/task/TaskAcceptLevelPanel.scene',
  TaskFinishPanel: 'res/modules/task/TaskFinishPanel.scene',
  BossTipsPanel: 'res/modules/tips/BossTipsPanel.scene',
  EndWinPanel: 'res/modules/end/EndWinPanel.scene',
  EndUpPanel: 'res/modules/end/EndUpPanel.scene',
  GetWinRewardPanel: 'res/modules/shop/GetWinRewardPanel.scene',
};
const DEATH_PANEL = 'res/modules/end/EndLostPanel.scene';
const NAME_OF = Object.fromEntries(Object.entries(PANELS).map(([k, v]) => [v, k]));
const POINT_KINDS = new Set<number>([
  K.ACCEPT_TASK,
  K.ARRIVE_DESTINATION,
  K.ARRIVE_DESTINATION2,
  K.NOPANEL_ACCEPT_TASK,
  K.NOPANEL_ARRIVE,
  K.ACCEPTLEVEL_TASK,
]);
/** Counts as gameplay sends them: with the target id, or by kind alone. */
const BY_ID = new Set<number>([
  K.KILL_MONSTER,
  K.KILL_MONSTER_NOPANEL,
  K.KILL_MONSTER_SHOWBOSS,
  K.KILL_BOSS,
  K.USE_SKILL,
  K.GET_BALLNUM,
  K.Ride_Funning_Num,
]);
const BY_KIND = new Set<number>([K.LOOK_VIDEO, K.Destroy_Device, K.Destroy_Build]);

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

function playerNode(): (Node & HasTransform) | null {
  const node = GameSceneModule.inst.player?.owner;
  return node && !node.destroyed ? node : null;
}

function moveTo(p: Vec3Like): void {
  playerNode()!.transform.setLocalPosition(p.x, p.y, p.z);
}

/** Makes the task's condition hold the way play would, as far as the landed parts allow. */
function satisfy(info: TaskInfo): void {
  const row = info.tb;
  const kind = Number(row.taskType);
  const target = Number(String(row.taskTargetId).split('|')[0]);
  const times = Number(row.taskCount);
  const mpt = MapData.singleton.mptData!;
  if (POINT_KINDS.has(kind)) {
    const trigger = mpt.taskMpt.taskTiggerList.find((t) => Number(t.info.taskId) === info.taskId);
    expect(trigger, `task ${info.taskId} has a task point`).toBeDefined();
    const at = 'destroy' in trigger! ? trigger.transform.localPosition : trigger!.transform.position;
    moveTo(at);
  } else if (BY_ID.has(kind)) {
    for (let i = 0; i < times; i++)
      driver!.dispatch(GameEvent.GAME_TASK_COUNT_REF, { id: target, taskType: kind, count: 1 });
  } else if (BY_KIND.has(kind)) {
    for (let i = 0; i < times; i++)
      driver!.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: kind, count: 1 });
  } else if (kind === K.TAKE_TRANSPORTATION) {
    // Stand-in: the device ride controller mounts the player once device riding lands.
    GameControllers.device!.curEquipRide = { tbId: target };
  } else if (kind === K.ACCEPT_ENTRUST) {
    const npc = mpt.getRenders(ThingType.type_npc, target)[0];
    expect(npc, `task ${info.taskId}'s companion is on the map`).toBeDefined();
    moveTo({ x: Number(npc!.m.tr[0]), y: Number(npc!.m.tr[1]), z: Number(npc!.m.tr[2]) });
  } else if (kind === K.HAVE_MONEY) {
    Stores.user.setMoney(2, times);
  } else if (kind === K.UNLOCK_NEW_ROLE) {
    for (const r of DataTables.role.tb().slice(0, times + 1)) Stores.role.haveRole(Number(r.roleId), false);
  } else if (kind === K.GET_CAR) {
    for (const s of DataTables.shop
      .tb()
      .filter((r) => Number(r.shopType) === 2)
      .slice(0, times))
      Stores.shop.noMoneyBuyShop(Number(s.shopId));
  } else if (kind === K.UNLOCK_NEW_EQUIP) {
    Stores.shop.equip_weapon = [80001, 80005, 80007].slice(0, times + 1);
  } else throw new Error(`no way to play task kind ${kind} of task ${info.taskId}`);
}

/** Answers the open panel as a player would; the panel's name. */
async function answer(d: GameDriver): Promise<string> {
  const path = d.panels[0]!;
  const name = NAME_OF[path] ?? path;
  if (name === 'TaskAcceptLevelPanel' || name === 'BossTipsPanel') expect(d.tap(path)).toBe(true);
  else expect(d.tap('btn_continue')).toBe(true);
  // Accepting waits for the pop-out; a claim for its coins to land.
  expect(await d.runUntil(() => !d.panels.includes(path), 600)).toBeGreaterThanOrEqual(0);
  await d.step(20);
  return name;
}

const A = 'TaskAcceptPanel';
const F = 'TaskFinishPanel';
const W = 'EndWinPanel';
const R = 'GetWinRewardPanel';
const CHAINS: [number, string[]][] = [
  [2001, [A, F, F, R]],
  [2002, ['TaskAcceptLevelPanel', 'none', F, 'none', 'BossTipsPanel', R]],
  [2003, [F, F, F, F, W]],
  [2004, [A, F, F, F, W]],
  [2005, [A, F, F, F, F, W]],
  [2006, [F, F, F, 'none', R]],
];

describe.each(CHAINS)('the task chain of level %s', (mapId, panels) => {
  it('runs from its first task to its last, each with the panel of its kind or category', async () => {
    const d = (driver = await GameDriver.bootToHall());
    expect(enterLevelStandIn(mapId)).toBe(true);
    const mpt = () => MapData.singleton.mptData;
    expect(
      await d.runUntil(
        () =>
          mpt()?.startPassDone === true && !d.loading.shown && !!playerNode() && !!GameSceneModule.inst.ui,
        3000,
      ),
    ).toBeGreaterThan(0);
    const hud = GameSceneModule.inst.ui!;
    const first = 10000 * (Stores.game.mission_id - 1000) + 1;
    expect(Stores.task.getMainLineTask()?.taskId).toBe(first);
    const shown = [1, 2, 4, 5].includes(Stores.task.getMainLineTask()!.type) ? 1 : 0;
    expect(hud.findByName('box_task_content')!.numChildren).toBe(shown);
    const gold = Stores.user.gold;

    const seen: [number, string][] = [];
    for (let guard = 0; guard < 12; guard++) {
      const info = Stores.task.getMainLineTask();
      if (!info) break;
      satisfy(info);
      await d.step(3);
      if (d.panels[0] === DEATH_PANEL) {
        // Set down where its task needs it, the player died: revive at the checkpoint and try again.
        expect(d.tap('btn_continue')).toBe(true);
        await d.step(60);
        satisfy(info);
        await d.step(3);
      }
      seen.push([info.taskId, d.panels.length ? await answer(d) : 'none']);
      expect(Stores.task.getMainLineTask()?.taskId, `task ${info.taskId} finished`).not.toBe(info.taskId);
    }

    const chain: number[] = [];
    for (let id = first; id; id = Number(DataTables.task.getTbByTaskId(id)!.nextTask)) chain.push(id);
    expect(seen).toEqual(chain.map((id, i) => [id, panels[i]]));
    expect(Stores.task.task_list).toEqual([]);
    expect(Stores.user.gold).toBeGreaterThanOrEqual(gold);
    expect(d.logged('TaskData').filter((l) => l.level === 'error')).toEqual([]);
  });
});
