import { Vector3 } from '../../engine/d3/math3d';
import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { GameEvent } from '../../framework/EventNames';
import { TaskKind } from '../../framework/GameEnums';
import { GameUtil } from '../../framework/GameUtil';
import type { NpcRow } from '../../framework/tables/NpcTable';
import { event } from '../../kest/event';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { ThingTween } from '../../world/ThingTween';
import { actorLinks } from '../ActorLinks';
import { BULLET_LIFE, bulletSpeeds } from '../bulletFlight';
import { KILL_KINDS } from '../combat/killKinds';
import { removeTarget } from '../combat/removeTarget';
import { HitTrigger } from '../HitTrigger';
import { ScriptComponent } from '../ScriptComponent';
import { ThingScript } from '../ThingScript';

const _step = new Vector3();

/** A thing as the bullet reads it: its row, whether it is a monster, and its own clean-up. */
type HitThing = Sprite3D & { tbId?: number | string; tb?: { monsterId?: unknown } | null };

/**
 * A companion's bullet: it speeds up along its own forward axis for at most 400 frames and, in the first frame
 * it touches monsters or other things' bodies, hurts each of them once and vanishes.
 */
export class NpcBullet extends ScriptComponent {
  declare owner: Sprite3D;
  tb: NpcRow | null = null;
  life = BULLET_LIFE;
  speed = 0;
  maxspeed = 0;
  addspeed = 0;
  active = false;
  attackTrigger: HitTrigger | null = null;

  run(tb: NpcRow): void {
    this.tb = tb;
    ({ maxspeed: this.maxspeed, addspeed: this.addspeed } = bulletSpeeds(tb.battSpeed));
    this.speed = 0;
    this.life = BULLET_LIFE;
    const zone =
      this.owner.findByName('tmode')?.findByName('bullet_hit') ?? this.owner.findByName('bullet_hit');
    if (!zone) {
      this.owner.destroy();
      return;
    }
    this.attackTrigger = zone.addComponent(HitTrigger);
    this.attackTrigger.isEnter = (other) => this.onAttackTrigger(other);
    this.active = true;
  }

  /** Other things' "body" sensors, and any part of a monster. */
  onAttackTrigger(other: Collider3D): boolean {
    const n = other.owner;
    if (this.owner.contains(n)) return false;
    if (n.name === 'body') return true;
    const thing = thingOf(n) as HitThing | null;
    return thing?.tb?.monsterId !== undefined && thing.tb.monsterId !== null;
  }

  override onUpdate(): void {
    if (!this.active || this.owner.destroyed || !thingLinks.mptData()) return;
    this.owner.transform.translate(_step.set(0, 0, this.speed));
    this.life--;
    if (this.life <= 0) {
      this.vanish();
      return;
    }
    this.speed = Math.min(this.maxspeed, this.speed + this.addspeed);
    this.hurt();
  }

  /** Hurts every thing the bullet touches this frame, then goes. */
  hurt(): void {
    const trigger = this.attackTrigger;
    if (!trigger?.isTrigger) return;
    const damage = Number(this.tb?.battAck) || 0;
    const hit: HitThing[] = [];
    for (const contact of trigger.kinematics) {
      const thing = thingOf(contact) as HitThing | null;
      if (thing && !hit.includes(thing) && thing.getComponent(ThingScript)) hit.push(thing);
    }
    for (const node of hit) {
      const script = node.getComponent(ThingScript)!;
      const attribute = script.info?.attribute;
      if (!attribute) break;
      attribute.initView();
      attribute.hitHurt(damage);
      if (attribute.thing_hp > 0) {
        ThingTween.vibrate(node);
        continue;
      }
      actorLinks.drops()?.addRomDrop(GameUtil.get9GByTr(node));
      // A monster clears itself away; anything else counts as a destroyed device.
      if (!(script as { dieMonsterClear?: () => void }).dieMonsterClear)
        event.dispatch(GameEvent.GAME_TASK_COUNT_REF, {
          id: null,
          taskType: TaskKind.Destroy_Device,
          count: 1,
        });
      removeTarget(node);
      for (const kind of KILL_KINDS)
        event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { id: node.tbId, count: 1, taskType: kind });
    }
    this.vanish();
  }

  private vanish(): void {
    this.active = false;
    if (!this.owner.destroyed) this.owner.destroy();
  }
}
