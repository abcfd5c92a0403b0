import { Vector3 } from '../../engine/d3/math3d';
import { Engine } from '../../engine/core/Engine';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { ResPath } from '../../resources/ResPath';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingLinks } from '../../world/ThingLinks';
import { actorLinks } from '../ActorLinks';
import { ThingCategory } from '../ThingScript';
import { MonsterAiBase, scenePlayer } from './MonsterAiBase';
import { MonsterBullet } from './MonsterBullet';

/** A flyer hovers this high above its placed point. */
export const FLY_HEIGHT = 8;

/** What a patrolling flyer does on a frame of its cycle. */
export type PatrolPhase = 'hover' | 'out' | 'back' | 'on';

/**
 * The patrol cycle of a flyer whose phases last `unit` frames: hover, fly out, hover, fly back (one frame longer),
 * with a frame that flies on with the current heading between phases. Counting starts at 1; past 4 units and one
 * frame the counter starts again.
 */
export function patrolPhase(flyTime: number, unit: number): PatrolPhase {
  if (flyTime % unit === 0 && flyTime > 0 && flyTime < 4 * unit) return 'on';
  if (flyTime < unit) return 'hover';
  if (flyTime < 2 * unit) return 'out';
  if (flyTime < 3 * unit) return 'hover';
  return 'back';
}

const _v = new Vector3();
const _step = new Vector3();

/**
 * What both flying AIs share: the lift to flying height, the patrol back and forth from the start heading, the
 * look at the player, the forward step and the bullets from the fire points.
 */
export abstract class FlyingAiBase extends MonsterAiBase {
  flyTime = 0;
  /** The node's world rotation at the last enable: the patrol's out heading. */
  startPoint: Vector3 | null = null;
  /** Frames of one patrol phase, the forward step of a patrol move and the height below which it climbs. */
  protected abstract readonly unit: number;
  protected abstract readonly lowHeight: number;
  protected abstract patrolStep(): number;

  protected override onFirstEnable(): void {
    const t = (this.owner as Sprite3D).transform;
    t.localPositionY = t.localPositionY + FLY_HEIGHT;
  }

  override onEnable(): void {
    super.onEnable();
    this.startPoint = (this.owner as Sprite3D).transform.rotationEuler.clone();
    this.script?.playAni('run');
  }

  // The engine's per-frame step does nothing for flyers: all they do runs in the frame run.
  override onUpdate(): void {}

  /** The player within follow distance, or null. */
  protected engaged(): Sprite3D | null {
    const range = Number(this.tb?.followDistance) || 0;
    return this.checkAction?.checkAll(range, ThingCategory.player).mode ?? null;
  }

  /** Behind the open gate, the player it takes on; without one it patrols a frame and there is none. */
  protected engagedOrPatrol(): Sprite3D | null {
    if (!this.gateOpen()) return null;
    const player = this.engaged();
    if (!player) this.patrol();
    return player;
  }

  /** One patrol frame. */
  protected patrol(): void {
    this.flyTime++;
    if (this.flyTime > 4 * this.unit + 1) this.flyTime = 0;
    const phase = patrolPhase(this.flyTime, this.unit);
    if (phase === 'hover' || this.flyTime === 0) return;
    const t = (this.owner as Sprite3D).transform;
    const yaw = this.startPoint?.y ?? 0;
    if (phase === 'out') t.rotationEuler = _v.set(0, yaw, 0);
    else if (phase === 'back') t.rotationEuler = _v.set(0, yaw + 180, 0);
    if (t.position.y < this.lowHeight) t.rotate(_v.set(-1, 0, 0));
    this.forward(this.patrolStep());
  }

  /** Turns the node's forward axis to the player (its +z faces the point). */
  protected lookAtPlayer(player: Sprite3D, raise = 0): void {
    const p = player.transform.getPosition(_v);
    p.y += raise;
    (this.owner as Sprite3D).transform.lookAt(p);
  }

  /** Moves along the node's own forward axis, inside the walk grid. */
  protected forward(step: number): void {
    (this.owner as Sprite3D).transform.translate(_step.set(0, 0, step));
    this.clampToGrid();
  }

  /** Fires one bullet of the record's model from a fire point towards the player. */
  protected fire(from: Sprite3D, unitScale: boolean): void {
    const tb = this.tb;
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    if (!tb || !(map instanceof Sprite3D)) return;
    thingLinks.thingRes(
      ResPath.getPropUrl(String(tb.battName) + '.lh'),
      map,
      (bullet) => {
        if (!bullet) return;
        const player = scenePlayer();
        if (from.destroyed || !player) {
          bullet.destroy();
          return;
        }
        if (unitScale) bullet.transform.setLocalScale(1, 1, 1);
        actorLinks.playSound(Number(tb.attsound) || 0);
        bullet.transform.position = from.transform.getPosition(new Vector3());
        const aim = player.node.transform.getPosition(new Vector3());
        aim.y += 1;
        bullet.transform.lookAt(aim);
        bullet.addComponent(MonsterBullet).run(tb);
      },
      'monster bullet model failed:',
    );
  }

  /** True once the cooldown `cd` has run out since the last volley or shot, stamping it. */
  protected volleyReady(): boolean {
    const now = Engine.inst.now;
    if (now - this.preAttTime <= (Number(this.tb?.cd) || 0)) return false;
    this.preAttTime = now;
    return true;
  }
}
