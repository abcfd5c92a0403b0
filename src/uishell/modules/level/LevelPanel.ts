/*
 * Fills a scrolling list from the level store and lets each LevelItem cell draw its own entry. The
 * cells need their item scene, so the list gets its data only once that scene is loaded, at once
 * or after a load. The close button and the CLOSE_LEVEL event both end in the same private close,
 * and the first-time hint is remembered through a saved flag.
 */
import { Box } from '../../../engine/ui/Box';
import { Button } from '../../../engine/ui/Button';
import { List } from '../../../engine/ui/List';
import { UIScene } from '../../../engine/ui/UIScene';
import { ScenePaths } from '../../../framework/ScenePaths';
import type { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { GameEnv } from '../../../framework/GameEnv';
import { PanelFitScript } from '../../../framework/script/PanelFitScript';
import { PanelManager } from '../../../kest/PanelManager';
import { ResManager } from '../../../resources/ResManager';
import { LevelItem } from './LevelItem';

export const CLOSE_LEVEL = 'CLOSELEVEL';
const HINT_SEEN = 'pevselectLevel';
const CLICK_SOUND = 12002;

/** The level list: every level with its lock and cleared marks; the hint shows until first tapped. */
export class LevelPanel extends BaseDialog {
  static readonly nodeNames = ['m_list', 'btn_close', 'selectLevel'];
  override onEnable(): void {
    super.onEnable();
    if (!this.getComponent(PanelFitScript)) this.addComponent(PanelFitScript);
    const list = this.ui('m_list', List);
    const level = Stores.level;
    // Set before the list gets its array. It reads the store on each call, so a cell is drawn with
    // the selected id of that moment.
    list.renderHandler = (cell, i) => {
      if (cell instanceof LevelItem) cell.setData(level.list[i], level.select_id);
    };
    // The item scene is not on the start lists: load it on first use.
    const fill = (): void => {
      // The load can end after the panel was closed; a disposed panel must not have its list
      // filled.
      if (!this.isdispose) list.array = level.list;
    };
    if (UIScene.isLoaded(ScenePaths.LevelItemView)) fill();
    else void UIScene.loadData(ScenePaths.LevelItemView).then(fill);
    const close = this.ui('btn_close', Button);
    // The node itself is the click argument, which is why onClickHandler can tell the buttons
    // apart by name.
    this.addClick(close, close);
    const hint = this.ui('selectLevel', Box);
    this.addClick(hint, hint);
    this.monitor(CLOSE_LEVEL, () => this.closeSelf());
    if (GameEnv.read(HINT_SEEN) === '1') hint.visible = false;
  }

  override onClickHandler(target: UINode): void {
    ResManager.inst?.sound.play(CLICK_SOUND);
    if (target.name === 'selectLevel') {
      target.visible = false;
      // onEnable looks for this same '1', so the hint stays hidden on later openings.
      GameEnv.save(HINT_SEEN, '1');
    } else if (target.name === 'btn_close') {
      this.closeSelf();
    }
  }

  private closeSelf(): void {
    PanelManager.closepanel(this.scenePath);
  }
}
