import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import { RoleThing } from '../../src/actors/RoleThing';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { SteeringJoystick } from '../../src/shell/modules/game/script/SteeringJoystick';
import { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { enterLevelStandIn } from '../../src/world/LevelEntryStandIn';
import { MapData } from '../../src/world/MapData';
import { resetStandInGameFlags } from '../../src/world/ThingLinks';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** Boots, enters the village and waits until the HUD is up and the models around the spawn point are in. */
async function enter(): Promise<{ d: GameDriver; player: RoleThing; hud: MainUiView }> {
  resetStandInGameFlags();
  const d = (driver = await GameDriver.bootToHall());
  expect(enterLevelStandIn(2001)).toBe(true);
  const ready = () =>
    GameSceneModule.inst.ui instanceof MainUiView &&
    GameSceneModule.inst.player instanceof RoleThing &&
    MapData.singleton.mptData?.startPassDone === true &&
    !GameSceneModule.inst.GamePause;
  expect(await d.runUntil(ready, 3000), d.logText()).toBeGreaterThan(0);
  return { d, player: GameSceneModule.inst.player as RoleThing, hud: GameSceneModule.inst.ui as MainUiView };
}

describe('the HUD over a level', () => {
  it('comes up once, installs the role’s move action and its skill slots, and the joystick walks the player', async () => {
    const { d, player, hud } = await enter();
    expect(d.engine.stage.findAllByName('MainUiView')).toHaveLength(1);
    expect(player.action!.isInstall(ActionName.MoveAction)).toBe(true);
    expect(player.action!.isInstall(ActionName.GravityAction)).toBe(true);
    const slots = [1, 2, 3, 4, 5, 6].map((i) => (hud.findByName('ui_skill' + i) as UINode).visible);
    expect(slots).toEqual([true, true, true, true, true, false]);
    expect(hud.findByName('v_steering')!.getComponent(SteeringJoystick)).not.toBeNull();
    const gold = hud.findByName('ui_money')!.findByName('img_gold') as UINode;
    expect(GameSceneModule.inst.moneypos).toEqual(gold.localToGlobal({ x: 0, y: 0 }));
    const t = player.owner.transform;
    const from = t.localPosition;
    UIInput.pointerDown(0, 300, 400);
    // Backwards, away from the revive point ahead, whose checkpoint notice would pause the walk.
    UIInput.pointerMove(0, 300, 460);
    await d.step(30);
    const to = t.localPosition;
    expect(Math.hypot(to.x - from.x, to.z - from.z)).toBeGreaterThan(3);
    UIInput.pointerUp(0, 300, 460);
    await d.step(10);
    const stop = t.localPosition;
    await d.step(10);
    expect(t.localPosition.distanceTo(stop)).toBeLessThan(1e-6);
  });
});
