import { afterEach, describe, expect, it } from 'vitest';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { MapPointKind, ThingType } from '../../src/framework/MapEnums';
import { pointsOf } from '../../src/resources/MapFile';
import type { MapFile } from '../../src/resources/MapFile';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { mapLinks } from '../../src/world/MapLinks';
import { enterLevelStandIn } from '../../src/world/LevelEntryStandIn';
import { GameDriver } from '../driver/GameDriver';

const GAME_SCENE = 'res/modules/game/GameScene.scene';
const HALL = 'res/modules/hall/HallScene.scene';
let driver: GameDriver | null = null;

afterEach(() => {
  driver?.dispose();
  driver = null;
});

/** Boots to the hall and enters a level, recording the loading bar's values. */
async function enter(mapId: number) {
  const d = (driver = await GameDriver.bootToHall());
  const progress: number[] = [];
  const report = mapLinks.progress;
  mapLinks.progress = (v) => {
    progress.push(v);
    report(v);
  };
  expect(enterLevelStandIn(mapId)).toBe(true);
  const store = MapData.singleton;
  const frames = await d.runUntil(() => store.mptData?.startPassDone === true && !d.loading.shown, 3000);
  expect(frames, d.logText()).toBeGreaterThan(0);
  return { d, store, mpt: store.mptData!, progress };
}

describe.each([2001, 2002, 2003, 2004, 2005, 2006])('level %s', (mapId) => {
  it('opens its world: layers as its archives say, the player at the spawn point, models streamed in', async () => {
    const { d, store, mpt, progress } = await enter(mapId);
    expect(d.scenes).toContain(GAME_SCENE);
    const row = store.map!;
    const map = d.engine.loader.getRes(`res/config/map/${row.mapConfig}.json`) as MapFile;
    const mission = d.engine.loader.getRes(`res/config/mapdata/${row.mapConfig}.json`) as MapFile;
    const kinds = pointsOf(mission.datas).map((p) => mission.thingDatas[p.res]!.type);
    // Every placed thing, role and effect of the map is queued; the spawn point sets the start.
    const queued = (type: number) => mpt.getRenders(type).length;
    expect(queued(ThingType.type_thing)).toBe(pointsOf(map.things).length);
    expect(queued(ThingType.type_npc) + queued(ThingType.type_monster)).toBe(pointsOf(map.roles).length);
    expect(mpt.taskMpt.taskDataMap.size).toBe(kinds.filter((k) => k === MapPointKind.TASK).length);
    expect(mpt.gridWidthNum).toBe(map.grid!.width);
    expect(mpt.cameraThings[8]?.name).toBe('globalCamera');
    const spawn = pointsOf(mission.datas).find(
      (p) => mission.thingDatas[p.res]!.type === MapPointKind.ORIGIN,
    )!;
    expect(mpt.initPoint).toEqual(spawn.tr);
    // The player stands at the spawn point with its model, the camera looking at it.
    await d.runUntil(() => (mpt.playerBody as Sprite3D | null)?.name === 'player', 300);
    const body = mpt.playerBody as Sprite3D;
    expect(body.parent).toBe(mpt.map);
    expect([body.transform.localPositionX, body.transform.localPositionZ]).toEqual([
      spawn.tr[0],
      spawn.tr[2],
    ]);
    expect(body.getChildByName('mode')).toBeInstanceOf(Sprite3D);
    expect(GameSceneModule.inst.mainscene?.destroyed).toBe(false);
    // The loading bar ran from its first batch to full, then the in-play pass took over.
    expect(progress[0]).toBeGreaterThanOrEqual(0.1);
    expect(progress.slice(-2)).toEqual([1, 10]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
  });
});

describe('streaming in play', () => {
  it('brings in 2 every 30 frames around the player, and bands follow the player as it moves', async () => {
    const { d, mpt } = await enter(2001);
    await d.runUntil(() => (mpt.playerBody as Sprite3D | null)?.name === 'player', 300);
    const body = mpt.playerBody as Sprite3D;
    GameSceneModule.inst.player = { owner: body as never };
    const unbuilt = () => mpt.renderFuncs.filter((e) => !e.isCache).length;
    const before = unbuilt();
    expect(before).toBeGreaterThan(2);
    body.transform.setLocalPosition(52, 0, 52);
    await d.step(30);
    expect(before - unbuilt()).toBe(2);
    const tower = mpt.buildMpt.buildFlags.find((b) => Number(b.tb.thingId) === 10630003);
    await d.step(30 * 10);
    const built = mpt.buildMpt.buildFlags.find((b) => Number(b.tb.thingId) === 10630003)!;
    expect(tower ?? built).toBeDefined();
    body.transform.setLocalPosition(5, 0, 5);
    await d.step(30);
    const band = (built.mode as unknown as { band: number }).band;
    expect(band).toBe(ThingType.distancetype_noloading);
  });
});

describe('bad input and leaving', () => {
  it('a broken archive ends the attempt with a toast and returns to the hall', async () => {
    const d = (driver = await GameDriver.bootToHall());
    d.engine.loader.setRes('res/config/mapdata/200001.json', undefined);
    d.engine.loader.clearRes('res/config/mapdata/200001.json');
    const files = d.engine.files as { readBytes(path: string): Promise<Uint8Array> };
    const read = files.readBytes.bind(files);
    files.readBytes = (path) =>
      path.endsWith('mapdata/200001.xml') ? Promise.resolve(new Uint8Array([80, 75, 1])) : read(path);
    enterLevelStandIn(2002);
    const frames = await d.runUntil(() => d.scenes.includes(HALL) && !d.loading.shown, 600);
    expect(frames, d.logText()).toBeGreaterThan(0);
    expect(d.logText()).toContain('关卡加载失败');
  });

  it('leaving mid-load attaches nothing to the old world, and the next level starts clean', async () => {
    const d = (driver = await GameDriver.bootToHall());
    enterLevelStandIn(2001);
    await d.runUntil(() => MapData.singleton.mptData !== null, 600);
    const oldMap = MapData.singleton.mptData!.map;
    enterLevelStandIn(2002);
    const frames = await d.runUntil(
      () => MapData.singleton.mptData?.startPassDone === true && !d.loading.shown,
      3000,
    );
    expect(frames, d.logText()).toBeGreaterThan(0);
    expect(oldMap.destroyed).toBe(true);
    expect(oldMap.children).toHaveLength(0);
    expect(d.world.children.length + d.engine.stage.children.length).toBeGreaterThan(0);
    expect(MapData.singleton.mptData!.map.destroyed).toBe(false);
  });
});
