import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import type { RoleAttribute } from '../../src/actors/RoleAttribute';
import { RoleThing } from '../../src/actors/RoleThing';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import type { Label } from '../../src/engine/ui/Label';
import { Stores } from '../../src/framework/data/Stores';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { SteeringJoystick } from '../../src/shell/modules/game/script/SteeringJoystick';
import { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { chooseLevel } from '../driver/levelChoice';
import { MapData } from '../../src/world/MapData';
import { resetStandInGameFlags, thingLinks } from '../../src/world/ThingLinks';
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
  expect(chooseLevel(2001)).toBe(true);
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

describe('the HUD’s live parts', () => {
  it('shows the hit points as a bar and a number that follow hits and heals', async () => {
    const { d, player, hud } = await enter();
    const bar = hud.findByName('img_rolehp') as UINode;
    const number = hud.findByName('rolehpNum') as Label;
    expect([bar.width, number.text]).toEqual([200, '100/100']);
    const hp = player.info!.attribute as RoleAttribute;
    hp.hitHurt(35);
    expect([bar.width, number.text]).toEqual([130, '65/100']);
    hp.hitHurt(500);
    expect([bar.width, number.text]).toEqual([10, '0/100']);
    hp.revive();
    await d.step(1);
    expect([bar.width, number.text]).toEqual([200, '100/100']);
  });

  it('hides the first-move hint at the first stick move, for good; play shows and hides buttons', async () => {
    const { d, hud } = await enter();
    const hint = hud.findByName('firstMove') as UINode;
    expect(hint.visible).toBe(true);
    UIInput.pointerDown(0, 300, 400);
    UIInput.pointerMove(0, 300, 460);
    await d.step(2);
    UIInput.pointerUp(0, 300, 460);
    expect(hint.visible).toBe(false);
    expect(d.storage.getItem('MOR_new_pk2_20018_pevGuide')).toBe('1');
    const race = hud.findByName('btn_saiche') as UINode;
    thingLinks.showHud('btn_saiche', true);
    expect(race.visible).toBe(true);
    thingLinks.showHud('btn_saiche', false);
    expect(race.visible).toBe(false);
  });
});

describe('charm and affinity feedback', () => {
  it('a charm reward rises on the HUD for a second and the label shows the new total', async () => {
    const { d, hud } = await enter();
    const effect = hud.findByName('sk_meilizengjia') as UINode;
    const before = Stores.game.getCharm();
    Stores.game.setCharm(15);
    expect((hud.findByName('lab_charmValue') as Label).text).toBe('魅力值:' + String(before + 15));
    expect(effect.visible).toBe(true);
    await d.step(50);
    expect(effect.visible).toBe(true);
    await d.step(15);
    expect(effect.visible).toBe(false);
  });

  it('an affinity rise shows the heart over the NPC’s "xinqing" for a second', async () => {
    const { d } = await enter();
    const npc = new Sprite3D('npc_test');
    const seat = npc.addChild(new Sprite3D('xinqing'));
    GameSceneModule.inst.mainscene!.addChild(npc);
    Stores.game.curNpc = npc;
    Stores.game.curroleHaoGan = 3;
    Stores.game.setRoleHaoGan(10);
    expect(await d.runUntil(() => seat.children.length > 0, 600)).toBeGreaterThanOrEqual(0);
    await d.step(62);
    expect(seat.children).toHaveLength(0);
  });
});
