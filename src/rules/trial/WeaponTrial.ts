import { Stores } from '../../framework/data/Stores';
import { GameEnv } from '../../framework/GameEnv';
import { ScenePaths } from '../../framework/ScenePaths';
import { PanelManager } from '../../kest/PanelManager';
import { GameSceneModule } from '../../world/GameSceneModule';
import { WeaponEquip } from '../WeaponEquip';
import { LevelTrial } from './LevelTrial';

/** The weapon lent by the trial offer, and for how long. */
export const TRIAL_WEAPON = 80006;
export const WEAPON_TRIAL_MS = 30000;
/** Set once the weapon trial was taken: the offer then only lets the player claim the weapon. */
export const WEAPON_TRIED = 'testEquip';

/** The trial weapon is among the worn items. */
export function worn(): boolean {
  return Stores.shop.equip_weapon.includes(TRIAL_WEAPON);
}

/**
 * The weapon trial: the trial weapon is worn for a while without being owned; when the time is up, unless it
 * was claimed meanwhile, it comes off and the offer comes back with only the claim. Coming off only ever takes
 * the weapon off: one the player took off or swapped meanwhile is not put back on.
 */
export class WeaponTrial extends LevelTrial {
  static readonly inst = new WeaponTrial();

  get running(): boolean {
    const item = Stores.shop?.getShop(TRIAL_WEAPON);
    return !!item && !item.have;
  }

  /** The free try is still to come: in a level, for a player who neither owns the weapon nor has tried it. */
  get tryOffered(): boolean {
    const hud = GameSceneModule.inst.ui;
    const item = Stores.shop?.getShop(TRIAL_WEAPON);
    return !!hud && !hud.destroyed && !!item && !item.have && GameEnv.read(WEAPON_TRIED) !== '1';
  }

  start(): void {
    const shop = Stores.shop;
    if (!worn()) shop.useEquip(TRIAL_WEAPON);
    WeaponEquip.inst.equipWeapon(shop.equip_weapon);
    this.time(WEAPON_TRIAL_MS);
  }

  protected offer(): void {
    this.takeOff();
    WeaponEquip.inst.equipWeapon(Stores.shop.equip_weapon);
    PanelManager.openTopTipPanel(ScenePaths.GetEquipTestPanel);
  }

  protected endQuietly(): void {
    if (this.takeOff()) WeaponEquip.inst.equipWeapon(Stores.shop.equip_weapon);
  }

  /** Takes the trial weapon off when it is still worn; true when it was. */
  private takeOff(): boolean {
    if (!worn()) return false;
    // `useEquip` of the worn item takes it off.
    Stores.shop.useEquip(TRIAL_WEAPON);
    return true;
  }
}
