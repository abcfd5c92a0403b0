import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { serror } from '../../../kest/log';
import { PanelManager } from '../../../kest/PanelManager';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MoneyBuyView } from '../common/MoneyBuyView';
import { clickSound } from '../task/clickSound';
import { TipsView } from '../tips_ui/TipsView';

/** A house is upgraded this many times at most. */
export const HOUSE_MAX_LEVEL = 5;
/** Gold for the next level: this much times the level it reaches. */
export const HOUSE_STEP_GOLD = 500;
export const HOUSE_UP_TOAST = '升级成功';
const FIRST_DOOR = 1;

/** The gold price of the upgrade from a level to the next. */
export function houseUpPrice(level: number): string {
  return `2:${HOUSE_STEP_GOLD * (level + 1)}`;
}

/**
 * The house behind a door (the parameter, the HUD's door number): its level and the price of the next, upgraded
 * for gold up to the last level; the furniture button shows what the player owns. It answers nothing.
 */
export class GameUphousePanel extends BaseDialog {
  static readonly nodeNames = ['txt_door', 'txt_level', 'ui_price', 'btn_upgrade', 'img_max'] as const;
  door = FIRST_DOOR;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    const door = Number(this._param);
    if (!Number.isInteger(door) || door < 1) {
      serror('GameUphousePanel: no door number in', this._param, '; showing door', FIRST_DOOR);
      this.door = FIRST_DOOR;
    } else this.door = door;
    for (const name of ['btn_upgrade', 'btn_furniture', 'btn_close'])
      this.addClick(this.findByName(name), name);
    this.draw();
  }

  /** The door's level, and the price of the next or the full mark at the last. */
  draw(): void {
    const level = Stores.home.getFurnitureLevel(this.door);
    const full = level >= HOUSE_MAX_LEVEL;
    this.ui('txt_door', Label).text = `${this.door}号房屋`;
    this.ui('txt_level', Label).text = `等级 ${level}/${HOUSE_MAX_LEVEL}`;
    const price = this.ui('ui_price', MoneyBuyView);
    if (!full) price.initData(houseUpPrice(level));
    price.visible = !full;
    this.ui('btn_upgrade', UINode).visible = !full;
    this.ui('img_max', UINode).visible = full;
  }

  override onClickHandler(which?: unknown): void {
    clickSound();
    switch (which) {
      case 'btn_upgrade':
        return this.upgrade();
      case 'btn_furniture':
        PanelManager.openTopTipPanel(ScenePaths.FurnitureSelectPanel);
        return;
      default:
        this.close();
    }
  }

  /** Pays the next level's price (short of gold, the gold offer opens) and upgrades the door's furniture. */
  private upgrade(): void {
    if (Stores.home.getFurnitureLevel(this.door) >= HOUSE_MAX_LEVEL) return;
    if (!this.ui('ui_price', MoneyBuyView).isBuy()) return;
    Stores.home.upFurniture(this.door);
    TipsView.show(HOUSE_UP_TOAST);
    this.draw();
  }

  override onDisable(): void {
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }
}
