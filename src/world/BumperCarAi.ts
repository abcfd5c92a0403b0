import { Vector3 } from '../engine/d3/math3d';
import type { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from '../framework/BodyUtil';
import { event } from '../kest/event';
import { Geom } from '../kest/Geom';
import { actorLinks } from '../actors/ActorLinks';
import { AiBase } from '../actors/AiBase';
import { StateContainer } from '../actors/StateContainer';
import { ThingCategory } from '../actors/ThingScript';
import { GameSceneModule } from './GameSceneModule';
import { MonsterTaskControl } from './MonsterTaskControl';
import { ARENA_CARS, RideDeviceBase } from './RideDeviceBase';
import type { RideDeviceThing } from './RideDeviceThing';
import { thingOf } from './ThingFields';
import { ThingFinder } from './ThingFinder';
import { thingLinks } from './ThingLinks';

const BUMP_SOUND = 14037;
const BUMP_EFFECT = 10006;
/** The nearest bumper car within this 3D distance is chased. */
const SEEK_RANGE = 30;
/** Backing off goes this much faster than chasing. */
const BACK_FACTOR = 1.5;
/** A back-off ends once it has run more frames than this. */
const BACK_FRAMES = 8;
/** A turn-away ends once it has run more frames than this. */
const TURN_FRAMES = 5;
/** Hit points an opponent gains when the game starts. */
const START_HP = 200;
/** The start node of each opponent under the arena. */
const START_NODES: Record<string, string> = { '20061003': 'pos1', '20061004': 'pos2', '20061005': 'pos3' };

const _p = new Vector3();
const _q = new Vector3();
/** Half the width of a bumper car's hull. */
const HULL = 1;

/** The last step's planar heading (radians) and facing yaw (degrees). */
export interface StepAngle {
  a: number;
  ae: number;
}

/**
 * Drives an opponent car of the bumper-car arena while the player rides the arena's car: it seeks the nearest
 * bumper car, rams it, scores the bump, backs off for a few frames and seeks again; a bump by the player's car
 * turns every opponent away for six frames.
 */
export class BumperCarAi extends AiBase {
  declare script: RideDeviceThing | null;
  speed = 0.2;
  targetMode: Sprite3D | null = null;
  newTarget: Sprite3D | null = null;
  isback = false;
  cdTime = 0;
  isTurn = false;
  from: Sprite3D | null = null;
  time = 30;
  anglevalue: StepAngle | null = null;
  checkAction: ThingFinder | null = null;
  /** Cleared to stand still. */
  active = true;
  private bound = false;

  override onEnable(): void {
    const owner = this.owner as Sprite3D & { ai?: unknown; dthing?: { thingId?: number | string } | null };
    if (!this.bound) {
      this.bound = true;
      this.script = owner.getComponent(RideDeviceBase) as RideDeviceThing | null;
      owner.name = String(owner.dthing?.thingId ?? owner.name);
      owner.ai = this;
      this.checkAction = owner.getComponent(ThingFinder) ?? owner.addComponent(ThingFinder);
    }
    this.active = true;
    super.onEnable();
    // A car that a kill task names shows its marker: the control installs the task's state in the car's states.
    if (this.script)
      this.script.state ??= owner.getComponent(StateContainer) ?? owner.addComponent(StateContainer);
    if (!owner.getComponent(MonsterTaskControl)) owner.addComponent(MonsterTaskControl);
    this.monitor('PONPONCHE', this.Active);
    this.monitor('PENPENCHEAIBEIZHUAN', this.From);
    this.monitor('PENPENCHEINITPOS', this.Pos);
  }

  private get car(): Sprite3D {
    return this.owner as Sprite3D;
  }

  /** Forgets the target and puts the car at its start point under the arena, on the ground. */
  Pos(): void {
    this.targetMode = null;
    const arena = thingLinks.game().ponponchan;
    const name = START_NODES[this.car.name];
    const start = name && arena instanceof Sprite3D ? BodyUtil.getBody(arena, name) : null;
    if (!start) return;
    start.transform.getPosition(_p);
    this.car.transform.position = _p.set(_p.x, 0, _p.z);
  }

  /** Turns away from a node for six frames, with the bump sound. */
  From(node?: Node | null): void {
    this.from = node instanceof Sprite3D ? node : null;
    this.isTurn = true;
    this.time = 0;
    actorLinks.playSound(BUMP_SOUND);
  }

  /** The game starts: the car comes out at ground height with more hit points. */
  Active(): void {
    const car = this.car;
    car.active = true;
    car.transform.getPosition(_p);
    car.transform.position = _p.set(_p.x, 0, _p.z);
    const attribute = this.script?.info?.attribute;
    attribute?.hitHurt(-START_HP);
    attribute?.initView();
  }

  override onFrameRun(): void {
    const game = thingLinks.game();
    const scene = GameSceneModule.inst;
    if (!game.isRidePonpon || !game.isStartGame || scene.isGameEnd || scene.GamePause) return;
    if (!scene.player || !this.active || !this.car.active || !this.script?.tbthing) return;
    if (this.isTurn) {
      this.time++;
      if (this.time > TURN_FRAMES) {
        this.isTurn = false;
        this.time = 0;
      }
      this.npcTrackAi2(this.from);
    }
    // A target that left the scene (a bumper car spawned anew) is let go, or the car would wait for it for ever.
    if (this.targetMode && (this.targetMode.destroyed || !this.targetMode.activeInHierarchy))
      this.targetMode = null;
    const found = this.checkAction?.checkAll3D(SEEK_RANGE, ThingCategory.bumperCar);
    if (!this.targetMode && found?.mode) this.targetMode = found.mode;
    if (this.targetMode && !this.isback) {
      this.npcTrackAi(this.targetMode);
      this.cdTime = 0;
    } else if (this.isback && this.newTarget) {
      this.cdTime++;
      this.npcTrackAi2(this.newTarget);
    }
  }

  /** The chase step: face the target; a counted front contact is a bump, else drive on towards it. */
  npcTrackAi(target: Sprite3D | null): void {
    if (!target || target.destroyed) return;
    this.face(target);
    const front = this.script?.moveTrigger;
    const contact = front?.isTrigger ? front.first : null;
    if (contact) {
      this.hitHurt(contact);
      this.newTarget = target;
      this.targetMode = null;
      this.isback = true;
      return;
    }
    if (this.cdTime > BACK_FRAMES) this.isback = false;
    this.step(target, this.speed);
  }

  /** The back-off step: face the target and back away from it, until a back or side sensor touches something. */
  npcTrackAi2(target: Sprite3D | null): void {
    if (!target || target.destroyed) return;
    this.face(target);
    if (this.cdTime > BACK_FRAMES) this.isback = false;
    this.step(target, -this.speed * BACK_FACTOR);
    if (this.script?.bmoveTrigger?.isTrigger || this.script?.lmoveTrigger?.isTrigger) this.isback = false;
  }

  /** Scores a bump on the node: the effect, and for another car the sound, a point and the ranking event. */
  hitHurt(node: Sprite3D): void {
    if (node.name !== 'move_hit') actorLinks.effect(node, BUMP_EFFECT, 0.5, 700, 0);
    const row = thingOf(node)?.tb as { deviceId?: unknown; configId?: unknown } | null | undefined;
    if (row?.deviceId === undefined || !this.script) return;
    actorLinks.playSound(BUMP_SOUND);
    this.script.penpenScore++;
    event.dispatch('PENPENCHEPAIHANBAN', {
      configId: this.script.tb.configId,
      score: this.script.penpenScore,
    });
    if (Number(row.configId) === ARENA_CARS[0]) event.dispatch('PENPENCHEPLAYERMOVE', this.car.transform);
  }

  /** Turns the car to face the target and remembers the heading. */
  private face(target: Sprite3D): void {
    const a = this.car.transform.position;
    const b = target.transform.position;
    const heading = Geom.getPosToAngle({ x: a.x, y: a.z }, { x: b.x, y: b.z });
    const yaw = Geom.getPosToAngle({ x: a.x, y: -a.z }, { x: b.x, y: -b.z }, true);
    this.anglevalue = { a: heading, ae: yaw };
    const e = this.car.transform.rotationEuler;
    this.car.transform.rotationEuler = e.set(e.x, yaw, e.z);
  }

  /**
   * Moves the car a distance towards the target (negative backs away), at height 0. Its hull never steps onto a
   * wall (a blocked cell of the walk grid): backing off and turning away would otherwise carry it into the
   * ring's walls and out of the ring, where its front touches a wall whichever way it turns.
   */
  private step(target: Sprite3D, d: number): void {
    const a = this.car.transform.getPosition(_p);
    const b = target.transform.position;
    const heading = Geom.getPosToAngle({ x: a.x, y: a.z }, { x: b.x, y: b.z });
    const to = Geom.getDistanceAngleToPos({ x: a.x, y: a.z }, d, heading);
    _q.set(to.x, 0, to.y);
    const mpt = thingLinks.mptData();
    if (mpt && mpt.isWalkableAround(a, HULL) && !mpt.isWalkableAround(_q, HULL)) return;
    this.car.transform.position = _q;
  }
}
