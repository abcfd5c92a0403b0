import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  enterFirstLevel,
  frames,
  GAME_SCENE,
  HALL_SCENE,
  OUTPUT_DIR,
  warnIfNoChromium,
  WEBGL_ARGS,
  useBuiltGame,
} from './browser';

const REWARD = 'res/modules/shop/GetWinRewardPanel.scene';
const WIN = 'res/modules/end/EndWinPanel.scene';
const PAUSE = 'res/modules/pause/PausePanel.scene';
const ACCEPT_LEVEL = '[data-scene="res/modules/task/TaskAcceptLevelPanel.scene"]';
const TALK = '[data-scene="res/modules/plot/TalkView.scene"]';
/** The first level's boss task, the last of its chain. */
const BOSS_TASK = 10004;

/**
 * Sets the player down just in front of the first level's boss, facing it, or at its place until it has come;
 * true when it stands there to be hit (runs in the page).
 */
function standAtBoss(): boolean {
  interface Node3D {
    destroyed: boolean;
    tbId?: number;
    transform: {
      position: { x: number; z: number };
      setLocalPosition(x: number, y: number, z: number): void;
      setLocalRotationEuler(x: number, y: number, z: number): void;
    };
    components: { info?: { attribute?: { thing_hp: number } | null } | null }[];
  }
  const scene = (
    window as unknown as { api: { scene: { things: Record<string, Node3D>; player: { owner: Node3D } } } }
  ).api.scene;
  const me = scene.player.owner.transform;
  const boss = Object.values(scene.things).find(
    (n) =>
      n.tbId === 30003 && !n.destroyed && n.components.some((c) => (c.info?.attribute?.thing_hp ?? 0) > 0),
  );
  if (!boss) {
    me.setLocalPosition(54, 0, 54);
    return false;
  }
  const m = boss.transform.position;
  const p = me.position;
  const away = Math.atan2(p.z - m.z, p.x - m.x);
  const at = { x: m.x + 1.1 * Math.cos(away), z: m.z + 1.1 * Math.sin(away) };
  me.setLocalPosition(at.x, 0, at.z);
  // The yaw that looks from there at the boss, as the scene helper turns a fighter.
  me.setLocalRotationEuler(0, (Math.atan2(at.z - m.z, m.x - at.x) * 180) / Math.PI + 90, 0);
  return true;
}

const executable = warnIfNoChromium('main road browser test');

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(OUTPUT_DIR, `mainroad-${name}.png`) });
}

describe.skipIf(!executable)('the main road in Chromium', () => {
  const game = useBuiltGame(WEBGL_ARGS);

  it('pauses, then claims the boss reward and the win, and comes home with level 2 open', async () => {
    const context = await game.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      const logged: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') logged.push(m.text());
      });
      await page.goto(game.server.url + '?gm=1');
      await enterFirstLevel(page);
      await frames(page, 90);
      await page.click(`${GAME_SCENE} [data-name="btn_prase"]`, { force: true });
      await page.waitForSelector(`[data-scene="${PAUSE}"] [data-name="btn_continue"]`, { timeout: 10_000 });
      await frames(page, 36);
      await shot(page, 'pause');
      await page.click(`[data-scene="${PAUSE}"] [data-name="btn_continue"]`, { force: true });
      await page.waitForFunction((p) => !document.querySelector(`[data-scene="${p}"]`), PAUSE);

      // The boss's task comes last, and the boss falls to the attack button: the player is set down in front of it
      // (the way there is no part of this road) and taps until its reward shows.
      await page.evaluate((task) => {
        const dts = (window as unknown as { dts: Record<string, Record<string, unknown>> }).dts;
        (dts['task']!['initCurrLevelTask'] as (id: number) => void)(task);
      }, BOSS_TASK);
      const attack = page.locator(`${GAME_SCENE} [data-name="ui_skill2"] [data-name="btn_click"]`);
      for (let swing = 0; swing < 60 && !(await page.$(`[data-scene="${REWARD}"]`)); swing++) {
        if (await page.evaluate(standAtBoss)) await attack.click({ force: true });
        await frames(page, 39);
      }
      await page.waitForSelector(`[data-scene="${REWARD}"] [data-name="btn_continue"]`, { timeout: 10_000 });
      await frames(page, 9);
      await shot(page, 'reward-choosing');
      await frames(page, 72);
      await shot(page, 'reward-prize');
      await page.click(`[data-scene="${REWARD}"] [data-name="btn_continue"]`, { force: true });
      await page.waitForSelector(`[data-scene="${WIN}"] [data-name="btn_continue"]`, { timeout: 10_000 });
      await frames(page, 54);
      await shot(page, 'win');
      await page.click(`[data-scene="${WIN}"] [data-name="btn_continue"]`, { force: true });
      await page.waitForSelector(HALL_SCENE, { timeout: 15_000 });
      await frames(page, 60);
      await shot(page, 'hall');
      const open = await page.evaluate(
        () => (window as unknown as { dts: { game: { locklv: number[] } } }).dts.game.locklv,
      );
      expect(open).toEqual([1, 2]);

      // The second card now enters level 2, whose first panel asks for a tap anywhere.
      await page.click(`${HALL_SCENE} [data-name="box_hall"] >> nth=1`, { force: true });
      await page.waitForSelector(GAME_SCENE, { timeout: 30_000 });
      await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
        state: 'detached',
        timeout: 30_000,
      });
      // The player steps onto the first task's point once both are in.
      await page.waitForFunction(() => {
        interface At {
          x: number;
          y: number;
          z: number;
        }
        interface Point {
          info: { taskId: number };
          destroy?: () => void;
          transform: { position: At; localPosition?: At };
        }
        const scene = (
          window as unknown as {
            api: {
              scene: {
                player: null | {
                  owner: { transform: { setLocalPosition(x: number, y: number, z: number): void } };
                };
                thingCode: null | { store: { mptData: null | { taskMpt: { taskTiggerList: Point[] } } } };
              };
            };
          }
        ).api.scene;
        const point = scene.thingCode?.store.mptData?.taskMpt.taskTiggerList.find(
          (t) => t.info.taskId === 20001,
        );
        if (!point || !scene.player) return false;
        // A marker node sits under the map, as the player does: its local place is the one to take.
        const at = point.destroy ? point.transform.localPosition! : point.transform.position;
        scene.player.owner.transform.setLocalPosition(at.x, at.y, at.z);
        return true;
      });
      // The chief's lines come first: a tap reads each, until the task's panel shows.
      for (let line = 0; line < 10 && !(await page.$(ACCEPT_LEVEL)); line++) {
        if (await page.$(TALK)) await page.click(TALK, { force: true });
        await frames(page, 24);
      }
      await page.waitForSelector(ACCEPT_LEVEL, { timeout: 30_000 });
      await frames(page, 72);
      await shot(page, 'level2-accept');
      expect(errors).toEqual([]);
      expect(logged).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});
