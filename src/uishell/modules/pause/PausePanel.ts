import type { Node } from '../../../engine/core/Node';
import { UINode } from '../../../engine/ui/UINode';
import { AdPort } from '../../../framework/AdPort';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { GameEvent } from '../../../framework/EventNames';
import { GameEntry } from '../../../framework/GameEntry';
import { ScenePaths } from '../../../framework/ScenePaths';
import { event } from '../../../kest/event';
import { PanelManager } from '../../../kest/PanelManager';
import { SceneManager } from '../../../kest/SceneManager';
import { ResManager } from '../../../resources/ResManager';
import { backToHall } from '../../../rules/end/backToHall';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { CLICK_SOUND } from '../common/ScreenServices';

/** Sound id 0 stops the background music. */
const STOP_MUSIC = 0;
const PAUSE_SOUND = 12001;
const BUTTONS = ['btn_continue', 'btn_close', 'btn_home', 'btn_ref', 'btn_sound'] as const;

/** The first task of a level's chain: 10000 times the level number, plus one (mission 1002 starts at 20001). */
export function firstTaskOf(missionId: number): number {
  return 10000 * (missionId - 1000) + 1;
}

/**
 * The pause of a running level: go on, play the level again for its stamina, go home, or switch the sound.
 * The game and its countdown stand still while it is open.
 */
export class PausePanel extends BaseDialog {
  private sound = true;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    event.dispatch(GameEvent.GAME_PRASE_SOUND, 0);
    this.play(STOP_MUSIC);
    this.play(PAUSE_SOUND);
    event.dispatch(GameEvent.GAME_CD_TIMER_PRASE, true);
    for (const name of BUTTONS) {
      const node = this.findByName(name);
      if (node) this.addClick(node, name);
    }
    this.sound = Stores.setting.isSound === 1;
    this.showSound();
    AdPort.facade().showInsertAd();
  }

  override onClickHandler(which?: unknown): void {
    this.play(CLICK_SOUND);
    switch (which) {
      case 'btn_continue':
      case 'btn_close':
        this.goOn();
        break;
      case 'btn_ref':
        this.playAgain();
        break;
      case 'btn_home':
        this.goHome();
        break;
      case 'btn_sound':
        this.sound = !this.sound;
        this.showSound();
        Stores.setting.switchSound(this.sound);
        break;
    }
  }

  override onDisable(): void {
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }

  private goOn(): void {
    GameSceneModule.inst.GamePause = false;
    this.closeSelf();
    event.dispatch(GameEvent.GAME_PRASE_SOUND, 1);
    event.dispatch(GameEvent.GAME_CD_TIMER_PRASE, false);
    event.dispatch(GameEvent.GAME_TASK_REF);
    const music = Number(DataTables.map.getTbBymap(Stores.map.mapId)?.music ?? 0);
    if (music) this.play(music);
  }

  /**
   * The level again from its first task, for the level's stamina; short of it, the stamina tip opens above
   * and the pause stays. The run's checkpoint and free revives start afresh with it, and the chain is the
   * level's being played.
   */
  private playAgain(): void {
    const user = Stores.user;
    if (!user.isUseAction(user.gq_action)) {
      PanelManager.openTopTipPanel(ScenePaths.AlertActionTipPanel);
      return;
    }
    const game = Stores.game;
    game.pkLvInt();
    Stores.task.initCurrLevelTask(firstTaskOf(game.mission_id));
    this.closeSelf();
    SceneManager.closescene(ScenePaths.GameScene);
    user.removeAction(user.gq_action);
    GameEntry.enterGame();
  }

  private goHome(): void {
    Stores.game.pkLvInt();
    event.dispatch(GameEvent.GAME_PRASE_SOUND, 1);
    this.closeSelf();
    backToHall();
  }

  /** Child 1 of the switch shows it on, child 0 off. */
  private showSound(): void {
    const button = this.findByName('btn_sound');
    this.showChild(button?.getChildAt(0) ?? null, !this.sound);
    this.showChild(button?.getChildAt(1) ?? null, this.sound);
  }

  private showChild(node: Node | null, visible: boolean): void {
    if (node instanceof UINode) node.visible = visible;
  }

  private play(id: number): void {
    ResManager.inst?.sound.play(id);
  }

  private closeSelf(): void {
    PanelManager.closepanel(this.scenePath);
  }
}
