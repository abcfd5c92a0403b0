import { Label } from '../../../engine/ui/Label';
import { UIScene } from '../../../engine/ui/UIScene';
import type { View } from '../../../engine/ui/View';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { handlercreate } from '../../../kest/Handler';
import { serror } from '../../../kest/log';
import { PanelManager } from '../../../kest/PanelManager';
import { TimeFormat, TextUtil } from '../../../kest/Format';
import type { MatchRules } from '../../../rules/smallgame/SmallMatchLogic';
import type { SmallGameFacade, TargetView } from '../../../rules/smallgame/SmallGameFacade';
import { GameSceneModule } from '../../../world/GameSceneModule';

/** Builds a view of a scene file: at once when the file is in, else once it has loaded. */
export async function viewOf(path: string): Promise<View | null> {
  return UIScene.isLoaded(path) ? UIScene.createLoaded(path) : UIScene.load(path);
}

/**
 * The screen of a 2D small game: it hands its target views to the game's facade, shows the rules and the
 * count-in, then the clock and the score; at time over it opens the result when anything was scored. However the
 * screen is left, the match stops and the game behind goes on.
 */
export abstract class SmallGame2DPanel<V extends View & TargetView> extends BaseDialog {
  static readonly nodeNames = ['group_center', 'txt_time', 'txt_sroce', 'btn_exitSmallGame'] as const;

  /** The result and start panels' type of this game. */
  protected abstract readonly gameType: number;
  protected abstract readonly rules: MatchRules;
  protected abstract facade(): SmallGameFacade<V>;
  /** The target views of one match, in pool order. */
  protected abstract makeTargets(): Promise<V[]>;

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
    const events = this.rules.events;
    this.monitor(
      events.time,
      (seconds: number) => (this.ui('txt_time', Label).text = TimeFormat.getTime(seconds)),
    );
    this.monitor(events.score, (score: number) => {
      this.ui('txt_sroce', Label).text = TextUtil.showNumberToLength(score, 4);
    });
    this.monitor(events.over, (score: number) => this.onTimeOver(score));
    this.addClick(this.findByName('btn_exitSmallGame'), 'btn_exitSmallGame');
    void this.makeTargets().then((views) => {
      if (this.isdispose) return;
      if (views.length === 0) serror(this.constructor.name, ': no target views');
      this.facade().init(views);
      PanelManager.openpanel(ScenePaths.SmallGameStartPanel, {
        type: this.gameType,
        handler: handlercreate(this, () => {
          if (!this.isdispose) this.facade().startGame();
        }),
      });
    });
  }

  private onTimeOver(score: number): void {
    this.close();
    if (score > 0) {
      PanelManager.openpanel(ScenePaths.EndUpPanel2, {
        type: this.gameType,
        handler: handlercreate(null, () => (Stores.game.curSmallGameSroce = 0)),
      });
    } else this.leave();
  }

  override onClickHandler(which?: unknown): void {
    if (which !== 'btn_exitSmallGame') return;
    this.facade().end();
    Stores.game.curSmallGameSroce = 0;
    this.close();
    this.leave();
  }

  /** Nothing to show: the game's flags clear and play goes on. */
  private leave(): void {
    Stores.game.isDDS = Stores.game.isDQQ = false;
    if (!PanelManager.IsOpenPanel) GameSceneModule.inst.GamePause = false;
  }

  override onDisable(): void {
    this.facade().end();
    super.onDisable();
  }
}
