/*
 * Boots the game through the driver and checks two pieces of UI: the debug login scene, and the
 * panel whose tabs switch pages. The login test leaves the booted hall for the login scene and
 * must come back to the hall with the typed name stored. The panel tests read page visibility, the
 * log and the fitted size from the live node tree. Each test boots its own driver, which the hook
 * after it disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Tab } from '../../src/engine/ui/Tab';
import type { TextInput } from '../../src/engine/ui/TextInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { PanelManager } from '../../src/kest/PanelManager';
import { SceneManager } from '../../src/kest/SceneManager';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

describe('the debug login', () => {
  it('fills the saved id, refuses an empty one and logs in with a typed one into the hall', async () => {
    // Assigning the outer variable before any check runs lets the hook dispose the driver even
    // when an expectation fails.
    const d = (driver = await GameDriver.bootToHall({ storage: { MOR_new_pk2_20018_user: 'tester' } }));
    SceneManager.openscene(ScenePaths.LoginScene).start();
    expect(await d.runUntil(() => d.scenes[0] === ScenePaths.LoginScene, 120)).toBeGreaterThanOrEqual(0);
    const input = d.find('inp_userid') as TextInput;
    expect(input.text).toBe('tester');
    // Two spaces must be refused like an empty field: one tip is logged and the login scene stays.
    input.text = '  ';
    d.tap('btn_login');
    expect(d.logged('TipsView 用户名不能为空')).toHaveLength(1);
    expect(d.scenes[0]).toBe(ScenePaths.LoginScene);
    input.text = 'player7';
    d.tap('btn_login');
    expect(await d.runUntil(() => d.scenes[0] === ScenePaths.HallScene, 120)).toBeGreaterThanOrEqual(0);
    expect(Stores.user.userName).toBe('player7');
  });
});

describe('the tab stub', () => {
  it("starts on the first tab, shows the chosen tab's page and logs each choice", async () => {
    const d = (driver = await GameDriver.bootToHall());
    PanelManager.openpanel(ScenePaths.MainPanel);
    expect(await d.runUntil(() => d.panels.includes(ScenePaths.MainPanel), 120)).toBeGreaterThanOrEqual(0);
    // A function, so that visibility is read afresh before and after the choice.
    const pages = () => d.find('box_content')!.children.map((p) => (p as UINode).visible);
    expect(pages()).toEqual([true, false, false, false, false]);
    (d.find('box_tab') as Tab).selectedIndex = 3;
    expect(pages()).toEqual([false, false, false, true, false]);
    // The opening selection logs its index and label too, so one choice gives four lines, and a
    // repeated event would break the match.
    expect(d.logged('MainPanel TAB_SELECT').map((l) => l.text)).toEqual([
      'MainPanel TAB_SELECT 0',
      'MainPanel TAB_SELECT_LABEL 外卖',
      'MainPanel TAB_SELECT 3',
      'MainPanel TAB_SELECT_LABEL 汽车',
    ]);
  });

  it('the fit keeps the panel whole on a long, low stage, where the screen fit scales it past the height', async () => {
    const d = (driver = await GameDriver.bootToHall());
    d.engine.resize(1000, 300);
    PanelManager.openpanel(ScenePaths.MainPanel);
    expect(await d.runUntil(() => d.panels.includes(ScenePaths.MainPanel), 120)).toBeGreaterThanOrEqual(0);
    await d.step(2);
    const group = d.find(ScenePaths.MainPanel)!.findByName('group_panel') as UINode;
    // The panel must fit within 984 by 284, leaving 16 units free each way; 1e-6 absorbs rounding.
    expect(group.width * group.scaleX).toBeLessThanOrEqual(1000 - 16 + 1e-6);
    expect(group.height * group.scaleY).toBeLessThanOrEqual(300 - 16 + 1e-6);
  });
});
