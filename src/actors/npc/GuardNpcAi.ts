import { Vector3 } from '../../engine/d3/math3d';
import { BodyUtil } from '../../framework/BodyUtil';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { AnimName } from '../../framework/ActorEnums';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { slog } from '../../kest/log';
import { GameSceneModule } from '../../world/GameSceneModule';
import { ThingFinder } from '../../world/ThingFinder';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks, addTaskStates } from '../ActorLinks';
import { AiBase } from '../AiBase';
import { face } from '../climbProbes';
import { ThingCategory, ThingScript } from '../ThingScript';
import type { GuardNpcThing } from './GuardNpcThing';

/** A guard's two states. */
export const GuardState = { NORMAL: 0, WARN: 1 } as const;

/** The clip of the guard's weapon attack. */
const WHIRLWIND = AnimName.heixuanfeng;
const WARN_MAX = 180;
const WARN_HALF = 90;
const CALM_MAX = 180;
const SPIN_ON = 180;
const HIT_EVERY = 60;
const KEEP_APPROACH = 100;
const KEEP_BACKING = 10;
const NEAR = 5;
const FACE = 2;
const BACK_OFF = 1;
/** The rideable destructibles a guard may sit on, and the two whose seat turns the other way. */
const RIDEABLE = 3;
const TURNED_SEATS = [30051, 30052];

/** A heading: its planar angle (radians over x, z) and its yaw (degrees). */
interface Heading {
  a: number;
  ae: number;
}

const _p = new Vector3();

/**
 * The guard's AI. An alert counter rises while the guard is under attack (2 a frame) and, once half full, while
 * the player lingers within 5 (1 a frame); at 180 the guard turns alert. Alert, it spins its whirlwind while the
 * player is in its hit zone, hitting every 61 frames, and otherwise backs off, faces, approaches or keeps
 * walking; 180 frames with the player farther than 5 calm it down.
 */
export class GuardNpcAi extends AiBase {
  declare owner: Sprite3D;
  declare script: GuardNpcThing | null;
  state: number = GuardState.NORMAL;
  warnCount = 0;
  warnMaxCount = WARN_MAX;
  warnTime = 0;
  warnMaxTime = CALM_MAX;
  attCount = 0;
  attMaxCount = SPIN_ON;
  nextAttCount = 0;
  nextAttMaxCount = HIT_EVERY;
  workaiCount = 0;
  isDeviate = false;
  workaiCount2 = 0;
  isDeviate2 = false;
  speed = 0.01;
  isride = false;
  rideTarget: Sprite3D | null = null;
  moveIndex = 0;
  saveMovePos: Vector3 | null = null;
  anglevalue: Heading | null = null;
  checkAction: ThingFinder | null = null;
  private started = false;

  /** The AI runs from the engine's own update, not the base's frame loop. */
  override onEnable(): void {
    const owner = this.owner;
    if (!this.started) {
      this.started = true;
      owner.name = 'npc' + owner.id;
      this.state = GuardState.NORMAL;
      this.script = (owner.getComponent(ThingScript) as GuardNpcThing | null) ?? null;
      this.moveIndex = 0;
      Object.assign(owner, { ai: this });
      this.script?.playAni(AnimName.idle);
      this.checkAction = owner.getComponent(ThingFinder) ?? owner.addComponent(ThingFinder);
      this.isride = false;
    }
    this.monitor(GameEvent.GAME_PLAYER_DIE, this.onPlayerDie);
    this.monitor(GameEvent.GAME_NPC_CH, this.onPlayerDie);
    if (!this.control) this.control = addTaskStates(owner);
  }

  onPlayerDie(): void {
    this.warnTime = this.warnCount = this.attCount = this.workaiCount = this.nextAttCount = 0;
    this.state = GuardState.NORMAL;
    this.script?.playAni(AnimName.idle);
  }

  /**
   * A blood action on this guard: the core controller's, or the player attacking it (its attack sensor on the
   * guard while an attack clip plays). Nothing else in play starts a blood action, so without the second a
   * guard could never be provoked.
   */
  private underAttack(): boolean {
    if (actorLinks.isAddBlood() && actorLinks.bloodTarget() === this.owner) return true;
    const player = GameSceneModule.inst.player as ThingScript | null;
    if (!player?.ani?.state.includes('attack')) return false;
    return (
      player.attackTrigger?.kinematics.some(
        (n) => thingOf(n) === this.owner || BodyUtil.isUnder(n, this.owner),
      ) ?? false
    );
  }

  private playerDistance(): number {
    const player = GameSceneModule.inst.player as ThingScript | null;
    if (!player) return Infinity;
    const p = player.owner.transform.position;
    const q = this.owner.transform.position;
    return Math.hypot(p.x - q.x, p.z - q.z);
  }

  private turnAlert(log: string): void {
    this.state = GuardState.WARN;
    slog(log);
    this.warnTime = this.warnCount = 0;
  }

  override onUpdate(): void {
    const scene = GameSceneModule.inst;
    if (!thingLinks.game().isStartGame || scene.isGameEnd || scene.GamePause) return;
    if (this.state === GuardState.NORMAL) this.normalStep();
    else this.alertStep();
  }

  private normalStep(): void {
    const player = GameSceneModule.inst.player as ThingScript | null;
    if (this.underAttack()) {
      this.warnCount += 2;
      if (this.warnCount >= this.warnMaxCount) this.turnAlert('切换为警戒模式1');
      return;
    }
    if (!this.script?.tbthing || !player) {
      this.calmTick();
      return;
    }
    if (this.isride) {
      this.followSeat();
      return;
    }
    if (this.playerDistance() > NEAR) {
      const seat = this.checkAction?.checkAll(NEAR, ThingCategory.breakable, RIDEABLE).mode;
      if (seat) this.mount(seat, false);
      else this.calmTick();
      return;
    }
    if (this.warnCount >= WARN_HALF) {
      this.warnCount++;
      if (this.warnCount >= this.warnMaxCount) this.turnAlert('切换为警戒模式2');
    } else if (--this.warnCount < 0) this.warnCount = this.warnTime = 0;
  }

  /** Another frame with the player away: at the top the counters start again. */
  private calmTick(): void {
    if (++this.warnTime >= this.warnMaxTime) this.warnCount = this.warnTime = 0;
  }

  private alertStep(): void {
    const script = this.script;
    const player = GameSceneModule.inst.player as ThingScript | null;
    if (!script?.tbthing || !player) {
      this.warnTime = Math.max(0, this.warnTime - 1);
      return;
    }
    if (!this.isride && script.hitTrigger?.isTrigger) {
      if (script.ani?.state !== WHIRLWIND) script.playAni(WHIRLWIND);
      const attribute = player.info?.attribute;
      if (!attribute) return;
      if (++this.nextAttCount > this.nextAttMaxCount) {
        this.nextAttCount = 0;
        // Guards hit the same on every level: no hard-level factor.
        if (script.hitTrigger.isTrigger) {
          attribute.hitHurt(Number(script.tbthing.attack) || 0);
          event.dispatch(GameEvent.GAME_ZD_EFFECT, true);
        }
      }
      return;
    }
    if (this.underAttack()) return;
    const d = this.playerDistance();
    if (d > NEAR) {
      if (++this.warnTime >= this.warnMaxTime) {
        this.state = GuardState.NORMAL;
        if (!this.isride) script.playAni(AnimName.idle);
        slog('切换为正常模式');
        this.warnTime = this.warnCount = 0;
      }
      return;
    }
    if (this.isride) {
      this.followSeat();
      return;
    }
    if (script.ani?.state === WHIRLWIND) {
      if (++this.attCount < this.attMaxCount) return;
      script.playAni(AnimName.run);
      this.attCount = 0;
    }
    const seat = this.checkAction?.checkAll(NEAR, ThingCategory.breakable).mode;
    if (seat && Number((seat as { tb?: { type?: unknown } }).tb?.type) === RIDEABLE) {
      this.mount(seat, true);
      return;
    }
    const target = player.owner;
    if (this.checkAction?.checkAll(BACK_OFF, ThingCategory.player).mode) {
      if (this.isDeviate2) {
        if (this.workaiCount2-- > 0) this.npcEscapeWorkAi();
        else this.isDeviate2 = false;
      } else {
        this.npcEscapeAi(target);
        script.playAni(AnimName.run);
        this.workaiCount2 = KEEP_BACKING;
        this.isDeviate2 = true;
      }
    } else if (this.checkAction?.checkAll(FACE, ThingCategory.player).mode) {
      this.npcTrackAi(target, true);
      script.playAni(AnimName.idle);
    } else if (this.checkAction?.checkAll(NEAR, ThingCategory.player).mode) {
      this.npcTrackAi(target);
      script.playAni(AnimName.run);
      this.workaiCount = KEEP_APPROACH;
      this.isDeviate = true;
    } else if (this.workaiCount > 0) {
      this.npcTrackWorkAi();
      if (--this.workaiCount <= 0) this.isDeviate = false;
    }
  }

  /** Sits on a rideable thing's seat; in the alert state the seat's place is taken as the guard's own. */
  private mount(thing: Sprite3D, alert: boolean): void {
    if (!thing.getChildByName('body')) return;
    this.rideTarget = thing;
    this.isride = true;
    this.sitOn(thing, alert);
  }

  private followSeat(): void {
    if (this.rideTarget && !this.rideTarget.destroyed) this.sitOn(this.rideTarget, false);
  }

  private sitOn(thing: Sprite3D, local: boolean): void {
    const body = thing.getChildByName('body', Sprite3D);
    const seat = body?.findByName('group_body', Sprite3D) ?? body;
    if (!seat) return;
    const row = (thing as { tb?: { rideAniName?: unknown; thingId?: unknown } }).tb;
    const clip = AnimName[String(row?.rideAniName) as keyof typeof AnimName];
    if (clip) this.script?.playAni(clip);
    const t = this.owner.transform;
    const e = seat.transform.rotationEuler;
    const pitch = TURNED_SEATS.includes(Number(row?.thingId)) ? e.x - 90 : e.x + 90;
    if (local) {
      const p = seat.transform.position;
      t.setLocalPosition(p.x, p.y, p.z);
      t.setLocalRotationEuler(pitch, e.y, e.z);
    } else {
      t.position = seat.transform.getPosition(_p);
      t.rotationEuler = e.set(pitch, e.y, e.z);
    }
  }

  /** Moves one step along a heading while the ground probe holds the ground and the obstacle probe is clear. */
  private stepAlong(heading: Heading): void {
    this.owner.transform.localRotationEulerY = heading.ae;
    const script = this.script;
    if (!script?.checkTrigger?.isTrigger || script.checkHitTrigger?.isTrigger) return;
    const t = this.owner.transform;
    t.setLocalPosition(
      t.localPositionX + this.speed * Math.cos(heading.a),
      t.localPositionY,
      t.localPositionZ + this.speed * Math.sin(heading.a),
    );
  }

  private headingTo(from: Vector3, to: Vector3): Heading {
    return { a: Math.atan2(to.z - from.z, to.x - from.x), ae: face(from, to) };
  }

  /** One step toward the target (or only the turn), remembering the heading. */
  npcTrackAi(target: Sprite3D, facingOnly = false): void {
    const heading = this.headingTo(this.owner.transform.position, target.transform.position);
    this.anglevalue = heading;
    if (facingOnly) this.owner.transform.localRotationEulerY = heading.ae;
    else this.stepAlong(heading);
  }

  npcTrackWorkAi(): void {
    if (this.anglevalue) this.stepAlong(this.anglevalue);
  }

  /** One step away from the target, remembering the heading. */
  npcEscapeAi(target: Sprite3D): void {
    const heading = this.headingTo(target.transform.position, this.owner.transform.position);
    this.anglevalue = heading;
    this.stepAlong(heading);
  }

  npcEscapeWorkAi(): void {
    this.npcTrackWorkAi();
  }

  /** Walks the closed route of its path's [x, z] points. */
  npcLineAi(lines: readonly (readonly number[])[]): void {
    if (lines.length === 0) return;
    const p = this.owner.transform.position;
    const targetOf = () => {
      const [x, z] = lines[(this.moveIndex + 1) % lines.length]!;
      return new Vector3(x, p.y, z);
    };
    let target = targetOf();
    if (Math.hypot(target.x - p.x, target.z - p.z) <= this.speed) {
      this.moveIndex = (this.moveIndex + 1) % lines.length;
      target = targetOf();
    }
    this.stepAlong(this.headingTo(p, target));
    this.saveMovePos = this.owner.transform.position;
  }

  /** Steps back to where the route was left. */
  npcDeviateLineAi(): void {
    const back = this.saveMovePos;
    if (!back) return;
    const p = this.owner.transform.position;
    if (Math.hypot(back.x - p.x, back.z - p.z) <= this.speed) {
      const script = this.script;
      if (script?.checkTrigger?.isTrigger && !script.checkHitTrigger?.isTrigger)
        this.owner.transform.position = back;
      this.isDeviate = false;
      return;
    }
    this.stepAlong(this.headingTo(p, back));
  }
}
