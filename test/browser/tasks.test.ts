import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { frames, OUTPUT_DIR, warnIfNoChromium, useBuiltGame } from './browser';

const HALL = '[data-scene="res/modules/hall/HallScene.scene"]';
const CARD = `${HALL} [data-scene="res/modules/hall/hallListItemView.scene"]`;
const ACCEPT = '[data-scene="res/modules/task/TaskAcceptPanel.scene"]';
const TALK = '[data-scene="res/modules/plot/TalkView.scene"]';
const FINISH = '[data-scene="res/modules/task/TaskFinishPanel.scene"]';
const TASK_BAR = '[data-scene="res/modules/game/MainUiView.scene"] [data-name="box_task_content"]';

/** What the page's debug globals offer the test (a development build installs them). */
interface DebugGlobals {
  api: {
    scene: {
      player: null | { owner: { transform: { setLocalPosition(x: number, y: number, z: number): void } } };
    };
  };
  dts: {
    task: { getMainLineTask(): { taskId: number } | undefined };
    map: {
      mptData: null | {
        taskMpt: {
          taskTiggerList: {
            info: { taskId: number };
            transform: {
              localPosition?: { x: number; y: number; z: number };
              position: { x: number; y: number; z: number };
            };
          }[];
        };
      };
    };
  };
}

/**
 * Puts the player on a task's point once its marker is in (runs in the page), until the panel is up; so a late
 * placement of the player cannot undo the step.
 */
function moveToTask([taskId, panel]: [number, string]): boolean {
  if (document.querySelector(panel)) return true;
  const g = globalThis as unknown as DebugGlobals;
  const t = g.dts.map.mptData?.taskMpt.taskTiggerList.find((e) => e.info.taskId === taskId);
  if (!t || !g.api.scene.player) return false;
  const p = t.transform.localPosition ?? t.transform.position;
  g.api.scene.player.owner.transform.setLocalPosition(p.x, p.y, p.z);
  return false;
}

const executable = warnIfNoChromium('task browser test');

describe.skipIf(!executable)('tasks in the browser', () => {
  // Its own build, served statically; "gm=1" installs the debug globals the test drives the player with.
  const game = useBuiltGame(['--use-gl=angle', '--use-angle=swiftshader', '--no-first-run']);

  it('the first errand opens the accept panel, and finishing the next task opens the reward panel', async () => {
    const page = await game.browser.newPage({ viewport: { width: 844, height: 390 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(game.server.url + '?gm=1');
    await page.waitForSelector(CARD, { state: 'visible', timeout: 60_000 });
    await page.waitForSelector('[data-scene="localui/loadding.scene"]', {
      state: 'detached',
      timeout: 30_000,
    });
    await page.locator(`${CARD} [data-name="box_hall"]`).first().click({ force: true });

    // As the level starts the player steps onto the first errand's point: the chief's plot plays first.
    await page.waitForFunction(moveToTask, [10001, TALK] as [number, string], { timeout: 60_000 });
    await page.waitForSelector(`${TALK} [data-name="box_2"]`, { state: 'visible', timeout: 20_000 });
    expect(await page.textContent(`${TALK} [data-name="box_2"] [data-name="txt_name"]`)).toBe('村长');
    await frames(page, 18);
    await page.screenshot({ path: join(OUTPUT_DIR, 'plot-line.png') });
    await page.click(TALK, { force: true });
    // The player's line offers choices; the second is taken.
    const choice = `${TALK} [data-name="btn_fuse"]`;
    await page.waitForSelector(choice, { state: 'visible', timeout: 10_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, 'plot-choice.png') });
    await page.click(choice, { force: true });
    await page.waitForSelector(`${TALK} [data-name="box_2"]`, { state: 'visible', timeout: 10_000 });
    await page.click(TALK, { force: true });
    await page.waitForSelector(TALK, { state: 'detached', timeout: 10_000 });
    // Then the accept panel comes up.
    await page.waitForFunction(moveToTask, [10001, ACCEPT] as [number, string], { timeout: 30_000 });
    await page.waitForSelector(`${ACCEPT} [data-name="btn_continue"]`, { state: 'visible', timeout: 20_000 });
    const errand = await page.textContent(`${ACCEPT} [data-name="txt_task"]`);
    expect(errand).toContain('喷泉广场');
    await frames(page, 42);
    await page.screenshot({ path: join(OUTPUT_DIR, 'task-accept.png') });
    await page.click(`${ACCEPT} [data-name="btn_continue"]`, { force: true });
    await page.waitForSelector(ACCEPT, { state: 'detached', timeout: 10_000 });
    // The task bar names the next task; on its point the task's finish panel pays the task's own gold.
    await page.waitForFunction(
      (bar) => document.querySelector(bar)?.textContent?.includes('喷泉广场') === true,
      TASK_BAR,
      { timeout: 10_000 },
    );
    await page.waitForFunction(moveToTask, [10002, FINISH] as [number, string], { timeout: 30_000 });
    await page.waitForSelector(`${FINISH} [data-name="btn_continue"]`, { state: 'visible', timeout: 20_000 });
    expect(await page.textContent(`${FINISH} [data-name="txt_money"]`)).toBe('x200');
    await frames(page, 42);
    await page.screenshot({ path: join(OUTPUT_DIR, 'task-finish.png') });
    await page.click(`${FINISH} [data-name="btn_continue"]`, { force: true });
    await page.waitForSelector(FINISH, { state: 'detached', timeout: 20_000 });
    await page.waitForFunction(
      () => (globalThis as unknown as DebugGlobals).dts.task.getMainLineTask()?.taskId === 10003,
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: join(OUTPUT_DIR, 'task-next.png') });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
