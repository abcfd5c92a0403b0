/*
 * Checks how the game copes when a file read gets no answer at all, neither data nor an error.
 * StalledFiles wraps the pack on disk and holds back chosen paths; the first level is then
 * started, and its outcome is compared with a table that names one outcome per path. Two further
 * groups watch the loading panel during the wait, and let the file answer again to see that the
 * player can go on. The table is itself checked against the reads of an undisturbed run, so a
 * newly requested file must be added there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { HALL_FAILED_NOTICE, LEVEL_FAILED_TOAST } from '../../src/framework/GameEntry';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { RETRY_NOTICE } from '../../src/uishell/modules/loadding/RetryNotice';
import { GameDriver, PACK_DIR } from '../driver/GameDriver';
import { hallCards } from '../driver/hallPlay';
import { FaultyFiles } from '../support/FaultyFiles';
import { Outcome, enterFirstLevel, levelOutcome, startAndPlay } from '../support/firstLevel';
import { StalledFiles } from '../support/StalledFiles';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

/**
 * Short names for the outcomes, used as table values and in the test titles, where the second %s
 * prints them.
 */
const { plays: PLAYS, leaves: LEAVES, retry: RETRY } = Outcome;
/**
 * Must match the loader's log text word for word, because the test below searches the log for it.
 */
const GIVEN_UP = (path: string) => `read of ${path} got no answer, given up`;
/**
 * Collects the log lines that mention a throw. Comparing the list with an empty one prints the
 * offending lines when a test fails.
 */
const threw = (d: GameDriver) => d.log.filter((l) => l.text.includes('threw'));

/**
 * Every file a clean start and the first level ask the server for (the others come out of the pack's archives),
 * and how the first level ends when that one file never answers.
 */
const SERVER_FILES: [string, string][] = [
  ...[
    'img_loadding_bg.jpg',
    'img_boxbg.png',
    'img_bg.jpg',
    'img_liaot.png',
    'img_bj.png',
    'img_usehw.png',
    'img_jiazaidi.png',
    'img_jiazaitiao.png',
    'p.png',
    'biaoti.png',
    'jinbi.png',
    'img_guanka.png',
    'xd.png',
  ].map((f): [string, string] => ['localImg/' + f, PLAYS]),
  ...['jiazai/jiazai', 'loaddingflash2/loaddingflash2', 'xinshou/xinshou'].flatMap(
    (f): [string, string][] => [
      [`localdb/${f}.png`, PLAYS],
      [`localdb/${f}.sk`, PLAYS],
    ],
  ),
  ['uires.json', PLAYS],
  ['localui/loadding.scene', PLAYS],
  ['localui/smallloadding.scene', PLAYS],
  ['version.json', PLAYS],
  ['fileconfig.json', PLAYS],
  // Without the index every file is read loose.
  ['archives.json', PLAYS],
  // An archive that does not answer leaves its files to be read loose.
  ['res/table.pack', PLAYS],
  ['res/start.pack', PLAYS],
  ['res/game.pack', PLAYS],
  ['res/res3D/role.pack', PLAYS],
  ['res/res3D/Assets.pack', PLAYS],
  ['res/res3D/build.pack', PLAYS],
  ['res/res3D/prop_res.pack', PLAYS],
  ['res/res3D/prop_effect.pack', PLAYS],
  ['QV/yszc.prefab', PLAYS],
  ['QV/more.prefab', PLAYS],
  ['res/icon/shopmode/80007.png', PLAYS],
  ['res/res3D/scene/map_scene.ls', LEAVES],
  ['res/config/map/200031.xml', LEAVES],
  ['res/config/mapdata/200031.xml', LEAVES],
];

describe('a file the server never answers', () => {
  it('the table below holds every file a clean start and first level ask the server for', async () => {
    // The disk source records the paths it is asked for, and here nothing stands between it and
    // the game.
    const disk = new DiskFileSource(PACK_DIR);
    const { d, outcome } = await startAndPlay({ files: disk });
    driver = d;
    expect(outcome).toBe(PLAYS);
    // The Set drops repeated reads and both sides are sorted, since the order of requests is not
    // part of the check. A path missing from the table fails as much as one that is no longer
    // requested.
    expect([...new Set(disk.requested)].sort()).toEqual(SERVER_FILES.map(([path]) => path).sort());
  });

  it.each(SERVER_FILES)(
    '%s: the first level %s after its time-outs, and nothing throws',
    async (path, expected) => {
      // One path is held back per run, so the outcome can be put down to that file alone.
      const files = new StalledFiles(new DiskFileSource(PACK_DIR), new Set([path]));
      const { d, outcome } = await startAndPlay({ files }, { walk: true });
      driver = d;
      // Proves that the game did ask for the held-back file. Without it a run that never read the
      // path would pass as a recovery.
      expect(files.unanswered).toContain(path);
      expect(outcome, d.logText()).toBe(expected);
      expect(threw(d)).toEqual([]);
    },
  );

  it.each(['res/game.pack', 'res/res3D/role.pack'])(
    'the level archive %s: the loading panel stays up until the second try is given up, then the level plays',
    async (path) => {
      const files = new StalledFiles(new DiskFileSource(PACK_DIR), new Set([path]));
      const d = (driver = await GameDriver.bootToHall({ files }));
      // Marks the end of the log before the card is clicked, so levelOutcome can be told where
      // this level's lines begin.
      const from = d.log.length;
      hallCards(d)[0]!.box_hall.event('click');
      let hidden = 0;
      const waited = await d.runUntil(() => {
        // The condition is evaluated as the frames go by, so it also serves as a probe that counts
        // the moments without a loading panel.
        if (!d.loading.shown) hidden++;
        return d.logged(GIVEN_UP(path)).length > 0;
      }, 1300);
      // The wait must last more than 1150 of the 1300 frames, over 19 seconds. The path appears
      // twice in the list because it was tried twice, and the loading panel was not hidden once in
      // that time.
      expect([waited > 1150, hidden, files.unanswered]).toEqual([true, 0, [path, path]]);
      expect(await levelOutcome(d, from, { walk: true }), d.logText()).toBe(PLAYS);
    },
  );
});

describe('once the file answers again', () => {
  it('a hall scene that did not answer shows the notice, and a tap opens the hall and its first level', async () => {
    // A pack served without its archive index: the hall scene is read on its own.
    const stalled = new StalledFiles(
      new DiskFileSource(PACK_DIR),
      new Set([ScenePaths.HallScene.replace(/^\//, '')]),
    );
    // The two wrappers are stacked: the missing index comes from FaultyFiles, and the reads it
    // lets through reach the stalled source.
    const files = new FaultyFiles(stalled, new Map([['archives.json', 'deleted']]));
    const { d, outcome } = await startAndPlay({ files });
    driver = d;
    // The outcome, the number of notices and the throws are compared together, so a failure shows
    // the three at once.
    expect([outcome, d.logged(`RetryNotice ${HALL_FAILED_NOTICE}`).length, threw(d)], d.logText()).toEqual([
      RETRY,
      1,
      [],
    ]);
    // The file must answer before the tap, because the tap is what starts the new try.
    stalled.answer();
    expect(d.tapThrough(RETRY_NOTICE)).toBe(true);
    // The hall scene alone is not enough: at least one card must have its info, as the next step
    // clicks a card.
    const open = () => d.scenes[0] === ScenePaths.HallScene && hallCards(d).some((c) => c.info);
    expect(await d.runUntil(open, 300), d.logText()).toBeGreaterThanOrEqual(0);
    expect(d.find(RETRY_NOTICE)).toBeNull();
    // Goes on with the same driver, so it shows recovery without a restart.
    expect(await enterFirstLevel(d, { walk: true }), d.logText()).toBe(PLAYS);
  });

  it('a map archive that did not answer leaves for the hall with the toast, and the card then plays', async () => {
    const path = 'res/config/map/200031.xml';
    const files = new StalledFiles(new DiskFileSource(PACK_DIR), new Set([path]));
    const { d, outcome } = await startAndPlay({ files });
    driver = d;
    expect([outcome, d.logged(`TipsView ${LEVEL_FAILED_TOAST}`).length, threw(d)]).toEqual([LEAVES, 1, []]);
    // Two entries for one path: the read was tried a second time before the level was left.
    expect(files.unanswered).toEqual([path, path]);
    // From here on the same path is served, so the same card can lead into the level.
    files.answer();
    expect(await enterFirstLevel(d, { walk: true }), d.logText()).toBe(PLAYS);
  });
});
