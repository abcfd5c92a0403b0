/*
 * Turns the owned furniture ids into shop items once, on enabling, and gives that one array to
 * both the list and the empty line. The list is filled at once or after its card scene has loaded,
 * and a click closes the panel before anything else opens.
 */
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { ShopItem } from '../../../framework/data/ShopData';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { serror } from '../../../kest/log';
import { PanelManager } from '../../../kest/PanelManager';
import { clickSound } from '../task/clickSound';
import { furnitureIcon } from './homeShop';

/**
 * The furniture the player owns, each piece with its picture and name; with none a line says so, and the shop
 * button leads to the furniture shop.
 */
export class FurnitureSelectPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'txt_empty', 'btn_shop'] as const;

  override onEnable(): void {
    super.onEnable();
    const owned: ShopItem[] = [];
    for (const id of Stores.furniture.haveFurnitureIds) {
      const item = Stores.shop.getShop(id);
      // An id without a shop row is left out, so the list has no blank cell for it.
      if (item) owned.push(item);
      else serror('FurnitureSelectPanel: owned furniture', id, 'has no q_shop row; not shown');
    }
    const list = this.ui('m_list', List);
    // Cell i shows owned[i], as the list is given this same array.
    list.renderHandler = (cell, i) => {
      const item = owned[i];
      if (!item) return;
      const icon = cell.findByName('img_icon');
      if (icon instanceof Image) icon.skin = furnitureIcon(item);
      const name = cell.findByName('txt_name');
      if (name instanceof Label) name.text = String(item.tb.shopName ?? '');
    };
    // The load can finish after the panel has closed, so the list is left alone then.
    const fill = (): void => {
      if (!this.isdispose) list.array = owned;
    };
    if (UIScene.isLoaded(ScenePaths.FurnitureView)) fill();
    else void UIScene.loadData(ScenePaths.FurnitureView).then(fill);
    // Counts the resolved items: ids that all lack a row still show the line.
    this.ui('txt_empty', UINode).visible = owned.length === 0;
    for (const name of ['btn_shop', 'btn_close']) this.addClick(this.findByName(name), name);
  }

  override onClickHandler(which?: unknown): void {
    clickSound();
    this.close();
    // Over the house upgrade, which is a top panel too.
    if (which === 'btn_shop') PanelManager.openTopTipPanel(ScenePaths.HomeShopPanel);
  }
}
