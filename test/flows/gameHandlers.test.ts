import { afterEach, describe, expect, it } from 'vitest';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { GameHandlers } from '../../src/framework/GameHandlers';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { ApiTree } from '../../src/framework/standins/ApiTree';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;
afterEach(() => driver?.dispose());

describe('the late map handler', () => {
  it('without stamina reports the level and opens the stamina tip; with it enters the game scene', async () => {
    driver = await GameDriver.bootToHall();
    const mission = DataTables.mission.tb()[0]!.missionId;
    Stores.user.setAction(0);
    GameHandlers.map!.runWith([123, mission]);
    const report = driver.reports.find((r) => r.kind === 'report')?.args[0] as
      { params: unknown } | undefined;
    expect(report?.params).toEqual({ type: 'noActionLevel', data: { level: mission } });
    expect(PanelManager.isOpen(ScenePaths.AlertActionTipPanel)).toBe(true);
    expect(ApiTree.hall.isEnterMission).toBe(false);

    Stores.user.setAction(Stores.user.gq_action);
    GameHandlers.map!.runWith([mission, 0]);
    expect(ApiTree.hall.isEnterMission).toBe(true);
    expect(Stores.game.mission_id).toBe(mission);
    expect(driver.reports.some((r) => r.kind === 'reportLevelLoad' && r.args[0] === 1)).toBe(true);
    expect(Stores.user.action).toBe(Stores.user.gq_action);
    // The game scene opens (the level itself needs the hall's current map, which the hall sets).
    const open = 'open scene ' + ScenePaths.GameScene;
    expect(await driver.runUntil(() => driver!.logged(open).length > 0, 60)).toBeGreaterThanOrEqual(0);
  });
});
