/*
 * Plays the first level from a pack in which one file is broken and checks how far the game gets.
 * The table runs each file under both kinds of fault and expects the same outcome for both: the
 * level plays, the player leaves it, or the hall asks for a retry. The second group follows that
 * retry notice through a failed attempt and a successful one. The faults sit in a wrapper around
 * the disk source, so a test can lift them while the game is running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { HALL_FAILED_NOTICE } from '../../src/framework/GameEntry';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { RETRY_NOTICE } from '../../src/uishell/modules/loadding/RetryNotice';
import { type GameDriver, PACK_DIR } from '../driver/GameDriver';
import { FaultyFiles, type FileFault } from '../support/FaultyFiles';
import { hallCards } from '../driver/hallPlay';
import { Outcome, startAndPlay } from '../support/firstLevel';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/**
 * These values also complete the test titles, where they follow "the first level".
 */
const { plays: PLAYS, leaves: LEAVES, retry: RETRY } = Outcome;

describe.each(['deleted', 'truncated'] as FileFault[])('a pack file %s', (fault) => {
  // Files the hall itself needs, such as its scene, its card and the map table, end in a retry;
  // losing the game scene or HUD sends the player out of the level.
  it.each([
    ['a scene: the loading panel', 'localui/loadding.scene', PLAYS],
    ['a scene: the hall', 'res/modules/hall/HallScene.scene', RETRY],
    ['a scene: the level card', 'res/modules/hall/hallListItemView.scene', RETRY],
    ['a scene: the game scene', 'res/modules/game/GameScene.scene', LEAVES],
    ['a scene: the HUD', 'res/modules/game/MainUiView.scene', LEAVES],
    ['a scene: the task row', 'res/modules/game/MainUiTaskItem.scene', PLAYS],
    ['a table: the maps', 'res/table/q_map.json', RETRY],
    ['a table: the missions', 'res/table/q_mission.json', LEAVES],
    ['a table: the roles', 'res/table/q_role.json', LEAVES],
    ['a table: the skills', 'res/table/q_skill.json', PLAYS],
    ['a table: the skill modules', 'res/table/q_skillMod.json', PLAYS],
    ['a table: the tasks', 'res/table/q_task.json', LEAVES],
    ['a table: the things', 'res/table/q_thing.json', PLAYS],
    ['a prefab: the role model', 'res/res3D/role/11810001.lh', PLAYS],
    ['a prefab: a building', 'res/res3D/build/10640002.lh', PLAYS],
    ['a prefab: the map scene', 'res/res3D/scene/map_scene.ls', LEAVES],
    ['a map archive: the map', 'res/config/map/200031.xml', LEAVES],
    ['a map archive: the mission', 'res/config/mapdata/200031.xml', LEAVES],
    ['a picture: the loading background', 'localImg/img_loadding_bg.jpg', PLAYS],
    ['a picture: the first card', 'localImg/c12.png', PLAYS],
    ['a picture: the shared atlas', 'res/common.atlas', PLAYS],
    ['a manifest: the versions', 'version.json', PLAYS],
    ['a manifest: the atlas list', 'fileconfig.json', PLAYS],
    ['a manifest: the local assets', 'uires.json', PLAYS],
    ['a manifest: the 3D assets', 'res/res3D/manifests.json', PLAYS],
    ['a manifest: the archive index', 'archives.json', PLAYS],
    ['an archive: the tables', 'res/table.pack', PLAYS],
    ['an archive: the start screens', 'res/start.pack', PLAYS],
    ['an archive: the level screens', 'res/game.pack', PLAYS],
    ['an archive: the role models', 'res/res3D/role.pack', PLAYS],
  ])('%s (%s): the first level %s, and nothing throws', async (_what, path, expected) => {
    const files = new FaultyFiles(new DiskFileSource(PACK_DIR), new Map([[path, fault]]));
    const { d, outcome } = await startAndPlay({ files }, { walk: true });
    // Stored before the checks, so a wrong outcome still gets its driver disposed.
    driver = d;
    expect(outcome, d.logText()).toBe(expected);
    // Checked apart from the outcome, because a run can end as expected and still have logged an
    // exception on the way.
    expect(d.log.filter((l) => l.text.includes('threw'))).toEqual([]);
  });
});

describe('the notice to retry', () => {
  it.each([
    ['the hall scene', 'res/modules/hall/HallScene.scene'],
    ['the level card', 'res/modules/hall/hallListItemView.scene'],
    ['the map table', 'res/table/q_map.json'],
  ])(
    'after %s failed: a tap tries again, and once the file comes back the hall shows its cards',
    async (_w, path) => {
      // Kept in a variable because the fault is lifted further down, during the same run.
      const files = new FaultyFiles(new DiskFileSource(PACK_DIR), new Map([[path, 'deleted']]));
      const { d, outcome } = await startAndPlay({ files });
      driver = d;
      expect(outcome).toBe(RETRY);
      expect(d.logged(`RetryNotice ${HALL_FAILED_NOTICE}`)).toHaveLength(1);
      // The file is still gone at this first tap, so the attempt fails and the notice has to come
      // up again.
      expect(d.tapThrough(RETRY_NOTICE)).toBe(true);
      expect(await d.runUntil(() => !!d.find(RETRY_NOTICE), 300)).toBeGreaterThanOrEqual(0);
      // With no fault left, the next attempt can read the file without a new boot.
      files.faults.clear();
      expect(d.tapThrough(RETRY_NOTICE)).toBe(true);
      // The scene alone isn't enough: at least one card must have received its level data.
      const open = () => d.scenes[0] === ScenePaths.HallScene && hallCards(d).some((c) => c.info);
      expect(await d.runUntil(open, 300), d.logText()).toBeGreaterThanOrEqual(0);
      // The notice has gone and the first card is unlocked, so the recovered hall is usable.
      expect([d.find(RETRY_NOTICE), hallCards(d)[0]!.img_suo.visible]).toEqual([null, false]);
    },
  );
});
