import type { TaskInfo } from '../../framework/data/TaskData';
import type { MapRow } from '../../framework/tables/MapTable';
import { EventNames } from '../../framework/EventNames';
import { PanelApi } from '../../framework/PanelApi';
import { ScenePaths } from '../../framework/ScenePaths';
import { event } from '../../kest/event';
import type { Handler } from '../../kest/Handler';
import { handlercreate } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { Reporter } from '../../kest/Reporter';
import { ResManager } from '../../resources/ResManager';
import { GameSceneModule } from '../../world/GameSceneModule';
import { MapData } from '../../world/MapData';
import { claimReward } from './claimReward';

/** The win reward of a watched video. */
export const WIN_VIDEO_GOLD = 1500;

/** The win panel's fields the claim reads. */
export interface WinPanelFields {
  moneypos: { x: number; y: number } | null;
  /** Set for the last task of a chain: the way back to the hall. */
  Hallhandler: Handler | null;
  /** The task won, and whether it ends its level's chain (its claim opens the next level). */
  task: TaskInfo | null;
  opensLevel: boolean;
}

/** The map's music: the current map's q_map row, which also names the map transfer. */
function mapRow(): MapRow | null {
  return MapData.singleton.map;
}

/** Pays the win panel's video reward and moves the player on. */
export class EndWinApi extends PanelApi {
  /** Binds the win panel as it opens. */
  init(panel: NonNullable<PanelApi['owner']>): void {
    this.bin(panel);
  }

  /**
   * 1500 gold flying to the panel's counter, saved with the task's finish and the level it opens; once the coins
   * are in the panel closes and the task's handler runs.
   */
  onRunHandler(handler?: Handler | null): void {
    const panel: (NonNullable<PanelApi['owner']> & Partial<WinPanelFields>) | null = this.owner;
    Reporter.reportLevelLoad(1);
    const hall = panel?.Hallhandler ?? null;
    const credited = handlercreate(
      this,
      () => {
        PanelManager.closepanel(ScenePaths.EndWinPanel);
        GameSceneModule.inst.GamePause = false;
        const row = mapRow();
        const music = Number(row?.music ?? 0);
        if (music) ResManager.inst?.sound.play(music);
        handler?.runWith([1]);
        event.dispatch(EventNames.game.MAP_TRANSFER_POINT, row?.mapEnter);
        hall?.run();
      },
      [],
      true,
    );
    const claim = {
      gold: WIN_VIDEO_GOLD,
      counter: panel?.moneypos ?? null,
      task: panel?.task ?? null,
      opensLevel: panel?.opensLevel === true,
    };
    claimReward(claim, credited);
  }
}
