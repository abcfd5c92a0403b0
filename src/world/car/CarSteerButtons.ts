import type { Node } from '../../engine/core/Node';
import { UIEventName } from '../../engine/ui/UIEvent';
import { UINode } from '../../engine/ui/UINode';
import { ComposedNames } from '../../framework/ComposedNames';
import { CarSteerButtonNames, CarUpButtonNames } from '../../framework/InputChannels';
import { event } from '../../kest/event';
import { SceneState } from '../SceneState';
import type { ControlParams } from '../HudControl';
import { HudControl } from '../HudControl';

/** The steering angle moves this much a frame and stops at ± the full lock. */
export const STEER_STEP = 20;
export const FULL_LOCK = 540;

/** Which side is held. */
export const SteerSide = { none: 0, left: 1, right: 2 } as const;

/**
 * The car's two steering buttons (and the keys A and D). Every frame while a side is held the steering angle
 * moves 20 towards that side's full lock and goes out on the bus; while none is held the release goes out. A
 * change of side starts the angle from 0 again; pressing the same side again goes on from where it was.
 */
export class CarSteerButtons extends HudControl {
  static readonly BTN_LOCK = CarSteerButtonNames.BTN_LOCK;
  static readonly BTN_REF = CarSteerButtonNames.BTN_REF;

  dir: number = SteerSide.none;
  ro_angle = 0;
  /** Touches on the buttons are locked out (keys still steer). */
  is_click = false;
  upAlpha = 0.5;
  downAlpha = 1;

  private button(name: 'btn_carleft' | 'btn_carright'): UINode | null {
    const found: Node | null = this.owner.findByName(name);
    return found instanceof UINode ? found : null;
  }

  override setParams(name: string, params: ControlParams = {}): void {
    super.setParams(name, params);
    this.upAlpha = params.upAlpha || 0.5;
    this.downAlpha = params.downAlpha || 1;
    for (const b of [this.button('btn_carleft'), this.button('btn_carright')]) if (b) b.alpha = this.upAlpha;
  }

  override onEnable(): void {
    const left = this.button('btn_carleft');
    const right = this.button('btn_carright');
    left?.on(UIEventName.MOUSE_DOWN, this, this.onLeftDown);
    right?.on(UIEventName.MOUSE_DOWN, this, this.onRightDown);
    for (const b of [left, right]) {
      b?.on(UIEventName.MOUSE_UP, this, this.onButtonUp);
      b?.on(UIEventName.MOUSE_OUT, this, this.onButtonUp);
    }
    event.on(CarSteerButtons.BTN_LOCK, this, this.onLock);
    event.on(ComposedNames.keyDown('KeyA'), this, this.onKeyLeft);
    event.on(ComposedNames.keyDown('KeyD'), this, this.onKeyRight);
    event.on(ComposedNames.keyUp('KeyA'), this, this.onKeyUp);
    event.on(ComposedNames.keyUp('KeyD'), this, this.onKeyUp);
  }

  override onDisable(): void {
    this.button('btn_carleft')?.offAllCaller(this);
    this.button('btn_carright')?.offAllCaller(this);
    event.offAll(this);
  }

  override onDestroy(): void {
    this.onDisable();
  }

  onLock(locked: unknown): void {
    this.is_click = locked === true;
  }

  private press(side: number, name: 'btn_carleft' | 'btn_carright'): void {
    this.dir = side;
    const b = this.button(name);
    if (b) b.alpha = this.downAlpha;
  }

  private onLeftDown(): void {
    if (!this.is_click) this.press(SteerSide.left, 'btn_carleft');
  }

  private onRightDown(): void {
    if (!this.is_click) this.press(SteerSide.right, 'btn_carright');
  }

  private onButtonUp(e?: { currentTarget?: UINode | null }): void {
    if (this.is_click) return;
    this.dir = SteerSide.none;
    const b = e?.currentTarget;
    if (b) b.alpha = this.upAlpha;
  }

  private onKeyLeft(): void {
    this.press(SteerSide.left, 'btn_carleft');
  }

  private onKeyRight(): void {
    this.press(SteerSide.right, 'btn_carright');
  }

  private onKeyUp(): void {
    this.dir = SteerSide.none;
    for (const b of [this.button('btn_carleft'), this.button('btn_carright')]) if (b) b.alpha = this.upAlpha;
  }

  override onUpdate(): void {
    const scene = SceneState.inst.flags;
    if (scene.isGameStop || scene.GamePause) return;
    if (this.dir === SteerSide.none) {
      event.dispatch(CarUpButtonNames.BTNCARUP_DIR_REF);
      return;
    }
    let a = this.ro_angle;
    if (this.dir === SteerSide.left) a = Math.min(a, 0) - STEER_STEP;
    else a = Math.max(a, 0) + STEER_STEP;
    this.ro_angle = Math.max(-FULL_LOCK, Math.min(FULL_LOCK, a));
    event.dispatch(CarSteerButtons.BTN_REF, { dir_angle: this.ro_angle });
  }
}
