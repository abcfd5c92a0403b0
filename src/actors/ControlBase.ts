import { ScriptComponent } from './ScriptComponent';
import { ThingScript } from './ThingScript';

/** Base of control components: from `onEnable` on, `script` is the owner's thing script. */
export abstract class ControlBase extends ScriptComponent {
  script: ThingScript | null = null;

  override onEnable(): void {
    this.script = this.owner.getComponent(ThingScript);
  }
}
