/*
 * Loads levels from the pack on disk and checks the world that results, the streaming around the
 * player, failed and abandoned loads, and how long the loading panel stays. Most tests boot to the
 * hall, choose a level and step frames until the start pass is done; what they compare with is
 * read from the same map files the game has loaded. MapData holds the current level's data and is
 * replaced by the next level, so a test that looks at an old world keeps its own reference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { MapPointKind, ThingType } from '../../src/framework/MapEnums';
import { pointsOf } from '../../src/resources/MapFile';
import type { MapFile } from '../../src/resources/MapFile';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapCode } from '../../src/world/MapCode';
import { MapData } from '../../src/world/MapData';
import { mapLinks } from '../../src/world/MapLinks';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { ResManager } from '../../src/resources/ResManager';
import { SETTLE_MS } from '../../src/shell/modules/game/GameScene';
import { chooseLevel } from '../driver/levelChoice';
import { GameDriver, PACK_DIR } from '../driver/GameDriver';
import { HeldFiles } from '../support/HeldFiles';

const GAME_SCENE = 'res/modules/game/GameScene.scene';
const HALL = 'res/modules/hall/HallScene.scene';
let driver: GameDriver | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  driver?.dispose();
  driver = null;
});

/** Boots to the hall and enters a level, recording the loading bar's values. */
async function enter(mapId: number) {
  const d = (driver = await GameDriver.bootToHall());
  const progress: number[] = [];
  // The original callback is kept and still called, so the loading bar works as usual while its
  // values are recorded. It is wrapped before the level is chosen, to catch the first value too.
  const report = mapLinks.progress;
  mapLinks.progress = (v) => {
    progress.push(v);
    report(v);
  };
  expect(chooseLevel(mapId)).toBe(true);
  const store = MapData.singleton;
  // Both conditions are needed, as the loading panel can stay up after the start pass is done.
  const frames = await d.runUntil(() => store.mptData?.startPassDone === true && !d.loading.shown, 3000);
  expect(frames, d.logText()).toBeGreaterThan(0);
  return { d, store, mpt: store.mptData!, progress };
}

describe.each([2001, 2002, 2003, 2004, 2005, 2006])('level %s', (mapId) => {
  it('opens its world: layers as its archives say, the player at the spawn point, models streamed in', async () => {
    const { d, store, mpt, progress } = await enter(mapId);
    expect(d.scenes).toContain(GAME_SCENE);
    const row = store.map!;
    // Taken from the loader's cache, which the level has just filled, so the expected counts come
    // from the map's own data and not from fixed numbers.
    const map = d.engine.loader.getRes(`res/config/map/${row.mapConfig}.json`) as MapFile;
    const mission = d.engine.loader.getRes(`res/config/mapdata/${row.mapConfig}.json`) as MapFile;
    const kinds = pointsOf(mission.datas).map((p) => mission.thingDatas[p.res]!.type);
    // Every placed thing, role, route walker and effect of the map is queued; the spawn point sets the start.
    const queued = (type: number) => mpt.getRenders(type).length;
    expect(queued(ThingType.type_thing)).toBe(pointsOf(map.things).length);
    expect(queued(ThingType.type_npc) + queued(ThingType.type_monster)).toBe(
      pointsOf(map.roles).length + Object.keys(map.routes ?? {}).length,
    );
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
    // Only x and z are compared with the spawn point; the height is left out.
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
    const { d, mpt } = await enter(2003);
    await d.runUntil(() => (mpt.playerBody as Sprite3D | null)?.name === 'player', 300);
    const body = mpt.playerBody as Sprite3D;
    // A bare object with an owner takes the player's place, so the body can be moved by hand
    // below.
    GameSceneModule.inst.player = { owner: body as never };
    const unbuilt = () => mpt.renderFuncs.filter((e) => !e.isCache);
    // The filter returns a new array, so this list keeps its length while entries are built.
    const far = unbuilt();
    expect(far.length).toBeGreaterThan(2);
    const [x, , z] = far[0]!.m.tr;
    body.transform.setLocalPosition(x!, 0, z!);
    await d.step(30);
    // The body now stands on the first entry that is not built yet, and one interval of 30 frames
    // brings in exactly 2.
    expect(far.length - unbuilt().length).toBe(2);
    // This is twice the time needed: 10 entries at 2 per 30 frames take 150 frames and get 300.
    await d.step(30 * far.length);
    expect(unbuilt()).toHaveLength(0);
    // A thing beyond its range + 10 from the player is told it is not loaded; walking up to it shows it.
    body.transform.setLocalPosition(70, 0, 70);
    await d.step(30);
    // Uses the distance on the ground plane from the point (70, 70), where the body has just been
    // put, so the two must be changed together.
    const away = (t: (typeof mpt.buildMpt.buildFlags)[number]) =>
      Math.hypot(t.mode.transform.position.x - 70, t.mode.transform.position.z - 70) >
      Number(t.tb.renderDistance) + 10;
    const thing = mpt.buildMpt.buildFlags.find(away)!;
    const loader = thing.mode as unknown as { _distancetype: number };
    expect(loader._distancetype).toBe(ThingType.distancetype_noloading);
    const at = thing.mode.transform.position;
    // One unit off on each axis is about 1.4 away, near enough for the model but not inside it.
    body.transform.setLocalPosition(at.x + 1, 0, at.z + 1);
    await d.step(30);
    expect(loader._distancetype).toBe(ThingType.distancetype_showmodel);
  });
});

describe('bad input and leaving', () => {
  it.each([
    ['a broken mission archive', 'mapdata/200001.xml'],
    ['a missing map archive', 'map/200001.xml'],
    ['a broken map scene', 'scene/map_scene.ls'],
  ])('%s ends the attempt with a toast and returns to the hall', async (_name, file) => {
    const d = (driver = await GameDriver.bootToHall());
    // The file source is altered only after the boot, so the hall itself loads from good files.
    const files = d.engine.files;
    const [bytes, text] = [files.readBytes.bind(files), files.readText.bind(files)];
    // Only the named file is affected. A map archive is refused outright; another archive comes
    // back as three bytes, far too short to be a whole one.
    files.readBytes = (path) =>
      !path.endsWith(file)
        ? bytes(path)
        : file.startsWith('map/')
          ? Promise.reject(new Error('404'))
          : Promise.resolve(new Uint8Array([80, 75, 1]));
    // The map scene is read as text, so its damage is JSON that breaks off after the first key.
    files.readText = (path) => (path.endsWith(file) ? Promise.resolve('{"format":') : text(path));
    chooseLevel(2002);
    const frames = await d.runUntil(() => d.logText().includes('关卡加载失败'), 600);
    expect(frames, d.logText()).toBeGreaterThanOrEqual(0);
    await d.step(5);
    // The list must hold the hall alone, so no half-loaded game scene is left in it.
    expect(d.scenes).toEqual([HALL]);
    expect(d.loading.shown).toBe(false);
  });

  it('leaving mid-load attaches nothing to the old world, and the next level starts clean', async () => {
    const d = (driver = await GameDriver.bootToHall());
    chooseLevel(2001);
    // Stops as soon as the level's data exists, when its models are still to come, and the second
    // choice then interrupts that load.
    await d.runUntil(() => MapData.singleton.mptData !== null, 600);
    // The reference is kept because MapData points to the new level's map later on.
    const oldMap = MapData.singleton.mptData!.map;
    chooseLevel(2002);
    const frames = await d.runUntil(
      () => MapData.singleton.mptData?.startPassDone === true && !d.loading.shown,
      3000,
    );
    expect(frames, d.logText()).toBeGreaterThan(0);
    expect(oldMap.destroyed).toBe(true);
    // A model that arrived late and was still attached would show up here as a child of the
    // destroyed map.
    expect(oldMap.children).toHaveLength(0);
    expect(d.world.children.length + d.engine.stage.children.length).toBeGreaterThan(0);
    expect(MapData.singleton.mptData!.map.destroyed).toBe(false);
  });
});

describe('the map scene alone', () => {
  it('sets up light, the game’s fog colour and a procedural sky, and loads no map points', async () => {
    const d = (driver = await GameDriver.bootToHall());
    const view = d.world.addChild(new Sprite3D('preview'));
    const code = view.addComponent(MapCode);
    code.createMapScene();
    expect(await d.runUntil(() => code.scene !== null, 300)).toBeGreaterThanOrEqual(0);
    const scene = code.scene!;
    expect(scene.fog?.color.toArray()).toEqual([0.1, 0.7, 1]);
    expect(scene.hasSkyDome).toBe(true);
    // No level was chosen, so the scene has to manage without any level data.
    expect(MapData.singleton.mptData).toBeNull();
    expect(d.logged('初始化场景')).toHaveLength(1);
  });
});

describe('the loading panel of a level whose building models come slowly', () => {
  /** Enters the first level with the building archive held back; runs until the start pass is done. */
  async function enterHeld() {
    // The building archive's reads wait until release is called, while the other files are served
    // normally.
    const files = new HeldFiles(new DiskFileSource(PACK_DIR), new Set(['res/res3D/build.pack']));
    const d = (driver = await GameDriver.bootToHall({ files }));
    chooseLevel(2001);
    expect(await d.runUntil(() => MapData.singleton.mptData?.startPassDone === true, 600)).toBeGreaterThan(0);
    return { d, files };
  }
  /** The start pass's buildings that have their model. */
  const modelled = () =>
    MapData.singleton.mptData!.buildMpt.buildFlags.filter((b) => (b.mode as { mode?: unknown }).mode).length;

  it('stays up past the start pass until they are in, over the HUD', async () => {
    const { d, files } = await enterHeld();
    await d.step(30);
    // Shows that the archive really was asked for; otherwise the panel could be up for some other
    // reason.
    expect(files.heldReads).toBeGreaterThan(0);
    expect(d.loading.shown).toBe(true);
    expect(GameSceneModule.inst.ui).not.toBeNull();
    expect(modelled()).toBe(0);
    files.release();
    expect(await d.runUntil(() => !d.loading.shown, 300)).toBeGreaterThan(0);
    // The panel may go only when no 3D load is pending, and by then some of the buildings have
    // their model.
    expect(ResManager.inst.load3d?.loadingCount).toBe(0);
    expect(modelled()).toBeGreaterThan(0);
  });

  it('goes after a while when they never come, and the level plays on', async () => {
    const { d } = await enterHeld();
    // The page's clock runs 100 ms a frame from here.
    let now = 0;
    // The clock stands still unless a frame is stepped, so the wait can be measured in frames: 100
    // of them are 10 seconds.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    d.engine.timer.frameLoop(1, {}, () => (now += 100));
    const frames = await d.runUntil(() => !d.loading.shown, 100);
    // The panel must go within two frames of the settle time, neither much sooner nor later. The
    // archive is never released here, so only the time limit can have ended the wait.
    expect(frames).toBeGreaterThanOrEqual(SETTLE_MS / 100 - 2);
    expect(frames).toBeLessThanOrEqual(SETTLE_MS / 100 + 2);
    expect(d.scenes).toContain(GAME_SCENE);
    expect(GameSceneModule.inst.GamePause).toBe(false);
  });
});
