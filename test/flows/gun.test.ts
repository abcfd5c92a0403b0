/*
 * Plays the castle level through the game driver to check that a worn pistol makes the attack send
 * out bullets while a worn cape does not. The single test is one ordered story: the cape is worn
 * and tried first as the control, then the pistol is picked up from its drop and the same attack
 * is tried again. Bullets are counted in the live map rather than read from a weapon flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BulletFly } from '../../src/actors/combat/BulletFly';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { GameControllers } from '../../src/rules/GameControllers';
import { WeaponEquip } from '../../src/rules/WeaponEquip';
import { MapData } from '../../src/world/MapData';
import type { GameDriver } from '../driver/GameDriver';
import { tapSkill } from '../driver/playerActs';
import { enterLevel } from '../support/village';

const CASTLE = 2006;
const PISTOL_DROP = 10023;
const PISTOL = 80036;
const BLUE_CAPE = 80046;
const EQUIP_PANEL = 'res/modules/drop/DropEquipPanel.scene';

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** The player's bullets in flight. */
function bullets(): Sprite3D[] {
  const map = MapData.singleton.mptData!.map as Sprite3D;
  return (map.children as Sprite3D[]).filter((n) => !n.destroyed && n.getComponent(BulletFly));
}

describe('the castle’s toy pistol', () => {
  it('is picked up in the courtyard; worn it turns the attack into shots, the blue cape does not', async () => {
    const v = await enterLevel(CASTLE);
    driver = v.d;
    const { d, player } = v;
    const shop = d.stores.shop;
    const fire = async (): Promise<number> => {
      await d.step(70);
      await tapSkill(d, 2);
      // With the cape this condition never holds, so the wait runs its 60 frames out and the count
      // returned is 0; the expectation after it does the judging.
      await d.runUntil(() => bullets().length > 0, 60);
      return bullets().length;
    };

    // The course prize: worn on its own it leaves the attack a swing.
    shop.noMoneyBuyShop(BLUE_CAPE);
    shop.useEquip(BLUE_CAPE);
    WeaponEquip.inst.equipWeapon(shop.equip_weapon);
    await d.runUntil(() => player.owner.findByName('11480046') !== null, 120);
    expect(await fire(), 'the cape shoots').toBe(0);

    const drop = await (async () => {
      const find = () =>
        GameControllers.drop?.list.find((n) => n.dropId === PISTOL_DROP && n.state === 'wait');
      await d.runUntil(() => !!find(), 600);
      return find()!;
    })();
    expect(drop?.shoptb?.shopId).toBe(PISTOL);
    const p = drop.transform.position;
    // Puts the player straight on the drop instead of walking there; the equip panel is then
    // expected to open without a tap.
    player.owner.transform.position = player.owner.transform.position.set(p.x, p.y, p.z);
    await d.runUntil(() => d.panels.includes(EQUIP_PANEL), 120);
    expect(d.tap('btn_action', EQUIP_PANEL)).toBe(true);
    await d.runUntil(() => player.owner.findByName('11480036') !== null, 300);
    // The pistol joins the cape in the worn list instead of replacing it, so the order here is the
    // order of equipping.
    expect([player.owner.findByName('11480036')?.parent?.name, shop.equip_weapon]).toEqual([
      'qian',
      [BLUE_CAPE, PISTOL],
    ]);
    expect(await fire(), 'the pistol shoots').toBeGreaterThan(0);
  });
});
