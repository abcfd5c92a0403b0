import { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { GameEnv } from '../../../framework/GameEnv';
import { ScenePaths } from '../../../framework/ScenePaths';
import { PanelManager } from '../../../kest/PanelManager';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { TRIAL_WEAPON, WEAPON_TRIED, WeaponTrial, worn } from '../../../rules/trial/WeaponTrial';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { RewardPopup } from '../drop/RewardPopup';
import { hideHudButtons } from '../role/hudButtons';
import { ShopPanel } from './ShopPanel';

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
      case 'btn_continue': {
        GameEnv.save(WEAPON_TRIED, '1');
        this.close();
        // Tried from the shop, the player goes back to play: the try's time runs on the game clock.
        const shop = PanelManager.getPanel(ScenePaths.ShopPanel);
        if (shop instanceof ShopPanel) shop.closeShop();
        WeaponTrial.inst.start();
        break;
      }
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

  override onDisable(): void {
    super.onDisable();
    // Closed back into the shop, the game stays paused for as long as the shop is up.
    if (PanelManager.isOpen(ScenePaths.ShopPanel)) GameSceneModule.inst.GamePause = true;
  }
}
