/*
 * Exercises the map archive loader against the real engine loader, with files held in memory and
 * two small tables in place of the game's. A setup function builds a new set of files, loader and
 * outcome lists for each test, so no cache carries over. A test starts a request, lets the pending
 * promises settle, then checks which handler ran, which paths were read and what stayed in the
 * cache.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { FileSource } from '../engine/core/FileSource';
import { Loader } from '../engine/loader/Loader';
import { handlercreate } from '../kest/Handler';
import { pointsOf } from './MapFile';
import type { MapFile } from './MapFile';
import { MapDataLoader } from './MapDataLoader';
import type { MapArchiveTables } from './MapDataLoader';

/**
 * Each path is recorded before the look-up, so a read of a missing file counts too. A missing file
 * rejects, which is what sends the request down its failure path.
 */
class MemoryFiles implements FileSource {
  readonly reads: string[] = [];
  constructor(readonly files: Map<string, Uint8Array>) {}
  readText(path: string): Promise<string> {
    return this.readBytes(path).then((b) => new TextDecoder().decode(b));
  }
  readBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`404 ${path}`));
  }
}

/**
 * A string is zipped as it stands, so a test can pass broken JSON; other values are serialised
 * first. The entry name must equal the id the loader asks for, or the archive counts as lacking
 * its entry.
 */
function archive(id: string, json: unknown): Uint8Array {
  return zipSync({ [id + '.json']: strToU8(typeof json === 'string' ? json : JSON.stringify(json)) });
}

/**
 * Map 2002 holds its ids as strings and map 2001 as numbers, since the row types allow both.
 * Mission 1001 targets map 0, so it falls back to the default data of whichever map it is asked
 * for with.
 */
const tables: MapArchiveTables = {
  mapRow: (id) =>
    ({
      2001: { mapId: 2001, mapConfig: 200031, defaultMissionData: 200031 },
      2002: { mapId: 2002, mapConfig: '200001', defaultMissionData: '200001' },
    })[id],
  missionRow: (id) =>
    ({
      1001: { missionId: 1001, targetMap: 0, missionData: 0 },
      1002: { missionId: 1002, targetMap: 2002, missionData: 200005 },
      1003: { missionId: 1003, targetMap: 2002, missionData: 0 },
    })[id],
};

const point = (res: string) => ({ res, tr: [0, 0, 0, 0, 0, 0, 1, 1, 1], data: '0' });

/**
 * Files in `extra` are spread last, so they replace a default archive of the same path.
 */
function setup(extra: Record<string, Uint8Array> = {}) {
  const files = new MemoryFiles(
    new Map(
      Object.entries({
        'res/config/map/200031.xml': archive('200031', {
          things: { 10: point('a'), 2: point('b'), x: point('c') },
        }),
        'res/config/mapdata/200031.xml': archive('200031', { datas: { 0: point('origin') } }),
        'res/config/map/200001.xml': archive('200001', {}),
        'res/config/mapdata/200001.xml': archive('200001', {}),
        'res/config/mapdata/200005.xml': archive('200005', {}),
        ...extra,
      }),
    ),
  );
  const loader = new Loader(files);
  const maps = new MapDataLoader(loader, tables);
  const outcome: { done: unknown[]; failed: Error[] } = { done: [], failed: [] };
  const done = handlercreate(null, (v: unknown) => outcome.done.push(v));
  const failed = handlercreate(null, (e: Error) => outcome.failed.push(e));
  // A zero timer fires after the queued promise callbacks have run, so chains of already settled
  // reads are finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { files, loader, maps, outcome, done, failed, settle };
}

describe('MapDataLoader', () => {
  it('reads both archives of a level once and then answers from the cache inside the call', async () => {
    const t = setup();
    t.maps.preLoadMap('2001|1001', t.done, t.failed);
    await t.settle();
    expect(t.outcome.done).toEqual([true]);
    expect(t.files.reads).toEqual(['res/config/map/200031.xml', 'res/config/mapdata/200031.xml']);
    // The raw bytes under ".xml" are dropped after parsing; only the parsed file under ".json"
    // stays.
    expect(t.loader.hasRes('res/config/map/200031.xml')).toBe(false);
    const map = t.loader.getRes('res/config/map/200031.json') as MapFile;
    // Whole-number keys come first in rising order whatever the order in the file: 2 gives b, 10
    // gives a, and then x gives c.
    expect(pointsOf(map.things).map((p) => p.res)).toEqual(['b', 'a', 'c']);

    // There is deliberately no wait after this call: with both archives cached, the done handler
    // must have run before it returns.
    t.maps.preLoadMap('2001|1001', t.done, t.failed);
    expect(t.outcome.done).toEqual([true, true]);
    expect(t.files.reads).toHaveLength(2);
  });

  it.each([
    ['mission names its own data for this map', '2002|1002', 'res/config/mapdata/200005.xml'],
    ['mission data 0 falls back to the map default', '2002|1003', 'res/config/mapdata/200001.xml'],
  ])('chooses the mission archive: %s', async (_name, request, expected) => {
    const t = setup();
    t.maps.preLoadMap(request, t.done, t.failed);
    await t.settle();
    // The map archive is requested first, so index 1 is the mission archive. Mission 1002 targets
    // map 2002 and has data 200005, so its own file is used; mission 1003 has data 0, so the map's
    // default 200001 is.
    expect(t.files.reads[1]).toBe(expected);
    expect(t.outcome.done).toEqual([true]);
  });

  it('parses an archive once for two concurrent reads, both get the same object', async () => {
    const t = setup();
    const got: MapFile[] = [];
    // Both calls start before either read ends, so neither finds a cached file. The callback that
    // runs second finds the parsed object already stored and hands out that one, which keeps the
    // two results identical.
    t.maps.loadZip(MapDataLoader.MAP_DIR, '200031', (f) => got.push(f));
    t.maps.loadZip(MapDataLoader.MAP_DIR, '200031', (f) => got.push(f));
    await t.settle();
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(t.files.reads).toEqual(['res/config/map/200031.xml']);
  });

  it('an unknown mission fails, and the map archive already being read is cached anyway', async () => {
    const t = setup();
    t.maps.preLoadMap('2001|9999', t.done, t.failed);
    // The failure is reported inside the call, before any read ends, because the missing row is
    // found synchronously. The map read goes on, but without the mission side it cannot trigger
    // the done handler.
    expect(t.outcome.failed).toHaveLength(1);
    await t.settle();
    expect(t.loader.hasRes('res/config/map/200031.json')).toBe(true);
    expect(t.outcome.done).toEqual([]);
  });

  // An undefined entry means the file is to be deleted. The `[1]` case is valid JSON that parses
  // and is then refused, because an array does not count as a table.
  it.each([
    ['an unknown map', '9999|1001', {}],
    ['a missing archive', '2001|1001', { 'res/config/map/200031.xml': undefined }],
    ['an archive without its entry', '2001|1001', { 'res/config/map/200031.xml': archive('other', {}) }],
    ['broken JSON', '2001|1001', { 'res/config/mapdata/200031.xml': archive('200031', '{"things": [') }],
    ['JSON that is no map file', '2001|1001', { 'res/config/mapdata/200031.xml': archive('200031', '[1]') }],
    ['bytes that are no zip', '2001|1001', { 'res/config/mapdata/200031.xml': strToU8('<xml/>') }],
  ])('%s runs the failure handler once and never the done handler', async (_name, request, extra) => {
    const t = setup();
    for (const [path, bytes] of Object.entries(extra)) {
      if (bytes) t.files.files.set(path, bytes);
      else t.files.files.delete(path);
    }
    t.maps.preLoadMap(request, t.done, t.failed);
    await t.settle();
    // The other archive of the request may still load well; a request that has settled as failed
    // ignores it, so the count stays at one.
    expect(t.outcome.failed).toHaveLength(1);
    expect(t.outcome.done).toEqual([]);
  });
});
