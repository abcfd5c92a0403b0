import { Component } from '../engine/core/Component';
import { Matrix4, Vector3 } from '../engine/d3/math3d';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { GameSceneModule } from './GameSceneModule';
import { thingLinks } from './ThingLinks';

/** How far around the sensor the player counts as standing at it, and how far off as gone from it. */
const AT_MARGIN = 1.5;
const GONE_MARGIN = 3;

const _m = new Matrix4();
const _p = new Vector3();

/**
 * On the sensor of a map thing whose touch shows a HUD button (the race stand, the small-game booth): the button
 * goes once the player has walked away from the sensor, and comes back when the player stands at it again, also
 * when set back there without walking in (as after a small game). In between it is left to its other users.
 */
export class HudButtonReach extends Component {
  declare owner: Sprite3D;
  button = '';
  /** Whether the player was last seen at the sensor; the touch that adds this showed the button. */
  private at = true;

  override onUpdate(): void {
    const player = GameSceneModule.inst.player?.owner as Sprite3D | null | undefined;
    const collider = this.owner.getComponent(Collider3D);
    if (!this.button || !player || player.destroyed || collider?.shape.type !== 'box') return;
    player.transform.getPosition(_p).applyMatrix4(_m.copy(this.owner.transform.worldMatrix).invert());
    _p.sub(collider.center);
    const [sx, , sz] = collider.shape.size;
    const within = (margin: number): boolean =>
      Math.abs(_p.x) <= sx / 2 + margin && Math.abs(_p.z) <= sz / 2 + margin;
    if (!this.at && within(AT_MARGIN)) this.seen(true);
    else if (this.at && !within(GONE_MARGIN)) this.seen(false);
  }

  /** Puts the reach on a sensor whose touch just showed the button. */
  static keep(sensor: Sprite3D, button: string): void {
    const reach = sensor.getComponent(HudButtonReach) ?? sensor.addComponent(HudButtonReach);
    reach.button = button;
    reach.at = true;
  }

  private seen(at: boolean): void {
    this.at = at;
    thingLinks.showHud(this.button, at);
  }
}
