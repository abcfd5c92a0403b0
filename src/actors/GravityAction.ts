import { Vector3 } from '../engine/d3/math3d';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { EventNames } from '../framework/EventNames';
import { GameUtil } from '../framework/GameUtil';
import { MapPointKind } from '../framework/MapEnums';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { ResManager } from '../resources/ResManager';
import { GameSceneModule } from '../world/GameSceneModule';
import type { ThingFields } from '../world/ThingFields';
import { thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { ActionBase } from './ActionBase';
import type { MovedBody } from './movedBody';
import { movedBody } from './movedBody';
import type { SkillUse } from './RoleSkillBase';
import { ClimbState, MoveState } from '../framework/ActorEnums';

export const JumpType = { none: 0, jump: 1, fall: 2 } as const;

const JUMP_SOUND = 13003;
const TAKE_OFF_SPEED = 4;
const LANDING_SPEED = 25;
/** Falls from higher than this above the ground play the long-fall clip. */
const LONG_FALL = 20;
const SIN45 = Math.sin(Math.PI / 4);
/** The probe of the climb check runs this high and leads by this much. */
const CLIMB_PROBE = 0.8;
/** A body this far above its ground is in the air. */
const AIRBORNE = 0.3;
const _from = new Vector3();
const _to = new Vector3();
const _up = new Vector3();

/**
 * The player's airborne motion: take-off, charged jumps, falls off edges, trampoline bounces, the long fall,
 * the landing and the jump off a climbed wall. While the player rides a device the device is the body.
 */
export class GravityAction extends ActionBase {
  isGravity = false;
  isStart = false;
  isIng = false;
  isDown = false;
  isEnd = false;
  jumpType: number = JumpType.none;
  power = 0;
  maxpower = 0;
  trampolinePower = 0;
  time = 0;
  /** The body's height at the previous flight frame. */
  saveY = 0;
  /** A stop that left the body in the air: it falls once play goes on. */
  private fallWhenFree = false;

  override onEnable(): void {
    const g = EventNames.game;
    this.monitor(g.USE_JUMP_ACTION, this.onUseAction);
    this.monitor(g.ADD_JUMP_ACTION, this.onAddAction);
    this.monitor(g.USE_GRAVITY_ACTION, this.onGravityAction);
    this.monitor(g.STOP_GRAVITY_ACTION, this.onStopGravityAction);
  }

  private get body(): MovedBody | null {
    return movedBody(this.script);
  }

  /** A jump request: a new jump, or a charge of the jump in progress. */
  onUseAction(payload?: SkillUse | null): void {
    const game = thingLinks.game();
    if (game.MonsterStop) return;
    if (this.jumpType === JumpType.jump) {
      this.onAddAction(Number(payload?.value) || 0);
      return;
    }
    const body = this.body;
    if (!body) return;
    if (!body.riding) ResManager.inst?.sound.play(JUMP_SOUND);
    this.isGravity = this.isStart = true;
    this.isDown = this.isIng = this.isEnd = false;
    this.fallWhenFree = false;
    const info = body.script.info;
    if (info && info.actionstate === ClimbState.climb && info.movestate === MoveState.wait) {
      info.actionstate = ClimbState.land;
      const t = body.node.transform;
      t.localRotationEulerY = t.localRotationEulerY + 180;
      info.cur_angleY = t.localRotationEulerY;
    }
    this.takeOff(body, 'jump1', TAKE_OFF_SPEED);
    event.dispatch(EventNames.game.ROLE_USE_ACTION, payload?.pos);
    this.time = 0;
    [this.power, this.maxpower] = [2, 3.1];
    if (game.isbig) [this.power, this.maxpower] = [2, 4];
    if (game.issmall) [this.power, this.maxpower] = [1, 2.5];
    this.jumpType = JumpType.jump;
    game.isTrampoline = false;
  }

  /** Adds charge to the jump in progress, up to its cap; nothing while descending or falling. */
  onAddAction(v: number): void {
    if (this.isDown || this.jumpType === JumpType.fall || this.power >= this.maxpower) return;
    this.power = Math.min(this.maxpower, this.power + (Number(v) || 0));
  }

  /** The ground fell away under a walking body. */
  onGravityAction(): void {
    const body = this.body;
    if (!body) return;
    this.isGravity = this.isStart = true;
    this.isDown = this.isIng = this.isEnd = false;
    this.fallWhenFree = false;
    this.takeOff(body, 'jump1', 1);
    this.time = 0;
    this.power = -1.5;
    this.jumpType = JumpType.fall;
    thingLinks.game().isTrampoline = false;
  }

  /** A dialog opened, a revive or a rope: the flight ends where the body is. */
  onStopGravityAction(): void {
    const body = this.body;
    const wasFlying = this.isGravity;
    this.isEnd = false;
    this.jumpType = JumpType.none;
    this.isDown = false;
    this.isGravity = false;
    if (!body) return;
    const ani = body.script.ani;
    if (ani) ani.speed = 1;
    body.script.playAni('idle');
    // A panel that stopped a flight in mid-air must not leave the body hanging there once it closes.
    this.fallWhenFree =
      wasFlying && this.isAirborne(body) && (PanelManager.IsOpenPanel || GameSceneModule.inst.GamePause);
  }

  override onFrameRun(): void {
    if (GameSceneModule.inst.GamePause) return;
    const body = this.body;
    if (!body) return;
    if (this.fallWhenFree && !PanelManager.IsOpenPanel) this.onGravityAction();
    const ani = body.script.ani;
    const current = ani?.ani?.currentState ?? null;
    const playing = current?.name ?? '';
    if (!this.isGravity && playing !== 'jump3' && playing !== 'zhuiluoqishen') return;
    if (this.jumpType === JumpType.jump && ani?.state === 'idle') {
      // Something else ended the jump (a hit's clip ran out): in the air the body falls on instead of hanging.
      if (this.isAirborne(body)) this.onGravityAction();
      else this.finish();
      return;
    }
    if (current && current.normalizedTime >= 1 && current.finished) {
      if (playing === 'jump1') this.startFlight(body);
      else if (playing === 'jump3' || playing === 'zhuiluoqishen') {
        this.finish();
        if (ani) ani.speed = 1;
        body.script.playAni('idle');
        return;
      }
    }
    if (!this.isIng || this.isStart || this.isEnd) return;
    // Steering into a climbable wall in the air takes hold of it.
    if (!body.riding && body.script.info?.movestate === MoveState.move && this.checkClimb()) return;
    this.flightStep(body);
  }

  /** The climb probe: a climbable wall just ahead turns the flight into a climb. */
  checkClimb(): boolean {
    const body = this.body;
    const info = body?.script.info;
    if (!body || !info) return false;
    const ridden = thingLinks.ridden();
    let s = ridden ? (Number(ridden.tb['move_speed']) || 0) / 100000 : info.speed;
    if (info.movestate === MoveState.back) s = -s;
    const heading = info.cur_angleY;
    const p = body.node.transform.getPosition(_from);
    p.y += CLIMB_PROBE;
    const reach = s + CLIMB_PROBE;
    const r = (heading * Math.PI) / 180;
    _to.set(p.x + reach * Math.sin(r), p.y, p.z + reach * Math.cos(r));
    // The limit is the probe's own length, so a probe run backwards only stops at a wall it reaches.
    let c = Math.abs(reach);
    const limit = c;
    let hitAny = false;
    GameUtil.MainRoleRay(p, _to, (hit) => {
      hitAny = true;
      const d = Math.floor(Math.hypot(hit.point.x - p.x, hit.point.z - p.z) * 1000) / 1000;
      if (d >= c) return;
      const row = (thingOf(hit.node) as ThingFields | null)?.tb;
      if (Number(row?.funcType) === MapPointKind.CLIMB) c = Math.min(c, d);
    });
    if (!hitAny || c >= Math.min(limit, CLIMB_PROBE)) return false;
    slog('1land碰到了可以爬的墙!!!!!');
    this.onStopGravityAction();
    this.fallWhenFree = false;
    body.script.playAni('paidle');
    info.actionstate = ClimbState.startclimb;
    return true;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.uninstall();
  }

  private takeOff(body: MovedBody, clip: string, speed: number): void {
    body.script.playAni(clip);
    const ani = body.script.ani;
    if (ani) ani.speed = speed;
    // A new flight measures its descent from where it starts, never from where the last one ended.
    this.saveY = body.node.transform.localPositionY;
    // A model without the take-off clip would never leave the ground: its flight starts at once.
    if (ani?.state !== clip) this.startFlight(body);
  }

  private startFlight(body: MovedBody): void {
    body.script.playAni('jump2');
    const ani = body.script.ani;
    if (ani) ani.speed = 1;
    this.isStart = false;
    this.isIng = true;
  }

  private finish(): void {
    this.isEnd = false;
    this.jumpType = JumpType.none;
    this.isGravity = false;
    event.dispatch(EventNames.game.ROLE_USE_ACTION_FINISH);
  }

  private isAirborne(body: MovedBody): boolean {
    return body.node.transform.localPositionY - body.script.landY > AIRBORNE;
  }

  private flightStep(body: MovedBody): void {
    const game = thingLinks.game();
    const script = body.script;
    const t = body.node.transform;
    this.time += this.isDown ? 0.001 : 0.003;
    const p = game.isTrampoline ? this.trampolinePower : this.power;
    let d = 2 * SIN45 * p * this.time - 40 * this.time * this.time;
    const h0 = t.localPositionY;
    const ceiling = script.uMoveTrigger?.isTrigger ?? false;
    if (!ceiling || d <= 0) {
      if (game.isTrampoline && d < 0) d *= 0.8;
      this.moveUp(body.node, 0.9 * d);
      if (d <= 0) {
        this.isDown = true;
        const ani = script.ani;
        const state = ani?.state ?? '';
        const long = ani?.ani?.hasState('zhuiluo') && h0 - script.landY > LONG_FALL;
        if (long && state !== 'zhuiluo' && state !== 'shengsuo') script.playAni('zhuiluo');
      }
    }
    if (ceiling) this.power = -2;
    if (h0 <= script.landY && this.saveY > h0) this.land(body, game);
    this.saveY = h0;
  }

  private land(body: MovedBody, game: ReturnType<typeof thingLinks.game>): void {
    const script = body.script;
    const t = body.node.transform;
    t.localPositionY = script.landY;
    const ground = GameSceneModule.inst.hitResultNode as (Sprite3D & ThingFields) | null;
    const row = ground?.tb;
    if (Number(row?.funcType) === MapPointKind.TRAMPOLINE) {
      this.time = 0;
      this.trampolinePower = Number(row?.['power']) || 0;
      game.isTrampoline = true;
      this.isDown = false;
      return;
    }
    const state = script.ani?.state ?? '';
    if (state === 'zhuiluo') script.playAni('zhuiluoqishen');
    else if (state !== 'shengsuo') script.playAni('jump3');
    if (script.ani) script.ani.speed = LANDING_SPEED;
    this.isIng = false;
    this.isEnd = true;
    this.jumpType = JumpType.none;
    game.isTrampoline = false;
    if (game.isshibietiao) {
      game.isshibietiao = false;
      thingLinks.openPanel('EndUpPanel');
    }
  }

  /** Moves the body along the world vertical. */
  private moveUp(node: Sprite3D, dy: number): void {
    _up.set(0, dy, 0);
    node.transform.translate(_up, false);
  }
}
