import { Engine } from '../engine/core/Engine';
import { UIEventName } from '../engine/ui/UIEvent';
import type { UIEvent } from '../engine/ui/UIEvent';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { HudControl } from '../world/HudControls';
import { JOYSTICK_EVENT } from './MoveActionBase';
import type { StickPayload } from './MoveActionBase';

/** Design width of the stage: presses on its left half steer. */
const STAGE_WIDTH = 1336;

/**
 * Stand-in for the movement joystick (the HUD's joystick replaces it): a press on the left half of the stage is
 * the stick's centre and the dragged pointer its finger; the stick's state goes out on the bus every frame, with
 * no payload while released or paused.
 */
export class MouseJoystickStandIn extends HudControl {
  private touch: number | null = null;
  private stick: StickPayload | null = null;

  override onEnable(): void {
    const stage = Engine.inst.stage;
    stage.on(UIEventName.MOUSE_DOWN, this, this.onDown);
    stage.on(UIEventName.MOUSE_MOVE, this, this.onMove);
    stage.on(UIEventName.MOUSE_UP, this, this.onUp);
  }

  override onDisable(): void {
    Engine.inst.stage.offAllCaller(this);
    this.touch = null;
    this.stick = null;
  }

  private onDown(e: UIEvent): void {
    if (this.touch !== null || e.stageX >= STAGE_WIDTH / 2) return;
    this.touch = e.touchId;
    this.stick = { center_pos: { x: e.stageX, y: e.stageY }, pos: { x: e.stageX, y: e.stageY } };
  }

  private onMove(e: UIEvent): void {
    if (this.stick && e.touchId === this.touch) this.stick.pos = { x: e.stageX, y: e.stageY };
  }

  private onUp(e: UIEvent): void {
    if (e.touchId !== this.touch) return;
    this.touch = null;
    this.stick = null;
  }

  override onUpdate(): void {
    const stick = this.stick;
    const moved = stick && (stick.pos.x !== stick.center_pos.x || stick.pos.y !== stick.center_pos.y);
    if (moved && !GameSceneModule.inst.GamePause) event.dispatch(JOYSTICK_EVENT, stick);
    else event.dispatch(JOYSTICK_EVENT);
  }
}
