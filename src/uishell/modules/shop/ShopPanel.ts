import { Engine } from '../../../engine/core/Engine';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { AdPort } from '../../../framework/AdPort';
import { EquipKind } from '../../../framework/ActorEnums';
import { BaseDialog } from '../../../framework/BaseDialog';
import { RoleData } from '../../../framework/data/RoleData';
import { ShopData } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { GameEvent } from '../../../framework/EventNames';
import { GameEnv } from '../../../framework/GameEnv';
import { ScenePaths } from '../../../framework/ScenePaths';
import { serror } from '../../../kest/log';
import { PanelLayout } from '../../../kest/PanelLayout';
import { PanelManager } from '../../../kest/PanelManager';
import { ModuleHandlers } from '../../../rules/ModuleHandlers';
import { DataTables } from '../../../framework/DataTables';
import { TRIAL_WEAPON } from '../../../rules/trial/WeaponTrial';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { ScreenServices } from '../common/ScreenServices';
import { RoleListItemView } from '../role/RoleListItemView';
import { clickSound } from '../task/clickSound';
import { ShopItemView } from './ShopItemView';
import { ShopPreviewStage } from './ShopPreviewStage';

/** The shop's outfits, its flying device and what a video at its gold button pays. */
const OUTFITS = 5;
export const FLYING_DEVICE = 80031;
export const SHOP_GOLD = 5000;
const SHOP_MUSIC = 15004;
const MAP_MUSIC = 11003;
/** The role that may keep the hair and hand items below; every other role takes them off when the shop closes. */
const BASE_ROLE = 10100;
const BASE_ROLE_ONLY = [80012, 80013, 80014, 80015, 80016, 80017, 80018, 80019];
/** The charm rise shows this long, growing from this scale. */
const CHARM_MS = 1000;
const CHARM_FROM = 0.4;
/** How far and how slowly the flying device's picture bobs. */
const FLY_BOB = 10;
const FLY_MS = 1000;
/** The shortcut into the first level: its stamina, mission, first task and map. */
const FIRST_LEVEL_ACTION = 5;
const FIRST_MISSION = 1001;
const FIRST_TASK = 10001;
const FIRST_MAP = 1001;

/**
 * The shop: the trial weapon and the outfits for gold or a video, the flying device, gold for a video and the
 * player's charm.
 */
export class ShopPanel extends BaseDialog {
  static readonly nodeNames = [
    'm_list',
    'box1',
    'm_list2',
    'box2',
    'Icon',
    'fly',
    'btn_video',
    'btn_equip',
    'btn_select',
    'btn_close',
    'lab_charmValue',
    'sk_meilizengjia',
    'selectEquip',
    'firstShop',
    'ui_money',
  ] as const;
  private flyRest = NaN;
  /** The 3D preview, while one stands. */
  preview: ShopPreviewStage | null = null;

  override onEnable(): void {
    super.onEnable();
    AdPort.facade().showInsertAd();
    ScreenServices.playSound(SHOP_MUSIC);
    Stores.level.isBossShow = false;
    GameSceneModule.inst.GamePause = true;
    const items = Stores.shop.getShopListByType(OUTFITS);
    // The trial weapon's card leads: in a level it offers the weapon's free try first.
    const weapon = Stores.shop.getShop(TRIAL_WEAPON);
    if (weapon) items.unshift(weapon);
    else serror('ShopPanel: no q_shop row for the trial weapon', TRIAL_WEAPON);
    const list = this.ui('m_list', List);
    list.renderHandler = (cell, i) => {
      if (cell instanceof ShopItemView) cell.setDataChange(items[i], this);
    };
    const roles = this.ui('m_list2', List);
    roles.renderHandler = (cell, i) => {
      if (cell instanceof RoleListItemView) cell.setDataChange(Stores.role.getOneRoleList()[i]);
    };
    const fill = (): void => {
      if (this.isdispose) return;
      list.array = items;
      this.bin(RoleData.NAME, this.fillRoles);
      this.monitor(EquipKind.EQUIP_ROLE, this.fillRoles);
    };
    // The card scenes load with a level's assets; a shop opened from the hall loads them first.
    const cards = [ScenePaths.ShopItemView, ScenePaths.RoleListItemView];
    if (cards.every((p) => UIScene.isLoaded(p))) fill();
    else void Promise.all(cards.map((p) => UIScene.loadData(p))).then(fill);
    this.monitor(GameEvent.ROLESHOP, this.showIcon);
    if ((Number(GameEnv.read('morGuide') ?? 0) || 0) >= 1) {
      this.ui('selectEquip', UINode).visible = false;
      this.ui('firstShop', UINode).visible = false;
    }
    this.pointAtBlades();
    this.bin(ShopData.NAME, this.pointAtBlades, ShopData.itemRef(TRIAL_WEAPON));
    this.showIcon();
    this.FlyBtn();
    this.addClick(PanelLayout.getName(this, 'box_gold|btn_addGold'), 'btn_addGold');
    for (const name of ['btn_close', 'btn_equip', 'btn_select', 'btn_video']) {
      this.addClick(this.findByName(name), name);
    }
    const fly = this.ui('fly', UINode);
    this.flyRest = fly.y;
    const up = (): void => void UITween.to(fly, { y: this.flyRest - FLY_BOB }, FLY_MS, 'linear', down);
    const down = (): void => void UITween.to(fly, { y: this.flyRest + FLY_BOB }, FLY_MS, 'linear', up);
    up();
  }

  /** The finger points at the trial blades' card, the first, only until the blades are owned. */
  pointAtBlades(): void {
    if (Stores.shop.getShop(TRIAL_WEAPON)?.have) this.ui('firstShop', UINode).visible = false;
  }

  /** Shows the charm (earned plus worn) and plays its rise once. */
  chageCharm(): void {
    this.ui('lab_charmValue', Label).text = '魅力值:' + String(Stores.game.getCharm());
    const effect = this.ui('sk_meilizengjia', UINode);
    UITween.clearAll(effect);
    Engine.inst.timer.clear(this, this.hideCharm);
    effect.visible = true;
    effect.alpha = 1;
    effect.scale(CHARM_FROM);
    UITween.to(effect, { scaleX: 1, scaleY: 1, alpha: 0.4 }, CHARM_MS, 'backOut');
    Engine.inst.timer.once(CHARM_MS, this, this.hideCharm);
  }

  /** The flying device's buttons: claim while not owned, then take off or put on. */
  FlyBtn(): void {
    const item = Stores.shop.getShop(FLYING_DEVICE);
    const have = item?.have ?? false;
    this.ui('btn_video', UINode).visible = !have;
    this.ui('btn_equip', UINode).visible = have && !!item?.equip;
    this.ui('btn_select', UINode).visible = have && !item?.equip;
  }

  /** The equipped role's picture; the outfit grid shows and the role strip stays hidden. */
  showIcon(): void {
    this.ui('Icon', Image).skin = `res/icon/role/${Stores.role.equip_role}.png`;
    this.ui('box1', UINode).visible = true;
    this.ui('box2', UINode).visible = false;
  }

  /** Leaves the shop: the role is selected again and what is worn goes onto the player (whose charm shows). */
  closeShop(): void {
    this.close();
    GameSceneModule.inst.GamePause = false;
    const role = Stores.role;
    const shop = Stores.shop;
    role.selectRole(role.equip_role);
    if (role.equip_role !== BASE_ROLE) {
      for (const id of BASE_ROLE_ONLY) if (shop.equip_weapon.includes(id)) shop.useEquip(id);
    }
    WeaponEquip.inst.equipWeapon(shop.equip_weapon);
  }

  override onClickHandler(which?: unknown): void {
    const shop = Stores.shop;
    switch (which) {
      case 'btn_addGold':
        clickSound();
        ScreenServices.showVideo(() => {
          if (this.isdispose) return;
          Stores.user.addGold(SHOP_GOLD, this.goldIcon());
          GameSceneModule.inst.GamePause = false;
        });
        break;
      case 'btn_close':
        clickSound();
        this.closeShop();
        break;
      case 'btn_video':
        // The device's button carries the video badge: it is given once the video was watched.
        ScreenServices.showVideo(() => {
          if (this.isdispose) return;
          if (!shop.getShop(FLYING_DEVICE)?.have) shop.noMoneyBuyShop(FLYING_DEVICE);
          if (!shop.getShop(FLYING_DEVICE)?.equip) shop.useEquip(FLYING_DEVICE);
          this.FlyBtn();
        });
        break;
      case 'btn_equip':
      case 'btn_select':
        shop.useEquip(FLYING_DEVICE);
        this.FlyBtn();
        break;
    }
  }

  /**
   * A shortcut into the first level, bound to no button of the shop: without 5 stamina the stamina prompt opens;
   * otherwise it takes them and enters level 1001 with task 10001 first.
   */
  FirstLevel(): void {
    const user = Stores.user;
    if (user.action < FIRST_LEVEL_ACTION) {
      PanelManager.openTopTipPanel(ScenePaths.AlertActionTipPanel);
      return;
    }
    user.removeAction(FIRST_LEVEL_ACTION);
    Stores.level.setSelectId(FIRST_MISSION);
    Stores.task.initCurrLevelTask(FIRST_TASK);
    const row = DataTables.map.getTbBymap(FIRST_MAP);
    if (row) Stores.map.map = row;
    else serror('ShopPanel.FirstLevel: no q_map row', FIRST_MAP, '; the map store keeps its map');
    ModuleHandlers.map.runWith([FIRST_MISSION, FIRST_MISSION]);
  }

  /** Builds the 3D preview stage over the panel's background; no button of the shop builds it. */
  createMapScene(): ShopPreviewStage {
    this.preview?.dispose();
    const bg = this.findByName('this_bg');
    this.preview = new ShopPreviewStage(bg instanceof UINode ? bg : this, () => this.pickedOnStage());
    this.preview.build();
    return this.preview;
  }

  /** The first item put on from the stage ends the shop's selection hint for good. */
  private pickedOnStage(): void {
    const hint = this.ui('selectEquip', UINode);
    if (!hint.visible) return;
    hint.visible = false;
    GameEnv.save('morGuide', '1');
  }

  override onDisable(): void {
    this.preview?.dispose();
    this.preview = null;
    ScreenServices.playSound(MAP_MUSIC);
    UITween.clearAll(this.ui('fly', UINode));
    UITween.clearAll(this.ui('sk_meilizengjia', UINode));
    Engine.inst.timer.clearAll(this);
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }

  private fillRoles(): void {
    if (!this.isdispose) this.ui('m_list2', List).array = Stores.role.getOneRoleList();
  }

  private hideCharm(): void {
    this.ui('sk_meilizengjia', UINode).visible = false;
  }

  /** Where the shop's gold lands: its gold counter's coin. */
  private goldIcon(): { x: number; y: number } {
    const money = this.ui('ui_money', UINode);
    const icon = money.findByName('img_gold');
    return (icon instanceof UINode ? icon : money).localToGlobal({ x: 0, y: 0 });
  }
}
