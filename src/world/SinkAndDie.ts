/*
 * Enabling the component stops the actor's own particles and requests the looping effect, and each
 * update then lowers the owner by one step. Once the owner is below the depth limit, the actor's
 * die runs and the component destroys itself.
 */
import { Component } from '../engine/core/Component';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { ActorThing } from './ActorThing';
import { thingLinks } from './ThingLinks';

const SINK_EFFECT = 'res/res3D/role_effect/20006.lh';
const SINK_STEP = 0.1;
const SINK_DEPTH = -10;

/** The end of a thing thrown off the walkable area: it sinks with a looping effect and dies below −10. */
export class SinkAndDie extends Component {
  declare owner: Sprite3D;
  script: ActorThing | null = null;
  effect: Sprite3D | null = null;

  override onEnable(): void {
    this.script = this.owner.getComponent(ActorThing);
    this.script?.stopParticleRes();
    this.playLoopParticleRes(SINK_EFFECT);
  }

  playLoopParticleRes(url: string): void {
    thingLinks.thingRes(
      url,
      null,
      (effect) => {
        if (!effect) return;
        // The load can finish after the sinking has ended, so an effect that no longer has an
        // owner to join is destroyed here.
        if (this.destroyed || this.owner.destroyed) {
          effect.destroy();
          return;
        }
        effect.transform.setLocalScale(2, 2, 2);
        effect.transform.setLocalPosition(0, -1, 0);
        this.owner.addChild(effect);
        this.effect = effect;
      },
      'particleRes加载资源失败：',
    );
  }

  /** Every frame, also while paused. */
  override onUpdate(): void {
    const t = this.owner.transform;
    // The step is per update, not per second: from height 0 it takes about 100 updates to reach
    // the limit.
    t.localPositionY -= SINK_STEP;
    if (t.localPositionY < SINK_DEPTH) {
      this.script?.die();
      this.destroy();
    }
  }

  override onDisable(): void {
    this.effect?.destroy();
    this.effect = null;
  }
}
