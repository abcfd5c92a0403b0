import { Engine } from '../engine/core/Engine';
import type { ControlBase } from './ControlBase';
import { MoveState } from '../framework/ActorEnums';
import { ScriptComponent } from './ScriptComponent';
import type { ThingScript } from './ThingScript';

/**
 * Base of the AIs. `onFrameRun` is driven once a frame from the base's own frame loop while the AI is enabled, so
 * a subclass that overrides `onUpdate` without calling the base still gets it.
 */
export abstract class AiBase extends ScriptComponent {
  script: ThingScript | null = null;
  control: ControlBase | null = null;
  movestate: number = MoveState.wait;

  override onEnable(): void {
    Engine.inst.timer.frameLoop(1, this, this.frameRun);
  }

  override onDisable(): void {
    Engine.inst.timer.clear(this, this.frameRun);
    super.onDisable();
  }

  override onDestroy(): void {
    Engine.inst.timer.clear(this, this.frameRun);
    super.onDestroy();
  }

  /** Once a frame while enabled; the argument carries nothing callers use. */
  onFrameRun(_frame?: unknown): void {}

  private frameRun(): void {
    if (!this.destroyed && this.enabled) this.onFrameRun();
  }
}
