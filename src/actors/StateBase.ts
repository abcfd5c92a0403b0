import { ScriptComponent } from './ScriptComponent';
import type { StateContainer } from './StateContainer';

/** Base of the states an actor's state container holds by name. */
export abstract class StateBase extends ScriptComponent {
  active = true;
  params: unknown = null;
  container: StateContainer | null = null;
  stateName = '';

  onFrameRun(): void {}

  uninstall(): void {
    this.container?.remove(this.stateName, this);
    this.destroy();
  }
}
