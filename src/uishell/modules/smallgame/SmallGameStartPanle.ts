import { Engine } from '../../../engine/core/Engine';
import { Label } from '../../../engine/ui/Label';
import { TimelineAnimation } from '../../../engine/ui/TimelineAnimation';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { Handler } from '../../../kest/Handler';
import { GameSceneModule } from '../../../world/GameSceneModule';

/** The rules of each small game, by game type (0 parkour, 1 car race, 2 balloons, 3 whack-a-mole). */
export const GAME_RULES = [
  '在尽可能短的时间内穿越障碍物抵达终点。多观察地形，跟随箭头前进吧！用时越短，奖励越丰厚~',
  '驾驶车辆在尽可能短的时间内跑完一圈抵达终点。左边为方向控制，右边为加减速控制。用时越短，奖励越丰厚~',
  '在倒计时内尽可能打破多的气球。考验手速的时候到了！得分越高，奖励越丰厚~',
  '在倒计时内尽可能锤倒多的地鼠。考验手速的时候到了！得分越高，奖励越丰厚~',
] as const;

/** The count-in runs this long before the game begins. */
export const COUNT_IN_MS = 4000;
/** Game types played on the map, which stands still while the rules show. */
const COURSES = 2;

export interface StartParam {
  type?: number;
  handler?: Handler | null;
}

/** A small game's rules and, after "开始游戏", a count-in; then the game begins through the handler. */
export class SmallGameStartPanle extends BaseDialog {
  static readonly nodeNames = ['box_content', 'lab_gamedesc', 'btn_continue', 'sk_start'] as const;

  private started = false;

  private get param(): StartParam {
    const p = this._param;
    return typeof p === 'object' && p !== null ? p : {};
  }

  override onEnable(): void {
    super.onEnable();
    this.started = false;
    const type = Number(this.param.type);
    this.ui('lab_gamedesc', Label).text = GAME_RULES[type] ?? '';
    this.ui('box_content', UINode).visible = true;
    this.ui('sk_start', UINode).visible = false;
    GameSceneModule.inst.GamePause = true;
    this.addClick(this.findByName('btn_continue'), 'btn_continue');
  }

  override onClickHandler(): void {
    if (this.started) return;
    this.started = true;
    this.ui('box_content', UINode).visible = false;
    const count = this.ui('sk_start', UINode);
    count.visible = true;
    const anim = this.findByName('ani_count');
    if (anim instanceof TimelineAnimation) anim.play(0, false);
    Engine.inst.timer.once(COUNT_IN_MS, this, this.begin);
  }

  private begin(): void {
    const { type, handler } = this.param;
    this.close();
    // On the map play resumes with the game, whoever paused it; a 2D game keeps its own screen over the map.
    if (Number(type) < COURSES) GameSceneModule.inst.GamePause = false;
    handler?.run();
  }

  override onDisable(): void {
    Engine.inst.timer.clear(this, this.begin);
    super.onDisable();
  }
}
