import type { ActionContainer } from './ActionContainer';
import { ScriptComponent } from './ScriptComponent';
import { ThingScript } from './ThingScript';

/** Base of installed actions (move actions, gravity): set up by `initAct`, run once a frame by their container. */
export abstract class ActionBase extends ScriptComponent {
  /** The owner's thing script, from `initAct` on. */
  script: ThingScript | null = null;
  /** While false the action skips its frame work. */
  active = true;
  /** The container and slot that hold this action. */
  container: ActionContainer | null = null;
  slot = '';

  /** Called by the container once, before `onEnable`. */
  initAct(_info?: unknown): void {
    this.script ??= this.owner.getComponent(ThingScript);
  }

  /** Called by the container once a frame while installed. */
  onFrameRun(): void {}

  /** Takes the action out of its container's slot and ends it. */
  uninstall(): void {
    this.container?.remove(this.slot, this);
    this.destroy();
  }
}
