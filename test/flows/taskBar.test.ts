import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { UIInput } from '../../src/engine/ui/UIInput';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { MainUiTaskItem } from '../../src/uishell/modules/game/MainUiTaskItem';
import type { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import type { GameDriver } from '../driver/GameDriver';
import { answer, panelName, readPlots } from '../driver/taskPlay';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { enterLevel } from '../support/village';

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** Whether a person sees the node: it and every ancestor shown and not faded out. */
function seen(node: UINode): boolean {
  if (node.destroyed || !node.activeInHierarchy) return false;
  for (let n: UINode | null = node; n; n = n.parent instanceof UINode ? n.parent : null)
    if (!n.visible || n.alpha <= 0) return false;
  return true;
}

/** The task names the HUD's task bar shows on screen. */
function taskBar(hud: MainUiView): string[] {
  const box = hud.findByName('box_task_content') as UINode;
  return box.children
    .filter((c): c is MainUiTaskItem => c instanceof MainUiTaskItem && seen(c))
    .map((row) => row.ui('txt_title', Label).text);
}

describe('the task bar of an open map (the castle)', () => {
  it('shows the first task once the start flash is over, and the next once the first has paid its gold', async () => {
    const v = await enterLevel(2006);
    driver = v.d;
    const { d, hud } = v;
    expect(await d.runUntil(() => taskBar(hud).length > 0, 120), 'the bar fades in').toBeGreaterThanOrEqual(
      0,
    );
    expect(taskBar(hud)).toEqual(['古堡大门']);
    // The gate is a few steps north of the spawn.
    await v.walk(0, 60);
    UIInput.pointerUp(0, 0, 0);
    // On the way the player passes the checkpoint, whose notice is confirmed.
    expect(d.panels).toEqual([ScenePaths.EndUpPanel]);
    expect(d.tapThrough('btn_backhome', ScenePaths.EndUpPanel)).toBe(true);
    await d.step(2);
    await readPlots(d);
    // The step's own reward, not the level's win.
    expect(panelName(d.panels[0] ?? '')).toBe('TaskFinishPanel');
    const gold = Stores.user.gold;
    await answer(d);
    expect(Stores.user.gold - gold).toBe(100);
    expect(Stores.task.task_list).toEqual([60002]);
    expect(taskBar(hud)).toEqual(['城墙上的蝙蝠']);
  });
});
