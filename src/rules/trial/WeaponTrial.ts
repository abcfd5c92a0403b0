import { Stores } from '../../framework/data/Stores';
import { ScenePaths } from '../../framework/ScenePaths';
import { PanelManager } from '../../kest/PanelManager';
import { WeaponEquip } from '../WeaponEquip';
import { LevelTrial } from './LevelTrial';

/** The weapon lent by the trial offer, and for how long. */
export const TRIAL_WEAPON = 80006;
export const WEAPON_TRIAL_MS = 30000;

/** The worn list is what counts: the store keeps the worn mark of only some kinds of item up to date. */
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
