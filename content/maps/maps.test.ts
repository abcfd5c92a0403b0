import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseArchive } from '../../src/resources/MapDataLoader';
import { pointsOf } from '../../src/resources/MapFile';
import type { MapFile } from '../../src/resources/MapFile';
import { PACK_DIR } from '../build';
import { LEVELS } from './levels';

function read(dir: string, id: string): MapFile {
  return parseArchive(new Uint8Array(readFileSync(join(PACK_DIR, dir, id + '.xml'))), id + '.json');
}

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
});
