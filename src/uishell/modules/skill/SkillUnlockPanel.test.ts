/*
 * Exercises the panel's closing path on stores booted from the loaded tables, with a node tree
 * built by hand instead of a scene. The helper enables the panel for skill 1003 and collects what
 * the handler is told; the test then fires a click on the close button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Box } from '../../../engine/ui/Box';
import { Button } from '../../../engine/ui/Button';
import { UIEvent, UIEventName } from '../../../engine/ui/UIEvent';
import { UINode } from '../../../engine/ui/UINode';
import { bootStores, loadTables } from '../../../../test/support/storeFixture';
import { Stores } from '../../../framework/data/Stores';
import { handlercreate } from '../../../kest/Handler';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { SkillUnlockPanel } from './SkillUnlockPanel';

/** The panel with the nodes its scene gives it, enabled with a skill and a handler that records answers. */
function openPanel(answers: unknown[]): { panel: SkillUnlockPanel; close: Button } {
  // The tree holds just what enabling touches here: `ui_money` has no `img_gold` child, so the
  // panel measures that node itself.
  const panel = new SkillUnlockPanel();
  const group = panel.addChild(new Box('group_panel'));
  const box = group.addChild(new Box('box_tt'));
  const close = box.addChild(new Button('', '', 'btn_close'));
  panel.addChild(new UINode('ui_money'));
  panel._param = {
    info: Stores.skill.skillmap.get(1003),
    handler: handlercreate(null, (answer: unknown) => answers.push(answer)),
  };
  // Enabling comes after `_param` is set, because `onEnable` reads the skill and the handler from
  // it.
  panel.onEnable();
  return { panel, close };
}

describe('SkillUnlockPanel', () => {
  beforeEach(() => {
    loadTables();
    bootStores();
  });

  it('closing answers -1 once, unpauses and unlocks nothing', () => {
    const answers: unknown[] = [];
    const { close } = openPanel(answers);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    const click = new UIEvent(UIEventName.CLICK, close);
    click.currentTarget = close;
    close.event(UIEventName.CLICK, click);
    // A handler run twice would leave [-1, -1], so comparing the whole array also proves the
    // single answer.
    expect(answers).toEqual([-1]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
    expect(Stores.skill.skillmap.get(1003)?.isHave).toBe(false);
  });
});
