/*
 * Runs the companion shop dialog, which pauses the game when enabled and resumes it when left.
 * Enabling sets up two lists, one of shop items and one of companions, and fills them only once
 * the scenes of both card types are loaded. Worn items and the followed companion live in
 * `Stores`, so store events drive the redraws here. Leaving by button hands the stored companion
 * equipment to `WeaponEquip`.
 */
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { UINode } from '../../../engine/ui/UINode';
import { EquipKind } from '../../../framework/ActorEnums';
import { BaseDialog } from '../../../framework/BaseDialog';
import { NpcData } from '../../../framework/data/NpcData';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { ScenePaths } from '../../../framework/ScenePaths';
import { PanelLayout } from '../../../kest/PanelLayout';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { ScreenServices } from '../common/ScreenServices';
import { NpcListItemView } from '../role/NpcListItemView';
import { clickSound } from '../task/clickSound';
import { npcShopItemView } from './npcShopItemView';

/** The companion shop's items, the number its cards are given and the companion kind of its strip. */
const NPC_EQUIP = 7;
const CARD_NUMBER = 10001;
const COMPANIONS = 1;
/** The two companions whose pictures the shop shows. */
const LU = 14026;
const YAN = 14027;

/** The companion shop: equipment the companion wears once the shop is left. */
export class npcShopPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'm_list2', 'lu', 'yan', 'btn_close', 'btn_go'] as const;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    // Read once per opening: the renderer and `list.array` share this array, so cell `i` matches
    // `items[i]`.
    const items = Stores.shop.getShopListByType(NPC_EQUIP);
    const list = this.ui('m_list', List);
    list.renderHandler = (cell, i) => {
      if (cell instanceof npcShopItemView) cell.setDataChange(items[i], CARD_NUMBER);
    };
    const strip = this.ui('m_list2', List);
    strip.renderHandler = (cell, i) => {
      // Asks the store again for each cell, unlike the item list, so a redraw shows the
      // companions' current data.
      if (cell instanceof NpcListItemView) cell.setDataChange(Stores.npc.getListByNpcId(COMPANIONS)[i]);
    };
    const fillStrip = (): void => {
      if (!this.isdispose) strip.array = Stores.npc.getListByNpcId(COMPANIONS);
    };
    const fill = (): void => {
      // The card scenes may finish loading after the dialog is gone, so nothing is filled or
      // subscribed then.
      if (this.isdispose) return;
      list.array = items;
      this.bin(NpcData.NAME, fillStrip);
      this.monitor(EquipKind.EQUIP_NPC, fillStrip);
    };
    const cards = [ScenePaths.npcShopItemView, ScenePaths.NpcListItemView];
    // With both scenes already loaded the lists fill within this call; otherwise `fill` runs
    // later, after the code below.
    if (cards.every((p) => UIScene.isLoaded(p))) fill();
    else void Promise.all(cards.map((p) => UIScene.loadData(p))).then(fill);
    this.monitor(GameEvent.NPCSHOP, this.showCompanion);
    this.showCompanion();
    this.addClick(PanelLayout.getName(this, 'box_gold|btn_addGold'), 'btn_addGold');
    this.addClick(this.findByName('btn_close'), 'btn_close');
    this.addClick(this.findByName('btn_go'), 'btn_go');
  }

  /** The followed companion's picture. */
  showCompanion(): void {
    const npc = Stores.npc.equip_npc;
    // Any other id leaves both pictures as they were; 14027 shows `yan` and hides `lu`.
    if (npc !== LU && npc !== YAN) return;
    this.ui('lu', UINode).visible = npc === LU;
    this.ui('yan', UINode).visible = npc === YAN;
  }

  override onClickHandler(which?: unknown): void {
    clickSound();
    if (which === 'btn_addGold') {
      ScreenServices.openGoldOffer();
      return;
    }
    // Reached by `btn_close` and `btn_go` alike; only the gold button returns early and keeps the
    // shop open.
    this.close();
    GameSceneModule.inst.GamePause = false;
    WeaponEquip.inst.npcequipWeapon(Stores.shop.npc_equip_weapon);
  }

  override onDisable(): void {
    // Repeated here so that the game also resumes when the dialog is disabled without a button
    // click.
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }
}
