import { Component } from '../../../engine/core/Component';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { TimeFormat } from '../../../kest/Format';
import { GameSceneModule } from '../../../world/GameSceneModule';

/** The HUD whose seconds the stopwatch counts. */
interface StopwatchHud extends UINode {
  koutouCD: number;
}

/**
 * The stopwatch of the timed courses, on the HUD: it counts whole seconds in frames (60 to a second) into the
 * HUD's `koutouCD` and shows them in `lab_gameTime`. Paused frames are not counted.
 */
export class GameTimeCounter extends Component {
  isgo = false;
  private frames = 0;

  private get hud(): StopwatchHud {
    return this.owner as StopwatchHud;
  }

  private label(): Label | null {
    const node = this.owner.findByName('lab_gameTime');
    return node instanceof Label ? node : null;
  }

  start(): void {
    this.isgo = true;
    const label = this.label();
    if (label) {
      label.text = TimeFormat.getTime(this.hud.koutouCD);
      label.visible = true;
    }
  }

  /** Stops, resets the seconds to 0 and hides the label. */
  end(): void {
    this.isgo = false;
    this.frames = 0;
    this.hud.koutouCD = 0;
    const label = this.label();
    if (label) label.visible = false;
  }

  override onUpdate(): void {
    if (!this.isgo || GameSceneModule.inst.GamePause) return;
    this.frames += 1;
    if (this.frames >= 60) {
      this.frames = 0;
      this.hud.koutouCD += 1;
    }
    const label = this.label();
    if (label) label.text = TimeFormat.getTime(this.hud.koutouCD);
  }
}
