import type { Vec3 } from '../../engine/d3/Vec3';
import { Vector3 } from '../../engine/d3/math3d';
import { Engine } from '../../engine/core/Engine';
import type { Collider3D } from '../../engine/d3/physics/Collider3D';
import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Animator } from '../../engine/d3/Animator';
import { Stores } from '../../framework/data/Stores';
import { GameEvent } from '../../framework/EventNames';
import { GameUtil } from '../../framework/GameUtil';
import { handlercreate } from '../../kest/Handler';
import { MonsterTaskControl } from '../../world/MonsterTaskControl';
import { SceneHelper } from '../../world/SceneHelper';
import { thingOf } from '../../world/ThingFields';
import { thingLinks } from '../../world/ThingLinks';
import { ThingTween } from '../../world/ThingTween';
import type { Mover, TrackNode } from '../../world/ThingTween';
import { CameraCode } from '../../world/CameraCode';
import { GameSceneModule } from '../../world/GameSceneModule';
import { actorLinks } from '../ActorLinks';
import { removeTarget } from '../combat/removeTarget';
import { triggerTargets } from '../combat/DamagePass';
import { FollowNpcAi } from '../npc/FollowNpcAi';
import { RoleAttribute } from '../RoleAttribute';
import { ThingCategory, ThingScript } from '../ThingScript';
import { MonsterAiBase, monsterDamage, scenePlayer } from './MonsterAiBase';
import { MONSTER_LIFTS } from './monsterLifts';

/** Frames that pass the gate before a ground monster first acts. */
export const START_DELAY = 150;
const START_POWER = 0.25;
const POWER_STEP = 0.01;
const SINK = 0.01;
/** While the player's clip is a jump, a chase moves at this share of the speed. */
const JUMP_SLOWDOWN = 0.6;
/** The thing that sends a chasing monster along the player's trail, and how far back on it. */
const TRAIL_STONE = 37214;
const TRAIL_BACK = 5;
const SHAKE_RANGE = 20;
const LIFT_DELAY_MS = 800;

/** What the ground ray under a chasing monster met. */
export type GroundHit =
  { kind: 'land'; y: number } | { kind: 'trail' } | { kind: 'other' } | { kind: 'none' };

/** The vertical motion a chase carries from frame to frame. */
export interface ChaseMotion {
  power: number;
  isjump: boolean;
}

/** Where one chase step leaves the monster. */
export interface ChaseResult {
  x: number;
  y: number;
  z: number;
  yaw: number;
  /** A trail jump: the position to put the monster at, and the trail cut to its last positions. */
  trail?: Vec3[];
}

/**
 * One chase step towards the target by what the ground ray met: on ground it moves and takes the ground's height;
 * on the trail stone it jumps back along the player's trail; on anything else it stays and sinks; over nothing
 * it hops and falls along an arc that steepens each frame.
 */
export function chaseStep(
  p: Vec3,
  target: Vec3,
  step: number,
  ground: GroundHit,
  motion: ChaseMotion,
  trail: readonly Vec3[],
): ChaseResult {
  const angle = Math.atan2(target.z - p.z, target.x - p.x);
  const yaw = SceneHelper.yawTo(p, target);
  const dx = step * Math.cos(angle);
  const dz = step * Math.sin(angle);
  switch (ground.kind) {
    case 'land':
      motion.isjump = false;
      motion.power = START_POWER;
      return { x: p.x + dx, y: ground.y, z: p.z + dz, yaw };
    case 'trail': {
      if (trail.length < TRAIL_BACK) return { x: p.x, y: p.y, z: p.z, yaw };
      const to = trail[trail.length - TRAIL_BACK]!;
      return { x: to.x, y: to.y, z: to.z, yaw, trail: trail.slice(-TRAIL_BACK) };
    }
    case 'other':
      return { x: p.x, y: p.y - SINK, z: p.z, yaw };
    case 'none':
      motion.isjump = true;
      motion.power -= POWER_STEP;
      return { x: p.x + dx, y: p.y + motion.power, z: p.z + dz, yaw };
  }
}

const _from = new Vector3();
const _to = new Vector3();

/**
 * The ground monster: after its start delay it walks its track for ever, or stands until the player comes
 * within its attack distance, then chases the player over the ground and attacks under its two cooldowns.
 */
export class MonsterAi extends MonsterAiBase {
  actionTime = START_DELAY;
  readonly motion: ChaseMotion = { power: START_POWER, isjump: false };
  lineFunc: Mover | null = null;
  isshengjiang = false;

  protected override onFirstEnable(): void {
    this.script?.playAni('idle');
  }

  override onEnable(): void {
    super.onEnable();
    const owner = this.owner as TrackNode & { tb?: { move_speed?: unknown } | null };
    this.control ??= owner.getComponent(MonsterTaskControl) ?? owner.addComponent(MonsterTaskControl);
    this.monitor(GameEvent.MONSTERFUYUAN, this.FuYuan);
    if (owner.tracks && owner.tracks.length > 0)
      this.lineFunc = ThingTween.getPathLineWait(owner, (Number(owner.tb?.move_speed) || 0) / 100000);
  }

  /** Back to the spawn pose the loader was given. */
  FuYuan(): void {
    const init = (this.owner as { initPoint?: readonly number[] | null }).initPoint;
    if (init) GameUtil.toTrBy9G(this.owner as Sprite3D, init);
  }

  override onFrameRun(): void {
    if (!this.gateOpen() || actorLinks.isPanelOpen()) return;
    this.actionTime--;
    if (this.actionTime >= 0) return;
    const monster = this.monster!;
    const tb = this.tb!;
    if (this.lineFunc) {
      this.walkTrack();
      return;
    }
    this.boardLifts();
    const range = Number(tb.attackDistance) || 0;
    const found = this.checkAction?.checkAll(range, ThingCategory.player);
    const inRange = !!found?.mode;
    const strike = (inRange && !!monster.hitTrigger?.isTrigger) || !!monster.monsterSkillTrigger?.isTrigger;
    if (strike) {
      if (this.attacking() || !this.pickAttack()) return;
      this.startAttack(true);
      return;
    }
    if (inRange && !this.attacking()) {
      const player = scenePlayer()!;
      this.npcTrackAi(player.node.transform.localPosition);
      if (!this.motion.isjump && monster.ani?.state !== 'run') monster.playAni('run');
    }
  }

  /** One step of the track, playing the walk while it moves. */
  private walkTrack(): void {
    const node = this.owner as Sprite3D;
    const monster = this.monster!;
    const before = node.transform.localPosition;
    this.lineFunc!();
    const moved = !node.transform.localPosition.equals(before);
    if (!moved || monster.ani?.state === 'walk' || monster.ani?.state === 'run') return;
    if (monster.ani) monster.ani.speed = Number(this.tb?.ani_speed) || 1;
    monster.playAni(
      'walk',
      handlercreate(this, (name: string) => {
        if (name !== 'attack') return;
        const player = scenePlayer();
        const code = GameSceneModule.inst.cameraCode;
        if (
          player &&
          code instanceof CameraCode &&
          player.node.transform.position.distanceTo(node.transform.position) <= SHAKE_RANGE
        )
          code.zhengDong();
      }),
    );
  }

  /** A lift the strike zone touches carries the monster: it stands on its point and starts it a moment later. */
  private boardLifts(): void {
    for (const contact of this.monster?.hitTrigger?.kinematics ?? []) {
      const lift = thingOf(contact);
      if (
        !lift ||
        contact.name === 'undevice' ||
        !MONSTER_LIFTS.includes(Number(lift.tb?.thingId ?? lift.thingId))
      )
        continue;
      const point = lift.findByName('rolepoint');
      if (this.monster?.ani && this.monster.ani.state !== 'idle') this.monster.playAni('idle');
      if (point instanceof Sprite3D) (this.owner as Sprite3D).transform.position = point.transform.position;
      const tmode = lift.findByName('tmode')?.getComponent(Animator);
      if (!tmode) continue;
      Engine.inst.timer.once(LIFT_DELAY_MS, this, () => {
        tmode.speed = 0.8;
        tmode.play('idle');
        this.isshengjiang = true;
      });
    }
  }

  /** The chase step towards a target position (local to the map), over what the ground ray finds. */
  npcTrackAi(target: Vec3): void {
    const node = this.owner as Sprite3D;
    const player = scenePlayer();
    const jumping = (player?.script.ani?.state ?? '').includes('jump');
    const step = this.speed * (jumping ? JUMP_SLOWDOWN : 1);
    const game = thingLinks.game();
    const p = node.transform.localPosition;
    const result = chaseStep(p, target, step, this.groundHit(), this.motion, game.roleRoadPoi);
    if (this.motion.isjump && this.monster?.ani?.state !== 'jump') {
      if (this.monster?.ani) this.monster.ani.speed = 0.5;
      this.monster?.playAni('jump');
    }
    if (result.trail) game.roleRoadPoi = result.trail;
    node.transform.setLocalPosition(result.x, result.y, result.z);
    this.anglevalue = { a: Math.atan2(target.z - p.z, target.x - p.x), ae: result.yaw };
    const r = node.transform.localRotationEuler;
    node.transform.setLocalRotationEuler(r.x, result.yaw, r.z);
    this.clampToGrid();
  }

  /** The ray from `landH` above the feet to 1 below, past the monster's own colliders and all sensors. */
  groundHit(): GroundHit {
    const node = this.owner as Sprite3D;
    const physics = Scene3D.of(node)?.physics;
    if (!physics) return { kind: 'none' };
    const w = node.transform.getPosition(_from);
    _to.set(w.x, w.y - 1, w.z);
    w.y += Number(this.tb?.landH) || 1;
    const own = (c: Collider3D): boolean =>
      c.owner === node || c.owner.main === node || node.contains(c.owner);
    const hit = physics.raycastAll(w, _to, (c) => !c.isTrigger && !own(c))[0];
    if (!hit) return { kind: 'none' };
    if (hit.node.name.includes('Cube') || hit.node.name === 'wuyueyinghuanew300') {
      const lift = w.y - (Number(this.tb?.landH) || 1) - node.transform.localPositionY;
      return { kind: 'land', y: hit.point.y - lift };
    }
    if (Number(thingOf(hit.node)?.tb?.thingId) === TRAIL_STONE) return { kind: 'trail' };
    return { kind: 'other' };
  }

  /** One landed blow: the player in the entry's zone, companions and other things in the strike zone. */
  protected onStrike(index: number): void {
    const monster = this.monster;
    const tb = this.tb;
    if (!monster || !tb) return;
    actorLinks.playSound(Number(tb.attsound) || 0);
    if (monster.warmEffect) monster.warmEffect.active = false;
    const playing = monster.ani?.state ?? '';
    const zone = index === 0 ? monster.hitTrigger : monster.monsterSkillTrigger;
    const targets = triggerTargets(monster.hitTrigger);
    for (const extra of index === 1 ? triggerTargets(monster.monsterSkillTrigger) : [])
      if (!targets.includes(extra)) targets.push(extra);
    const amount = monsterDamage(tb.attack);
    for (const node of targets) {
      const script = node.getComponent(ThingScript);
      const attribute = script?.info?.attribute;
      if (!script || !attribute) {
        monster.delTrigger(node);
        continue;
      }
      if (attribute instanceof RoleAttribute) {
        if (!zone?.isTrigger || playing !== this.entry(index).ani) continue;
        this.hurtPlayer(monsterDamage(index === 0 ? tb.attack : tb.skillattack), 100);
        if (index === 0) SceneHelper.Stop(monster.owner);
        else SceneHelper.Play(monster.owner);
        continue;
      }
      // Monsters do not fight each other: a kill task's targets stay for the player to fight.
      if (script.type === ThingCategory.monster) continue;
      attribute.initView();
      attribute.hitHurt(amount);
      if (attribute.thing_hp > 0) continue;
      const companion = node.getComponent(FollowNpcAi);
      if (companion) {
        // The companion that fell is the one that goes, whichever is equipped.
        companion.Die(Number((node as { npcId?: unknown }).npcId ?? Stores.npc?.equip_npc));
        continue;
      }
      monster.delTrigger(node);
      removeTarget(node);
    }
  }
}
