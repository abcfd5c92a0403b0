import { Vector3 } from '../engine/d3/math3d';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { ClimbState, MoveState } from '../framework/ActorEnums';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import { GameSceneModule } from '../world/GameSceneModule';
import {
  ahead,
  blocked,
  face,
  floorProbe,
  lineAngle,
  overheadProbe,
  planarFloor,
  raised,
  sideProbe,
  wallProbe,
} from './climbProbes';
import { MoveActionBase } from './MoveActionBase';

/** The probe reach the climbing step is given. */
const REACH = 0.8;
/** Chest height of the wall probes above the feet. */
const CHEST = 0.8;
/** Distance the climber keeps from the wall. */
const STAND_OFF = 0.5;
/** The square-up and stand-off probes look this far beyond a step. */
const SQUARE_REACH = 1.2;
/** A rope landing climbs a wall this near. */
const ROPE_WALL = 1.2;
/** A body this far above its ground falls. */
const FALL_GAP = 0.3;
/** The top-out looks for the wall's top this far past the face, down to this depth. */
const TOP_LOOK = 0.8;
const TOP_DEPTH = 1.6;

/** Four-way climbing directions of the joystick. */
const Dir = { left: 1, up: 2, right: 3, down: 4 } as const;

/**
 * The climbing half of the walking controller: climbing along walls of climbable things with the joystick's
 * four-way direction (up, down, sideways, over tops, edges and corners) and the landing of a rope flight. Every
 * decision comes from ray probes against the map's colliders.
 */
export abstract class ClimbMoveAction extends MoveActionBase {
  /** The last four-way direction of the joystick while not on land (1 left, 2 up, 3 right, 4 down). */
  dir = 0;
  /** The heading the current wall segment was entered with. */
  climbAngle = 0;

  /** One frame of the climbing states; false on land, where the walking side runs. */
  protected climbFrame(): boolean {
    const info = this.script?.info;
    if (!info) return false;
    switch (info.actionstate) {
      case ClimbState.startclimb:
        info.actionstate = ClimbState.climb;
        this.climbAngle = info.cur_angleY;
        this.onClimbRef();
        return true;
      case ClimbState.climb:
        this.climbStep();
        return true;
      case ClimbState.rope1:
      case ClimbState.rope2_1:
      case ClimbState.rope3_1:
        return true;
      case ClimbState.rope2_2:
        this.ropeLanding();
        return true;
      case ClimbState.rope3_2:
        this.script?.playAni('idle');
        info.actionstate = ClimbState.land;
        clearRope();
        return true;
      default:
        return false;
    }
  }

  private climbStep(): void {
    switch (this.dir) {
      case Dir.left:
        this.ClimbLeft(REACH);
        break;
      case Dir.up:
        this.ClimbUp(REACH);
        break;
      case Dir.right:
        this.ClimbRight(REACH);
        break;
      case Dir.down:
        this.ClimbDown(REACH);
        break;
      default:
        break;
    }
  }

  /** The climbing step, negative when moving back. */
  private step(): number {
    const s = this.stepSpeed();
    return this.bodyScript?.info?.movestate === MoveState.back ? -s : s;
  }

  private moving(): boolean {
    return this.bodyScript?.info?.movestate === MoveState.move;
  }

  private get heading(): number {
    return this.script?.info?.cur_angleY ?? 0;
  }

  private set heading(yaw: number) {
    const body = this.body;
    if (body) body.transform.localRotationEulerY = yaw;
    const info = this.script?.info;
    if (info) info.cur_angleY = yaw;
  }

  private pos(): Vector3 {
    return this.body?.transform.position ?? new Vector3();
  }

  private placeAt(x: number, y: number, z: number): void {
    const body = this.body;
    if (body) body.transform.position = new Vector3(x, y, z);
  }

  private setState(state: number): void {
    const info = this.script?.info;
    if (info) info.actionstate = state;
  }

  private climber(): Sprite3D | null {
    return this.body;
  }

  private reSquare(yaw: number): void {
    this.heading = yaw;
    this.climbAngle = yaw;
    this.onClimbRef();
    this.onClimbEditError();
  }

  /** Leaves the wall: the walking side takes over, and hands a body with no ground under it to gravity. */
  private letGo(): void {
    this.setState(ClimbState.land);
  }

  /** Lands where the body is with the ground under it measured afresh: a body in the air falls. */
  private landAndFall(): void {
    this.setState(ClimbState.land);
    const script = this.bodyScript;
    const body = this.body;
    if (!script || !body) return;
    const p = this.pos();
    const ground = floorProbe(raised(p, 0.01), 5 + p.y, this.climber());
    script.landY = ground ?? -5;
    if (p.y - script.landY > FALL_GAP) event.dispatch('USE_GRAVITY_ACTION');
  }

  /** Squares the climber up to the wall from two probes either side of it. */
  onClimbRef(): void {
    const p = this.pos();
    const theta = this.heading;
    const reach = this.step() + SQUARE_REACH;
    const a = ahead(p, 0.1, theta + 90, p.y + CHEST);
    const b = ahead(p, 0.1, theta - 90, p.y + CHEST);
    const pa = wallProbe(a, ahead(a, reach, theta), reach, this.climber());
    const pb = wallProbe(b, ahead(b, reach, theta), reach, this.climber());
    // Each side keeps its wall hit, else its nearest hit of any kind.
    const ha = pa.wall ?? pa.any;
    const hb = pb.wall ?? pb.any;
    if (!ha || !hb || (!pa.wall && !pb.wall)) {
      slog('onClimbRef没碰到了可以爬的墙!!!!!');
      this.letGo();
      return;
    }
    let turn = lineAngle(ha, hb) - lineAngle(a, b);
    if (turn > 180) turn -= 360;
    if (turn <= -180) turn += 360;
    this.heading = this.climbAngle + turn;
  }

  /** Holds the climber 0.5 from the wall ahead. */
  onClimbEditError(): void {
    const p = this.pos();
    const n = raised(p, CHEST);
    if (blocked(n, raised(p, 2 * CHEST), this.climber())) return;
    const reach = this.step() + SQUARE_REACH;
    const probe = wallProbe(n, ahead(n, reach, this.heading), reach, this.climber());
    this.standOff(probe.wall ?? probe.any, n, p.y);
  }

  /** The same from 2 behind, for a climber that went into the wall. */
  onClimbEditError2(): void {
    const p = this.pos();
    const n = raised(p, CHEST);
    if (blocked(n, raised(p, 2 * CHEST), this.climber())) return;
    const reach = this.step() + SQUARE_REACH;
    const h = ahead(n, -2, this.heading);
    const probe = wallProbe(h, ahead(h, reach + 2, this.heading), reach, this.climber());
    this.standOff(probe.wall ?? probe.any, h, p.y);
  }

  private standOff(point: Vector3 | null, from: Vector3, y: number): void {
    if (!point || Math.abs(planarFloor(from, point) - STAND_OFF) < 0.001) return;
    slog('onClimbEditError没碰到了可以爬的墙!!!!!');
    const spot = ahead(point, STAND_OFF, face(point, from), y);
    this.placeAt(spot.x, y, spot.z);
  }

  ClimbUp(reach: number): void {
    const p = this.pos();
    const y0 = p.y;
    const n = raised(p, CHEST);
    const t = this.step();
    const over = overheadProbe(n, CHEST, this.climber());
    if (!over) {
      if (blocked(n, raised(p, 2 * CHEST), this.climber())) return;
      const wall = wallProbe(n, ahead(n, t + reach, this.heading), t + reach, this.climber()).wall;
      if (!wall) {
        slog('ClimbUp没碰到了可以爬的墙!!!!!');
        this.placeAt(n.x, n.y, n.z);
        this.topOut();
      } else if (this.moving()) this.placeAt(p.x, y0 + t, p.z);
      return;
    }
    const g = ahead(p, -CHEST, this.heading);
    if (blocked(raised(g, CHEST), raised(g, 2 * CHEST), this.climber())) {
      this.placeAt(n.x, y0, n.z);
      this.reSquare(face(n, over));
      return;
    }
    const f = sideProbe(raised(g, 2 * CHEST), this.heading, SQUARE_REACH, this.climber());
    if (!f) return;
    this.placeAt(g.x, y0 + CHEST, g.z);
    this.reSquare(face(g, f));
  }

  /**
   * The wall ended above the chest: the climber stands on its top. Left raised where it hung, 0.5 off the edge,
   * its next step would be a fall that carries it across a thin wall and down behind. With no top to stand on
   * (the wall went away) it lets go there.
   */
  private topOut(): void {
    const p = this.pos();
    const spot = ahead(p, TOP_LOOK, this.heading);
    const top = floorProbe(raised(spot, 0.01), TOP_DEPTH, this.climber());
    if (top === null) {
      this.letGo();
      return;
    }
    this.setState(ClimbState.land);
    this.placeAt(spot.x, top, spot.z);
    const script = this.bodyScript;
    if (script) script.landY = top;
    this.script?.playAni('idle');
  }

  ClimbDown(reach: number): void {
    const p = this.pos();
    const y0 = p.y;
    const t = this.step();
    const below = floorProbe(p, CHEST, this.climber());
    if (below !== null && below > p.y - CHEST) {
      const back = ahead(p, -STAND_OFF, this.heading);
      const behind = floorProbe(back, 1, this.climber());
      if (behind !== null && behind > p.y - 1) {
        slog('ClimbDown没碰到了可以爬的墙2!!!!!');
        this.letGo();
        return;
      }
      const v = ahead(p, -CHEST, this.heading);
      const b = sideProbe(raised(v, -CHEST), this.heading, SQUARE_REACH, this.climber());
      if (!b) return;
      this.placeAt(v.x, y0 - CHEST, v.z);
      this.reSquare(face(v, b));
      return;
    }
    const wall = wallProbe(p, ahead(p, t + reach, this.heading), t + reach, this.climber()).wall;
    if (!wall) {
      slog('ClimbDown没碰到了可以爬的墙!!!!!');
      this.placeAt(p.x, this.bodyScript?.landY ?? p.y, p.z);
      this.script?.playAni('idle');
      this.setState(ClimbState.land);
    } else if (this.moving()) this.placeAt(p.x, y0 - t, p.z);
  }

  ClimbLeft(reach: number): void {
    this.climbSideways(reach, 90, 'ClimbLeft没碰到了可以爬的墙!!!!!');
  }

  ClimbRight(reach: number): void {
    this.climbSideways(reach, -90, 'ClimbRight没碰到了可以爬的墙!!!!!');
  }

  private climbSideways(reach: number, side: number, lost: string): void {
    const p = this.pos();
    const y0 = p.y;
    const theta = this.heading;
    const s = theta + side;
    const far = theta - side;
    const t = this.step();
    const e = raised(p, CHEST);
    const sideHit = sideProbe(e, s, REACH, this.climber());
    if (!sideHit) {
      const beside = ahead(p, REACH, s, p.y + CHEST);
      const goesOn = wallProbe(beside, ahead(beside, t + reach, theta), t + reach, this.climber()).wall;
      if (goesOn) {
        if (!this.moving()) return;
        const next = ahead(p, t, s);
        this.placeAt(next.x, y0, next.z);
        return;
      }
      slog(lost);
      const m = ahead(ahead(p, SQUARE_REACH, s), 1, theta, p.y + CHEST);
      const w = wallProbe(m, ahead(m, 1.5, far), t + reach, this.climber()).wall;
      if (!w) {
        this.letGo();
        return;
      }
      slog('新的墙');
      this.placeAt(m.x, y0, m.z);
      this.reSquare(face(m, w));
      return;
    }
    const k = ahead(p, -CHEST, theta);
    const tt = ahead(k, SQUARE_REACH, s);
    if (blocked(k, raised(tt, CHEST), this.climber())) {
      this.placeAt(e.x, y0, e.z);
      this.reSquare(face(e, sideHit));
      return;
    }
    const w = sideProbe(raised(tt, CHEST), theta, SQUARE_REACH, this.climber());
    if (!w) return;
    this.placeAt(tt.x, y0, tt.z);
    this.reSquare(face(tt, w));
  }

  /** The end of a rope flight: a wall near ahead is climbed, else the player stands at the rope's height. */
  private ropeLanding(): void {
    const p = this.pos();
    const n = raised(p, CHEST);
    const probe = wallProbe(n, ahead(n, ROPE_WALL, this.heading), ROPE_WALL, this.climber());
    const player = this.script;
    const info = player?.info;
    if (!player || !info) return;
    if (probe.wall) {
      slog('1land碰到了可以爬的墙!!!!!');
      player.playAni('pa');
      info.actionstate = ClimbState.climb;
      this.climbAngle = info.cur_angleY;
      this.onClimbRef();
      this.onClimbEditError();
      this.onClimbEditError2();
    } else {
      const target = GameSceneModule.inst.targetpoint;
      const body = this.body;
      if (body && target) body.transform.localPositionY = target.y;
      player.playAni('idle');
      info.actionstate = ClimbState.land;
      // Also when the probe met nothing at all: waiting for a hit would leave the player hanging for good.
      if (!probe.any) this.landAndFall();
    }
    clearRope();
  }
}

/** Removes the rope's nodes and forgets its markers. */
export function clearRope(): void {
  const scene = GameSceneModule.inst;
  for (const node of [scene.targetBox, scene.ropeTarget]) {
    if (node && !node.destroyed) {
      node.removeSelf();
      node.destroy();
    }
  }
  scene.targetBox = scene.ropeTarget = null;
  scene.targetpoint = null;
  scene.ropetargetSp = null;
}
