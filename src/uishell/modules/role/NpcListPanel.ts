import { Engine } from '../../../engine/core/Engine';
import { List } from '../../../engine/ui/List';
import { UINode } from '../../../engine/ui/UINode';
import { UIScene } from '../../../engine/ui/UIScene';
import { EquipKind } from '../../../framework/ActorEnums';
import { BaseDialog } from '../../../framework/BaseDialog';
import { NpcData } from '../../../framework/data/NpcData';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { clickSound } from '../task/clickSound';
import { NpcListItemView } from './NpcListItemView';

/** The companion kind the list shows. */
const COMPANIONS = 1;
/** An arrow with nothing more its way is faint; how often the arrows look at the list, which a drag also moves. */
const FAINT = 0.4;
const ARROW_CHECK_MS = 100;

/**
 * The companion list of a level: one card per companion, refilled when the companions or the one that goes along
 * change; the arrows page it by as many cards as it shows. The game waits while it is open.
 */
export class NpcListPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'btn_left', 'btn_right', 'btn_close'] as const;
  /** The list's box as the scene lays it out, before a short list is centred in it. */
  private listBox: { x: number; width: number } | null = null;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    for (const name of NpcListPanel.nodeNames.slice(1)) this.addClick(this.findByName(name), name);
    const list = this.ui('m_list', List);
    list.renderHandler = (cell, i) => {
      if (cell instanceof NpcListItemView) cell.setDataChange(Stores.npc.getListByNpcId(COMPANIONS)[i]);
    };
    const fill = (): void => {
      if (this.isdispose) return;
      list.array = Stores.npc.getListByNpcId(COMPANIONS);
      this.centre(list);
      this.showArrows();
    };
    // The card scene is on the hall's start list; a panel opened before it loaded waits for it.
    const bind = (): void => {
      if (this.isdispose) return;
      this.bin(NpcData.NAME, fill);
      this.monitor(EquipKind.EQUIP_NPC, fill);
      fill();
    };
    if (UIScene.isLoaded(ScenePaths.NpcListItemView)) bind();
    else void UIScene.loadData(ScenePaths.NpcListItemView).then(bind);
    Engine.inst.timer.loop(ARROW_CHECK_MS, this, this.showArrows);
  }

  override onDisable(): void {
    Engine.inst.timer.clearAll(this);
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }

  override onClickHandler(name?: unknown): void {
    clickSound();
    if (name === 'btn_close') {
      this.close();
      GameSceneModule.inst.GamePause = false;
      return;
    }
    if (name !== 'btn_left' && name !== 'btn_right') return;
    const list = this.ui('m_list', List);
    list.scrollX += (name === 'btn_left' ? -1 : 1) * this.pageWidth(list);
    this.showArrows();
  }

  /** Fewer cards than a page stand in the middle of the list's place. */
  private centre(list: List): void {
    const box = (this.listBox ??= { x: list.x, width: list.width });
    list.width = box.width;
    const cards = list.contentSize().x;
    if (cards <= 0 || cards >= box.width) list.x = box.x;
    else {
      list.x = box.x + Math.floor((box.width - cards) / 2);
      list.width = cards;
    }
  }

  /** Whole cards the list shows at once, and their gaps. */
  private pageWidth(list: List): number {
    const cell = list.getCell(0);
    if (!cell) return list.width;
    const step = cell.width + list.spaceX;
    return Math.max(1, Math.floor((list.width + list.spaceX) / step)) * step;
  }

  private showArrows(): void {
    const list = this.ui('m_list', List);
    const end = list.maxScroll.x;
    this.ui('btn_left', UINode).alpha = list.scrollX > 0 ? 1 : FAINT;
    this.ui('btn_right', UINode).alpha = list.scrollX < end ? 1 : FAINT;
  }
}
