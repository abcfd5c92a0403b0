import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { GameEvent } from '../../framework/EventNames';
import { TaskKind } from '../../framework/GameEnums';
import { GameUtil } from '../../framework/GameUtil';
import type { NpcRow } from '../../framework/tables/NpcTable';
import { event } from '../../kest/event';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { ThingTween } from '../../world/ThingTween';
import { actorLinks } from '../ActorLinks';
import { RampBullet } from '../RampBullet';
import { KILL_KINDS } from '../combat/killKinds';
import { removeTarget } from '../combat/removeTarget';
import { ThingScript } from '../ThingScript';

/** A thing as the bullet reads it: its table id, and its row (a monster's has a `monsterId`). */
type HitThing = Sprite3D & { tbId?: number | string; tb?: { monsterId?: unknown } | null };

/**
 * A companion's bullet: it speeds up along its own forward axis for at most 400 frames and, in the first frame
 * it touches monsters or other things' bodies, hurts each of them once and vanishes.
 */
export class NpcBullet extends RampBullet {
  tb: NpcRow | null = null;

  run(tb: NpcRow): void {
    this.tb = tb;
    this.launch(tb.battSpeed);
  }

  /**
   * Other things' "body" sensors, and any part of a monster; never the player or an NPC (companions and guards
   * carry "npc" in their name), whose bodies lie in the line of fire as much as a monster's.
   */
  override onAttackTrigger(other: Collider3D): boolean {
    const n = other.owner;
    if (this.owner.contains(n)) return false;
    const thing = thingOf(n) as HitThing | null;
    const player: unknown = GameSceneModule.inst.player?.owner;
    if (thing && (thing === player || thing.name.startsWith('npc'))) return false;
    if (n.name === 'body') return true;
    return thing?.tb?.monsterId !== undefined && thing.tb.monsterId !== null;
  }

  override onUpdate(): void {
    if (!this.active || this.owner.destroyed || !thingLinks.mptData()) return;
    if (this.fly()) this.hurt();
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
}
