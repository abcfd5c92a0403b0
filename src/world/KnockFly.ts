import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { GameEvent } from '../framework/EventNames';
import { event } from '../kest/event';
import { Geom } from '../kest/Geom';
import { handlercreate } from '../kest/Handler';
import { Tween3D } from '../kest/Tween3D';
import { RoleAttribute } from '../actors/RoleAttribute';
import { ScriptComponent } from '../actors/ScriptComponent';
import { GameSceneModule } from './GameSceneModule';
import { SinkAndDie } from './SinkAndDie';
import { thingLinks } from './ThingLinks';

/** The knock-back lasts at most this long, ms. */
const LIFE_MS = 200;
const FLY_MS = 180;
/** Throws longer than this show the hit particle. */
const PARTICLE_FROM = 2;
const HIT_PARTICLE = 'res/res3D/role_effect/20004.lh';
/** With this many things left in the table, a throw off the map plays the kill sound. */
const KILL_SOUND_COUNT = 10;
const KILL_SOUND = 'res/sound/sound_kill1.ogg';

type Tween = ReturnType<typeof Tween3D.position>;

/**
 * Throws its node a distance along an angle with a short scale punch; a thing that lands off the walkable grid
 * sinks away (and, when a player threw it, leaves the thing table).
 */
export class KnockFly extends ScriptComponent {
  declare owner: Sprite3D;
  tween: Tween | null = null;
  tweenFly: Tween | null = null;
  saveAngle = 0;
  saveDistance = 0;
  lNum = 0;
  /** The thing that caused the throw. */
  target: Sprite3D | null = null;
  hiteffect: Sprite3D | null = null;
  isdispose = false;

  override onEnable(): void {
    Engine.inst.timer.once(LIFE_MS, this, this.dispose);
  }

  /** Throws the node by the distance along the angle (radians in the map's x-z plane). */
  setTarget(node: Sprite3D, distance: number, angle: number, count: number): void {
    if (node !== this.owner) return;
    [this.saveDistance, this.saveAngle, this.lNum] = [distance, angle, count];
    if (distance > PARTICLE_FROM) this.showHitParticle();
    const t = node.transform;
    const p = t.localPosition;
    const land = Geom.getDistanceAngleToPos({ x: p.x, y: p.z }, distance, angle);
    const s = t.localScale.clone();
    const scale = { localScale: { x: s.x, y: s.y, z: s.z } };
    const apply = handlercreate(this, () => {
      if (this.owner.destroyed) return this.dispose();
      t.setLocalScale(scale.localScale.x, scale.localScale.y, scale.localScale.z);
    });
    const punch = (k: number, ms: number, next: () => void): void => {
      this.tween = Tween3D.localscale(
        scale,
        ms,
        { x: s.x * k, y: s.y * k, z: s.z * k },
        undefined,
        handlercreate(this, next),
        apply,
      );
    };
    punch(0.8, 50, () => punch(1.1, 50, () => punch(1, 30, () => {})));
    const flight = { position: { x: p.x, y: p.y, z: p.z } };
    this.tweenFly = Tween3D.position(
      flight,
      FLY_MS,
      { x: land.x, y: p.y, z: land.y },
      undefined,
      handlercreate(this, this.landed),
      handlercreate(this, () => {
        if (this.owner.destroyed) return this.dispose();
        t.setLocalPosition(flight.position.x, t.localPositionY, flight.position.z);
      }),
    );
  }

  private showHitParticle(): void {
    thingLinks.thingRes(HIT_PARTICLE, this.owner, (particle) => {
      if (!particle) return;
      if (this.owner.destroyed || this.isdispose) {
        particle.destroy();
        return;
      }
      particle.transform.setLocalPosition(0, 0.5, 0);
      particle.transform.setLocalScale(1, 1, 1);
      this.hiteffect = particle;
    });
  }

  /** Where it came down decides: on the grid it stays; off it, it sinks. */
  private landed(): void {
    if (this.owner.destroyed) return this.dispose();
    if (this.tweenFly) Tween3D.stop(this.tweenFly);
    if (thingLinks.mptData()?.isRun(this.owner)) {
      this.target = null;
    } else {
      if (this.target?.getComponent(RoleAttribute)) {
        const things = GameSceneModule.inst.things;
        if (Object.keys(things).length === KILL_SOUND_COUNT) Engine.inst.sound.playSound(KILL_SOUND, 1);
        delete things[this.owner.name];
        event.dispatch(GameEvent.PLAYER_GAMESCENE_PLAYER_COUNT);
      }
      if (!this.owner.getComponent(SinkAndDie)) this.owner.addComponent(SinkAndDie);
    }
    this.dispose();
  }

  /** Ends the knock-back once: its tweens and particle go, then the component. */
  private dispose(): void {
    if (this.isdispose) return;
    this.isdispose = true;
    if (this.tween) Tween3D.stop(this.tween);
    if (this.tweenFly) Tween3D.stop(this.tweenFly);
    this.tween = this.tweenFly = null;
    this.hiteffect?.destroy();
    this.hiteffect = null;
    Engine.inst.timer.clearAll(this);
    if (!this.destroyed) this.destroy();
  }
}
