/*
 * Reads the built pack back from disk and holds it against the sources in LEVELS and the catalog.
 * For every sample level the map and mission archives are parsed, and their points, walk grid, ids
 * and model files are compared with the pack's tables. The later group follows the task chains
 * through `nextTask` and asks of each step whether its level's sources offer what the step counts.
 * Tables and archives are read in the describe bodies, while tests are still being collected, so
 * the pack must be built before this runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseArchive } from '../../src/resources/MapDataLoader';
import { pointsOf } from '../../src/resources/MapFile';
import type { MapFile } from '../../src/resources/MapFile';
import { PACK_DIR } from '../build';
import { BUILD, ROLE } from './catalog';
import { LEVELS } from './levels';
import { PanelName, TaskKind } from '../../src/framework/GameEnums';
import { taskPanelOf } from '../../src/rules/task/taskPanels';

type Row = Record<string, unknown>;
const table = (name: string): Row[] =>
  JSON.parse(readFileSync(join(PACK_DIR, 'res/table', name + '.json'), 'utf8')) as Row[];
/**
 * Ids are turned into strings, so a number in a table matches the text ids carried in a point's
 * `data`.
 */
const ids = (name: string, column: string) => new Set(table(name).map((r) => String(r[column])));
const model = (folder: string, file: string) => existsSync(join(PACK_DIR, 'res/res3D', folder, file));

function read(dir: string, id: string): MapFile {
  return parseArchive(new Uint8Array(readFileSync(join(PACK_DIR, dir, id + '.xml'))), id + '.json');
}

it('every q_map row names archives of the pack, and every sample level has a q_map row', () => {
  const maps = table('q_map');
  // Sets are compared, so several rows may share an archive, yet an archive missing on either side
  // fails.
  expect(new Set(maps.map((m) => String(m.mapConfig)))).toEqual(new Set(LEVELS.map((l) => l.archive)));
  for (const m of maps) expect(String(m.defaultMissionData)).toBe(String(m.mapConfig));
});

describe.each(LEVELS.map((l) => l.archive))('sample level %s', (id) => {
  const map = read('res/config/map/', id);
  const mission = read('res/config/mapdata/', id);

  it('every point names a record of its archive and has nine placement numbers', () => {
    for (const file of [map, mission]) {
      // `buildLevel` writes no roles or effects into the mission archive, so there the points come
      // from `datas`.
      const points = [file.things, file.datas, file.roles, file.effects].flatMap(pointsOf);
      for (const p of points) {
        expect(file.thingDatas[p.res], p.res).toBeDefined();
        // The nine are position, rotation and scale, three each, in the order `tr` in the level
        // builder returns them.
        expect(p.tr).toHaveLength(9);
        // JSON writes NaN and Infinity as null, which `Number.isFinite` refuses too, so a broken
        // coordinate in a level source shows up here.
        expect(p.tr.every(Number.isFinite)).toBe(true);
      }
    }
  });

  it('has one spawn point on a walkable cell inside a walled grid, task points and a camera', () => {
    // The types compared below are the builder's POINT kinds: 6 the origin, 15 a task, 20 a
    // camera.
    const kinds = pointsOf(mission.datas).map((p) => mission.thingDatas[p.res]!.type);
    expect(kinds.filter((k) => k === 6)).toHaveLength(1);
    expect(kinds.filter((k) => k === 15).length).toBeGreaterThanOrEqual(3);
    expect(kinds).toContain(20);
    const grid = map.grid!;
    expect(grid.rows).toHaveLength(grid.height);
    expect(grid.rows.every((r) => r.length === grid.width)).toBe(true);
    // The first row is the border wall at z = 1. A coin, buff or guide cell laid on it would
    // overwrite the wall and fail here.
    expect(grid.rows[0]).toMatch(/^1+$/);
    const spawn = pointsOf(mission.datas).find((p) => mission.thingDatas[p.res]!.type === 6)!;
    // Rows run along z and characters along x. The village spawn at (8.5, 8.5) floors to 8 and,
    // with the grid starting at 1, reads row 7, character 7.
    const cell = grid.rows[Math.floor(spawn.tr[2]!) - grid.z0]![Math.floor(spawn.tr[0]!) - grid.x0];
    // Only plain ground passes: guide, buff and gold cells are written in base 36 as b, c and d,
    // so the spawn may not lie on one of them either.
    expect(cell).toBe('0');
  });

  it('names only things, roles, tasks, drops and models the pack has', () => {
    const things = ids('q_thing', 'configId');
    const roles = new Set([...ids('q_npc', 'configId'), ...ids('q_monster', 'configId')]);
    const tasks = ids('q_task', 'taskId');
    const drops = ids('q_drop', 'dropId');
    for (const p of pointsOf(map.things)) {
      const t = map.thingDatas[p.res]!;
      expect(things, `q_thing ${t.thingId}`).toContain(String(t.thingId));
      for (const part of t.resThing) expect(model('build', part.res), part.res).toBe(true);
    }
    for (const p of pointsOf(map.roles)) {
      const t = map.thingDatas[p.res]!;
      expect(roles, `role ${t.thingId}`).toContain(String(t.thingId));
      expect(model('role', `${t.thingId}.lh`)).toBe(true);
    }
    for (const p of pointsOf(map.effects))
      expect(model('prop_effect', `${map.thingDatas[p.res]!.thingId}.lh`)).toBe(true);
    for (const p of pointsOf(mission.datas)) {
      const t = mission.thingDatas[p.res]!;
      // A task point's data is "0|" and the task id, so "0|10001" yields "10001".
      if (t.type === 15) expect(tasks, p.data).toContain(p.data.split('|')[1]);
      if (t.type === 12 && p.data !== '0') expect(drops, p.data).toContain(p.data);
      // Portal, trampoline and parking points carry a real thing id. Task, camera, buff, gold and
      // bath markers are built with id 0, which this lookup must leave out.
      if (t.type === 9 || t.type === 1 || t.type === 3)
        expect(things, `q_thing ${t.thingId}`).toContain(String(t.thingId));
      if (t.type === 9) expect(model('prop_effect', `${t.thingId}.lh`)).toBe(true);
    }
  });
});

describe('the task chains of the sample levels', () => {
  const task = new Map(table('q_task').map((r) => [Number(r.taskId), r]));
  const byConfig = (name: string, key: string) =>
    new Map(table(name).map((r) => [String(r.configId), String(r[key])]));
  // Levels place config ids while tasks name monster and device ids, so both maps translate before
  // anything is compared.
  const monsterOf = byConfig('q_monster', 'monsterId');
  const deviceOf = byConfig('q_device', 'deviceId');
  const roles = new Map(table('q_role').map((r) => [Number(r.roleId), r]));
  const mods = new Map(table('q_skillMod').map((r) => [String(r.skillModId), r]));
  // A missing mod gives six "undefined" strings instead of throwing, and these match no real skill
  // id.
  const slots = (mod: Row | undefined) => [1, 2, 3, 4, 5, 6].map((i) => String(mod?.[`equipSkillPos${i}`]));
  const locked = new Set(
    table('q_skill')
      .filter((r) => String(r.openCondition) !== '0')
      .map((r) => String(r.skillId)),
  );
  const KILL = [4, 25, 26, 27];
  const DEVICE = [7, 28, 30];
  // These kinds need a task point bearing the step's own id, whatever their target is.
  const AT_A_POINT = [1, 2, 10, 12, 19, 24];
  /**
   * Kinds the sample levels keep out of their chains: home tasks need a home map and its furniture, bath gold
   * grows only in the lake's bath, nothing sends a find, and no map holds a ball.
   */
  const NO_WAY = [6, 8, 17, 21, 22];
  /** The missions whose destroyed buildings count. */
  const BUILDING_MISSIONS = [1002, 1005, 1008];

  it.each(table('q_map').map((m) => [m.mapId, m] as const))(
    'level %s names only targets its map holds and its role can reach, each with a way to count',
    (_id, m) => {
      const level = LEVELS.find((l) => l.archive === String(m.mapConfig))!;
      const placed = new Set(level.roles.map(([kind]) => String(ROLE[kind])));
      // Counted by monster id, so placements with different config ids but the same monster add
      // up; NPCs have no monster id and are skipped.
      const howMany = new Map<string, number>();
      for (const [kind] of level.roles) {
        const monster = monsterOf.get(String(ROLE[kind]));
        if (monster) howMany.set(monster, (howMany.get(monster) ?? 0) + 1);
      }
      const asked = new Map<string, number>();
      const steps = new Map<string, number>();
      const monsters = new Set([...placed].map((c) => monsterOf.get(c)).filter(Boolean));
      const devices = new Set(
        level.builds.map(([kind]) => deviceOf.get(String(BUILD[kind].id))).filter(Boolean),
      );
      const points = new Set(level.tasks.map(([id]) => id));
      const role = roles.get(Number(m.selerole))!;
      const skills = new Set(
        String(role.equipSkillMods)
          .split('|')
          .flatMap((id) => slots(mods.get(id))),
      );
      // Problems are gathered rather than asserted one by one, so a single run reports everything
      // wrong with a level's chain.
      const problems: string[] = [];
      // A chain starts at 10000 times the level id plus 1, so level 2 starts at 20001, and ends
      // where `nextTask` is 0.
      for (let id = 10000 * Number(m.levelId) + 1; id; id = Number(task.get(id)?.nextTask ?? 0)) {
        const t = task.get(id);
        if (!t) {
          problems.push(`no task ${id}`);
          break;
        }
        const kind = Number(t.taskType);
        const targets = String(t.taskTargetId).split('|');
        const missing = (have: Set<unknown>) => targets.filter((x) => !have.has(x));
        if (![0, 1, 2, 4, 5].includes(Number(t.type)))
          problems.push(`${id}: category ${String(t.type)} shows no task row`);
        // Each step pays its own gold on the finish panel; only the chain's end leads to the win panel.
        if (Number(t.nextTask) && taskPanelOf(kind, Number(t.type), false)?.name === PanelName.EndWinPanel)
          problems.push(`${id}: a step before the chain's end opens the win panel`);
        if (KILL.includes(kind)) problems.push(...missing(monsters).map((x) => `${id}: no monster ${x}`));
        if (KILL.includes(kind) && kind !== TaskKind.KILL_BOSS)
          for (const x of targets) {
            // Each target of a step is charged the step's full count: a count of 3 with two
            // targets asks for 3 of both.
            asked.set(x, (asked.get(x) ?? 0) + Number(t.taskCount));
            steps.set(x, (steps.get(x) ?? 0) + 1);
          }
        if (DEVICE.includes(kind)) problems.push(...missing(devices).map((x) => `${id}: no device ${x}`));
        if (kind === 9) problems.push(...missing(placed).map((x) => `${id}: no NPC ${x}`));
        if (kind === 14) problems.push(...missing(skills).map((x) => `${id}: role has no skill ${x}`));
        // Only a locked skill button's video counts as a watched video.
        if (kind === 15 && ![...skills].some((x) => locked.has(x)))
          problems.push(`${id}: role has no locked skill to watch a video for`);
        if (AT_A_POINT.includes(kind) && !points.has(id)) problems.push(`${id}: no task point`);
        if (kind === 3 && Number(t.taskTargetId) !== Number(m.mapId))
          problems.push(`${id}: names another map`);
        // Mission ids are taken as 1000 plus the level id, so levels 2, 5 and 8 pass.
        if (kind === 29 && !BUILDING_MISSIONS.includes(1000 + Number(m.levelId)))
          problems.push(`${id}: buildings do not count on this level`);
        if (NO_WAY.includes(kind)) problems.push(`${id}: nothing counts kind ${kind}`);
      }
      // A kill past a step's count goes uncounted: a monster that several steps ask for is placed once more
      // than they ask, so two felled in one swing for a step's last count leave the next step one to fell.
      for (const [x, n] of asked)
        if ((steps.get(x) ?? 0) > 1 && (howMany.get(x) ?? 0) <= n)
          problems.push(`monster ${x}: ${howMany.get(x) ?? 0} placed for ${n} asked`);
      expect(problems).toEqual([]);
    },
  );

  it('holds only tasks of the levels’ chains: nothing in the game accepts any other chain', () => {
    const reached = new Set<number>();
    for (const m of table('q_map')) {
      let id = 10000 * Number(m.levelId) + 1;
      // Stops at an id without a row, which includes the closing 0, and at one already reached, so
      // a chain that loops or joins another still ends.
      while (task.has(id) && !reached.has(id)) {
        reached.add(id);
        id = Number(task.get(id)!.nextTask);
      }
    }
    expect([...task.keys()].filter((id) => !reached.has(id))).toEqual([]);
  });

  it('every role walks in with its jump in the first slot and its attack in the second, where the hints point', () => {
    const skill = new Map(table('q_skill').map((r) => [String(r.skillId), String(r.actionName)]));
    for (const role of roles.values()) {
      const [first, second] = slots(mods.get(String(role.defaultEquipSkillMod)));
      // The role id stands on both sides so that a failure shows which role broke the rule.
      expect([role.roleId, skill.get(first!)], 'jump').toEqual([role.roleId, 'JumpAction']);
      expect([role.roleId, skill.get(second!)], 'attack').toEqual([
        role.roleId,
        expect.stringMatching(/^(AttAction|FireSkillAction)$/),
      ]);
    }
  });
});
