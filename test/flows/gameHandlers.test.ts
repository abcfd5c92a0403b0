/*
 * Calls two GameHandlers entries directly and checks what they do to the stores, the reports and
 * the HUD. The map handler is run first without stamina and then with it, so the refusal and the
 * entry are compared in one session. The "more" handler needs a running level, because it moves
 * HUD nodes; its slide is followed by stepping frames and reading positions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { GameHandlers } from '../../src/framework/GameHandlers';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ApiTree } from '../../src/rules/ApiTree';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => driver?.dispose());

describe('the late map handler', () => {
  it('without stamina reports the level and opens the stamina tip; with it enters the game scene', async () => {
    driver = await GameDriver.bootToHall();
    const mission = DataTables.mission.tb()[0]!.missionId;
    Stores.user.setAction(0);
    // The level stands second here, behind 123, and the report names it. In the later call it
    // stands first, followed by 0, and is the level entered.
    GameHandlers.map!.runWith([123, mission]);
    const report = driver.reports.find((r) => r.kind === 'report')?.args[0] as
      { params: unknown } | undefined;
    expect(report?.params).toEqual({ type: 'noActionLevel', data: { level: mission } });
    expect(PanelManager.isOpen(ScenePaths.AlertActionTipPanel)).toBe(true);
    // The refusal must leave the entry flag unset; otherwise the same check after the second call
    // would prove nothing.
    expect(ApiTree.hall.isEnterMission).toBe(false);

    Stores.user.setAction(Stores.user.gq_action);
    GameHandlers.map!.runWith([mission, 0]);
    expect(ApiTree.hall.isEnterMission).toBe(true);
    expect(Stores.game.mission_id).toBe(mission);
    expect(driver.reports.some((r) => r.kind === 'reportLevelLoad' && r.args[0] === 1)).toBe(true);
    // Entering has not taken any stamina at this point: the value is still the full amount just
    // set.
    expect(Stores.user.action).toBe(Stores.user.gq_action);
    // The game scene opens (the level itself needs the hall's current map, which the hall sets).
    const open = 'open scene ' + ScenePaths.GameScene;
    // The opening is recognised by its log line, and zero frames of waiting is accepted.
    expect(await driver.runUntil(() => driver!.logged(open).length > 0, 60)).toBeGreaterThanOrEqual(0);
  });
});

describe('the late "more" handler', () => {
  it('"close" slides the HUD\'s lower-left group out, then shows the airdrop button; "open" does nothing', async () => {
    const d = (driver = await GameDriver.bootToHall());
    expect(chooseLevel(2001)).toBe(true);
    // The HUD can exist while the loading screen is still up, so both conditions are awaited.
    expect(await d.runUntil(() => !!GameSceneModule.inst.ui && !d.loading.shown, 3000)).toBeGreaterThan(0);
    const group = d.find('group_left_bottom') as UINode;
    const more = d.find('btn_moregame') as UINode;
    // The HUD shows its airdrop button; hidden here, it shows only once the handler closes the group.
    more.visible = false;
    const x = group.x;
    GameHandlers.morelist!.runWith('open');
    // Thirty frames are longer than the whole slide checked below, so a movement wrongly started
    // by "open" would show.
    await d.step(30);
    expect([group.x, more.visible]).toEqual([x, false]);
    GameHandlers.morelist!.runWith('close');
    // Six frames in, the slide is still running and the button must stay hidden. After 26 in all,
    // the group rests at -300 and the button shows.
    await d.step(6);
    expect(more.visible).toBe(false);
    await d.step(20);
    expect([group.x, more.visible]).toEqual([-300, true]);
  });
});
