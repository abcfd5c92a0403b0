import { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { GameEnv } from '../../../framework/GameEnv';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { TRIAL_WEAPON, WeaponTrial, worn } from '../../../rules/trial/WeaponTrial';
import { RewardPopup } from '../drop/RewardPopup';
import { hideHudButtons } from '../role/hudButtons';

/** Set once the weapon trial was taken: the offer then only lets the player claim the weapon. */
export const WEAPON_TRIED = 'testEquip';

/** The weapon trial offer: a free 30 s try the first time, afterwards the claim by video. */
export class GetEquipTestPanel extends RewardPopup {
  static readonly nodeNames = ['btn_continue', 'btn_close', 'btn_video', 'linqu', 'shiyon'] as const;

  override onEnable(): void {
    super.onEnable();
    this.routeButtons(['btn_continue', 'btn_close', 'btn_video']);
    const tried = GameEnv.read(WEAPON_TRIED) === '1';
    this.ui('linqu', UINode).visible = tried;
    this.ui('shiyon', UINode).visible = !tried;
    this.playflash();
  }

  override onClickHandler(...args: unknown[]): void {
    this.click();
    switch (args[0]) {
      case 'btn_continue':
        GameEnv.save(WEAPON_TRIED, '1');
        this.close();
        WeaponTrial.inst.start();
        break;
      case 'btn_close':
        this.close();
        break;
      case 'btn_video':
        // The claim carries the video badge: the weapon is the player's once the video was watched.
        this.video(() => {
          const shop = Stores.shop;
          shop.noMoneyBuyShop(TRIAL_WEAPON);
          if (!worn()) shop.useEquip(TRIAL_WEAPON);
          WeaponEquip.inst.equipWeapon(shop.equip_weapon);
          this.close();
          hideHudButtons('btn_shiyon');
        });
        break;
    }
  }
}
