import { Engine } from '../../../../engine/core/Engine';
import { TimelineAnimation } from '../../../../engine/ui/TimelineAnimation';
import { UIEventName } from '../../../../engine/ui/UIEvent';
import { UINode } from '../../../../engine/ui/UINode';
import { DdsEvent } from '../../../../framework/EventNames';
import { ApiTree } from '../../../../rules/ApiTree';
import { ViewBase } from '../../../../framework/ViewBase';
import { event } from '../../../../kest/event';
import { ResManager } from '../../../../resources/ResManager';
import { TipsView } from '../../tips_ui/TipsView';

/** How long a mole stays up unless it is hit. */
const UP_MS = 3000;
const MOLE = 1;
const BOMB = 2;
/** Rolls of 100 x random, rounded, up to this give a mole; the rest a bomb. */
const MOLE_ROLL = 70;

/** The hole's states. */
export const HoleState = { idle: 0, appearing: 1, up: 2, leaving: 3, hit: 4 } as const;

/**
 * One hole of whack-a-mole: a mole (+1) or a bomb (-5) comes up, waits three seconds and goes down again, unless
 * it is tapped while up. Each hole runs its own animations and goes back to the game's pool when done.
 */
export class GameDDSItemView extends ViewBase {
  static readonly nodeNames = ['box1', 'box2', 'btn_hit'] as const;

  state: number = HoleState.idle;
  type = MOLE;
  isHit = false;

  override onEnable(): void {
    this.addClick(this.findByName('btn_hit'));
    this.whenDone('start', this.onStartDone);
    this.whenDone('end', this.onEndDone);
    this.whenDone('hit', this.onHitDone);
    this.whenDone('hit2', this.onHitDone);
  }

  override onDisable(): void {
    super.onDisable();
    Engine.inst.timer.clearAll(this);
  }

  private whenDone(name: string, fn: () => void): void {
    const anim = this.findByName(name);
    if (anim) this.vornMonitor(UIEventName.COMPLETE, fn, anim);
  }

  private anim(name: string): TimelineAnimation | null {
    const anim = this.findByName(name);
    return anim instanceof TimelineAnimation ? anim : null;
  }

  onstart(): void {
    if (this.isHit) return;
    this.state = HoleState.appearing;
    this.type = Math.round(100 * ApiTree.smallgame.dds.random()) <= MOLE_ROLL ? MOLE : BOMB;
    this.ui('box1', UINode).visible = this.type === MOLE;
    this.ui('box2', UINode).visible = this.type === BOMB;
    this.anim('start')?.play(0, false);
  }

  private onStartDone(): void {
    this.state = HoleState.up;
    this.anim('start')?.stop();
    Engine.inst.timer.once(UP_MS, this, this.onUpOver);
  }

  private onUpOver(): void {
    if (this.isHit || this.state !== HoleState.up) return;
    this.state = HoleState.leaving;
    this.anim('end')?.play(0, false);
  }

  private onEndDone(): void {
    this.anim('end')?.stop();
    Engine.inst.timer.clear(this, this.onUpOver);
    if (this.isHit || this.state !== HoleState.leaving) return;
    this.backToPool();
  }

  override onClickHandler(): void {
    if (this.state !== HoleState.up) return;
    this.state = HoleState.hit;
    const sound = ResManager.inst?.sound;
    if (this.type === MOLE) {
      this.isHit = true;
      event.dispatch(DdsEvent.DDSHIT_REF, 1);
      this.anim('hit')?.play(0, false);
      sound?.play(15037);
    } else {
      sound?.play(15036);
      event.dispatch(DdsEvent.DDSHIT_REF, -5);
      TipsView.show('扣除5分');
      this.anim('hit2')?.play(0, false);
    }
  }

  private onHitDone(): void {
    this.anim('hit')?.stop();
    Engine.inst.timer.clear(this, this.onUpOver);
    this.isHit = false;
    this.backToPool();
  }

  private backToPool(): void {
    this.state = HoleState.idle;
    this.ui('box1', UINode).visible = false;
    this.ui('box2', UINode).visible = false;
    ApiTree.smallgame.dds.toPool(this);
  }
}
