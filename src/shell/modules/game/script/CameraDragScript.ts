import { Engine } from '../../../../engine/core/Engine';
import type { Node } from '../../../../engine/core/Node';
import { Button } from '../../../../engine/ui/Button';
import type { UIEvent } from '../../../../engine/ui/UIEvent';
import { UIEventName } from '../../../../engine/ui/UIEvent';
import type { Point } from '../../../../engine/ui/UINode';
import { CameraDragNames } from '../../../../framework/InputChannels';
import { event } from '../../../../kest/event';
import { Geom } from '../../../../kest/Geom';
import { PanelManager } from '../../../../kest/PanelManager';
import type { ControlParams } from '../../../../world/HudControls';
import { HudControl } from '../../../../world/HudControls';
import { GameSceneModule } from '../../../../world/GameSceneModule';

const DEFAULT_RANGE = 1024;

/** Whether the node is, or lies inside, a button. */
function onButton(node: Node | null): boolean {
  for (let n = node; n; n = n.parent) if (n instanceof Button) return true;
  return false;
}

/**
 * The camera drag pad: a finger that goes down in the right half of the stage, off any button, turns the view.
 * Each frame in which it moved sends the control's name joined to "CAMERA_DIR_REF" with where it was and where
 * it is now (held within `range`), so the view turns in the drag's direction while the finger moves.
 */
export class CameraDragScript extends HudControl {
  static readonly DIR_REF = CameraDragNames.DIR_REF;

  range = DEFAULT_RANGE;
  private touch = -1;
  private last: Point | null = null;
  private cur: Point | null = null;

  override setParams(name: string, params: ControlParams = {}): void {
    super.setParams(name, params);
    this.range = params.range || DEFAULT_RANGE;
  }

  override onEnable(): void {
    const stage = Engine.inst.stage;
    stage.on(UIEventName.MOUSE_DOWN, this, this.onDown);
    stage.on(UIEventName.MOUSE_MOVE, this, this.onMove);
    stage.on(UIEventName.MOUSE_UP, this, this.onUp);
  }

  override onDisable(): void {
    Engine.inst.stage.offAllCaller(this);
    this.release();
  }

  override onUpdate(): void {
    const last = this.last;
    const cur = this.cur;
    if (!last || !cur) return;
    this.last = cur;
    const scene = GameSceneModule.inst;
    if (scene.GamePause || scene.isGameStop || PanelManager.IsOpenPanel) return;
    if (cur.x === last.x && cur.y === last.y) return;
    event.dispatch(this.controlName + CameraDragScript.DIR_REF, {
      center_pos: { ...last },
      pos: Geom.getATBNextDistance(last, cur, this.range),
    });
  }

  private onDown(e: UIEvent): void {
    if (this.touch >= 0 || e.stageX <= Engine.inst.width / 2 || onButton(e.target)) return;
    this.touch = e.touchId;
    this.last = { x: e.stageX, y: e.stageY };
    this.cur = { ...this.last };
  }

  private onMove(e: UIEvent): void {
    if (e.touchId === this.touch && this.cur) this.cur = { x: e.stageX, y: e.stageY };
  }

  private onUp(e: UIEvent): void {
    if (e.touchId === this.touch) this.release();
  }

  private release(): void {
    this.touch = -1;
    this.last = this.cur = null;
  }
}
