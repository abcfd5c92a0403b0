import { Vector3 } from '../engine/d3/math3d';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { AiBase } from '../actors/AiBase';
import { HitTrigger } from '../actors/HitTrigger';
import { event } from '../kest/event';
import { Geom } from '../kest/Geom';
import { GameSceneModule } from './GameSceneModule';
import { rowThingId, thingOf } from './ThingFields';
import { thingLinks } from './ThingLinks';

/** Task kind of goals scored with a ball. */
const GET_BALLNUM = 22;
/** A thing whose contact stops the ball. */
const BALL_STOPPER = 30017;
const BALL_HEIGHT = 0.35;
const _spin = new Vector3();

/**
 * The rolling ball: kicked through `setValue`, it rolls with friction, bounces off foot-blocking cells of the
 * walk grid, is kicked on by the player's "qiuCube" and scores a goal on a "qiudoor".
 */
export class BallRoll extends AiBase {
  declare owner: Sprite3D;
  /** World units per frame. */
  speed = 0.1;
  removespeed = 0.01;
  /** Planar heading, radians over (x, z). */
  angle = 0;
  /** Facing yaw, degrees. */
  angleE = 0;
  /** Frame budget, counted down while rolling. */
  count = 180;
  rball: Sprite3D | null = null;
  hitTrigger: HitTrigger | null = null;

  override onEnable(): void {
    super.onEnable();
    this.rball = this.owner.getChildByName('body')?.getChildByName('tmode', Sprite3D) ?? null;
    const cube = this.rball?.getChildByName('Cube');
    if (cube && !this.hitTrigger) {
      this.hitTrigger = cube.addComponent(HitTrigger);
      this.hitTrigger.isEnter = (other) => this.triggerEnter(other);
    }
  }

  setValue(angle: number, angleE: number, speed: number, count: number): void {
    this.removespeed = 0.01;
    this.angle = angle;
    this.angleE = angleE;
    this.speed = speed;
    this.count = count;
  }

  override onUpdate(): void {
    if (GameSceneModule.inst.GamePause || !thingLinks.game().isStartGame || this.speed <= 0) return;
    const t = this.owner.transform;
    const old = t.position;
    const next = Geom.getDistanceAngleToPos({ x: old.x, y: old.z }, this.speed, this.angle);
    t.position = old.clone().set(next.x, BALL_HEIGHT, next.y);
    if (this.rball) this.rball.transform.rotate(_spin.set(this.speed, 0, 0), true, false);
    t.localRotationEulerY = this.angleE;
    if (this.speed > 0.1) this.removespeed *= 1.02;
    else this.removespeed *= 0.6;
    this.removespeed = Math.max(0.001, this.removespeed);
    this.speed -= this.removespeed;
    if (thingLinks.mptData()?.isFootRun(this.owner)) {
      this.angle = Geom.getPosToAngle(next, { x: old.x, y: old.z });
      this.angleE = Geom.getPosToAngle({ x: next.x, y: -next.y }, { x: old.x, y: -old.z }, true);
      if (this.speed < 0.1) this.speed = 0.1;
    }
    if (this.hitTrigger?.isTrigger) this.speed = 0;
    this.count--;
  }

  /** Contacts of the ball's sensor; true stops the ball. */
  triggerEnter(other: Collider3D): boolean {
    const n = other.owner;
    if (n.name === 'qiuCube') {
      this.kickAwayFromPlayer();
      return false;
    }
    if (n.name === 'qiudoor') {
      const p = this.owner.transform.position;
      thingLinks.boomJinqiuShow({ x: p.x, y: p.y, z: p.z }, 0.8);
      this.owner.findByName('Cube')?.destroy();
      this.hitTrigger = null;
      const goal = thingOf(n);
      event.dispatch('GAME_TASK_COUNT_REF', { id: goal?.tb?.configId, taskType: GET_BALLNUM, count: 1 });
      return true;
    }
    const thing = thingOf(n) ?? n;
    return rowThingId(thing as { tb?: { thingId?: number | string } }) === BALL_STOPPER;
  }

  /** A kick from the player's foot: toward the player's side of the ball, turned 45 degrees either way. */
  private kickAwayFromPlayer(): void {
    const player = GameSceneModule.inst.player?.owner;
    if (!player) return;
    const b = this.owner.transform.position;
    const p = player.transform.position;
    const turn = Math.random() < 0.5 ? Math.PI / 4 : -Math.PI / 4;
    const angle = Geom.getPosToAngle({ x: b.x, y: b.z }, { x: p.x, y: p.z }) + turn;
    const yaw = -Geom.getPosToAngle({ x: b.x, y: -b.z }, { x: p.x, y: -p.z }, true);
    this.setValue(angle, yaw, 0.5, 100);
  }
}
