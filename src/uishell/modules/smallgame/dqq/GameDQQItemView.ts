/*
 * Runs one balloon from launch to its return to the pool. `onstart` places it, rolls its type and
 * plays the start animation, whose end begins the climb. The climb ends at the top or is cut short
 * by a tap, and both ways finish in `backToPool`. `state` and `isHit` are shared by the tap and
 * the tween's callback to settle which ending counts.
 */
import type { Node } from '../../../../engine/core/Node';
import { TimelineAnimation } from '../../../../engine/ui/TimelineAnimation';
import { UIEventName } from '../../../../engine/ui/UIEvent';
import { UINode } from '../../../../engine/ui/UINode';
import { UITween } from '../../../../engine/ui/UITween';
import { DqqEvent } from '../../../../framework/EventNames';
import { ApiTree } from '../../../../rules/ApiTree';
import { ViewBase } from '../../../../framework/ViewBase';
import { event } from '../../../../kest/event';
import { ResManager } from '../../../../resources/ResManager';
import { TipsView } from '../../tips_ui/TipsView';

/** Points of a balloon by type (1, 2, 3). */
export const BALLOON_POINTS = [9, -15, 15] as const;
const TYPES = [1, 2, 3] as const;
const POP_SOUND = 15038;
/** Where a balloon rises to, above the top of the screen. */
const TOP = -600;

/** A balloon's states. */
export const BalloonState = { rising: 2, gone: 3, hit: 4 } as const;

/**
 * One balloon: it rises from below the screen at a random place and speed, and pops when tapped while rising
 * for its type's points (+9, -15 or +15). Each balloon goes back to the game's pool when it is gone.
 */
export class GameDQQItemView extends ViewBase {
  static readonly nodeNames = ['box_qq1', 'box_qq2', 'box_qq3'] as const;

  state: number = BalloonState.gone;
  type = 1;
  isHit = false;

  override onEnable(): void {
    for (const t of TYPES) {
      const hit = this.findByName('box_qq' + String(t))?.findByName('btn_hit');
      // The type travels with the tap, so `onClickHandler` can check that the box tapped is the
      // one shown.
      if (hit) this.addClick(hit, t);
      const start = this.findByName('start_qq' + String(t));
      if (start) this.vornMonitor(UIEventName.COMPLETE, this.onStartDone, start);
      const pop = this.findByName('hit_qq' + String(t));
      if (pop) this.vornMonitor(UIEventName.COMPLETE, this.onHitDone, pop);
    }
  }

  override onDisable(): void {
    super.onDisable();
    UITween.clearAll(this);
  }

  private get area(): Node | null {
    return this.parent;
  }

  /**
   * A parent 1280 high gives 1380, which is 100 past its bottom edge; without a `UINode` parent
   * the result is 100.
   */
  private below(): number {
    const parent = this.area;
    return (parent instanceof UINode ? parent.height : 0) + 100;
  }

  private anim(name: string): TimelineAnimation | null {
    const anim = this.findByName(name);
    return anim instanceof TimelineAnimation ? anim : null;
  }

  onstart(): void {
    if (this.isHit) return;
    const parent = this.area;
    const width = parent instanceof UINode ? parent.width : 0;
    const random = ApiTree.smallgame.dqq.random;
    this.visible = true;
    this.y = this.below();
    // Keeps x between 100 and the width less 100: with a width of 720, a roll of 0.5 gives 0.5 *
    // 520 + 100 = 360.
    this.x = random() * (width - 200) + 100;
    this.state = BalloonState.rising;
    const r = Math.round(100 * random());
    // Rolls up to 50 give type 1, 51 to 60 type 2 and the rest type 3, so 0.56 becomes 56 and the
    // balloon that costs points.
    this.type = r <= 50 ? 1 : r <= 60 ? 2 : 3;
    for (const t of TYPES) this.ui('box_qq' + String(t), UINode).visible = t === this.type;
    this.anim('start_qq' + String(this.type))?.play(0, false);
  }

  private onStartDone(): void {
    // The climb takes 4 to 8 seconds; a roll of 0.25 gives 5000 ms.
    const rise = Math.round(4000 * ApiTree.smallgame.dqq.random() + 4000);
    UITween.clearAll(this);
    UITween.to<GameDQQItemView>(this, { y: TOP }, rise, 'linear', () => {
      if (this.isHit || this.state !== BalloonState.rising) return;
      this.state = BalloonState.gone;
      this.backToPool();
    });
  }

  override onClickHandler(type?: unknown): void {
    // `isHit` stays set until the pop animation ends, so a second tap on the same balloon scores
    // nothing.
    if (this.isHit || type !== this.type || this.state !== BalloonState.rising) return;
    this.isHit = true;
    this.state = BalloonState.hit;
    // Stops the climb before the pop plays, so the balloon bursts where it was tapped.
    UITween.clearAll(this);
    // Types count from 1 and the array from 0: type 2 reads index 1, which is -15.
    event.dispatch(DqqEvent.DQQHIT_REF, BALLOON_POINTS[this.type - 1] ?? 0);
    if (this.type === 2) TipsView.show('扣除15分');
    this.anim('hit_qq' + String(this.type))?.play(0, false);
    ResManager.inst?.sound.play(POP_SOUND);
  }

  private onHitDone(): void {
    UITween.clearAll(this);
    // Must be cleared before pooling, since `onstart` returns at once while it is set.
    this.isHit = false;
    this.backToPool();
  }

  private backToPool(): void {
    // Parked and hidden before the hand-over, so nothing here can overwrite the position a new
    // `onstart` sets.
    this.y = this.below();
    this.visible = false;
    ApiTree.smallgame.dqq.toPool(this);
  }
}
