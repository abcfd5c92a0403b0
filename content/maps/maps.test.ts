import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseArchive } from '../../src/resources/MapDataLoader';
import { pointsOf } from '../../src/resources/MapFile';
import type { MapFile } from '../../src/resources/MapFile';
import { PACK_DIR } from '../build';
import { LEVELS } from './levels';

type Row = Record<string, unknown>;
const table = (name: string): Row[] =>
  JSON.parse(readFileSync(join(PACK_DIR, 'res/table', name + '.json'), 'utf8')) as Row[];
const ids = (name: string, column: string) => new Set(table(name).map((r) => String(r[column])));
const model = (folder: string, file: string) => existsSync(join(PACK_DIR, 'res/res3D', folder, file));

function read(dir: string, id: string): MapFile {
  return parseArchive(new Uint8Array(readFileSync(join(PACK_DIR, dir, id + '.xml'))), id + '.json');
}

it('every q_map row names archives of the pack, and every sample level has a q_map row', () => {
  const maps = table('q_map');
  expect(new Set(maps.map((m) => String(m.mapConfig)))).toEqual(new Set(LEVELS.map((l) => l.archive)));
  for (const m of maps) expect(String(m.defaultMissionData)).toBe(String(m.mapConfig));
});

describe.each(LEVELS.map((l) => l.archive))('sample level %s', (id) => {
  const map = read('res/config/map/', id);
  const mission = read('res/config/mapdata/', id);

  it('every point names a record of its archive and has nine placement numbers', () => {
    for (const file of [map, mission]) {
      const points = [file.things, file.datas, file.roles, file.effects].flatMap(pointsOf);
      for (const p of points) {
        expect(file.thingDatas[p.res], p.res).toBeDefined();
        expect(p.tr).toHaveLength(9);
        expect(p.tr.every(Number.isFinite)).toBe(true);
      }
    }
  });

  it('has one spawn point on a walkable cell inside a walled grid, task points and a camera', () => {
    const kinds = pointsOf(mission.datas).map((p) => mission.thingDatas[p.res]!.type);
    expect(kinds.filter((k) => k === 6)).toHaveLength(1);
    expect(kinds.filter((k) => k === 15).length).toBeGreaterThanOrEqual(3);
    expect(kinds).toContain(20);
    const grid = map.grid!;
    expect(grid.rows).toHaveLength(grid.height);
    expect(grid.rows.every((r) => r.length === grid.width)).toBe(true);
    expect(grid.rows[0]).toMatch(/^1+$/);
    const spawn = pointsOf(mission.datas).find((p) => mission.thingDatas[p.res]!.type === 6)!;
    const cell = grid.rows[Math.floor(spawn.tr[2]!) - grid.z0]![Math.floor(spawn.tr[0]!) - grid.x0];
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
      if (t.type === 15) expect(tasks, p.data).toContain(p.data.split('|')[1]);
      if (t.type === 12 && p.data !== '0') expect(drops, p.data).toContain(p.data);
      if (t.type === 9 || t.type === 1 || t.type === 3)
        expect(things, `q_thing ${t.thingId}`).toContain(String(t.thingId));
      if (t.type === 9) expect(model('prop_effect', `${t.thingId}.lh`)).toBe(true);
    }
  });
});
