import { Vector3 } from '../engine/d3/math3d';
import { BodyUtil } from '../framework/BodyUtil';
import { Engine } from '../engine/core/Engine';
import { Camera3D } from '../engine/d3/Camera3D';
import { MeshSprite3D } from '../engine/d3/MeshSprite3D';
import type { RayHit } from '../engine/d3/physics/PhysicsWorld';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { UINode } from '../engine/ui/UINode';
import { ClimbState } from '../framework/ActorEnums';
import { EventNames } from '../framework/EventNames';
import { GameUtil, RAY_SKIPPED_NAMES } from '../framework/GameUtil';
import { ModelGroup } from '../framework/MapEnums';
import { Sprite3DUtil } from '../framework/Sprite3DUtil';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { slog } from '../kest/log';
import { Tween3D } from '../kest/Tween3D';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { face } from './climbProbes';
import { RoleSkillBase } from './RoleSkillBase';
import type { SkillUse } from './RoleSkillBase';

/** Every rope duration is a distance over this, times a factor, in milliseconds. */
export const ROPE_K = (1000 / 60) * 0.8;
const GROW = 180;
const FLY = 360;
const RETRACT = 100;
/** The flight stops this short of the point. */
const SHORT = 0.8;
/** How far the aim ray reaches. */
const AIM_REACH = 500;
/** A throw clip that never reports its end lets the rope go out after this long. */
const THROW_MS = 1500;
const HAND = 'Bip001 R Hand';
const ROPE_COLOR = 0x8b5a2b;

const _o = new Vector3();
const _d = new Vector3();

/**
 * The grappling rope: a press shoots a rope from the right hand to the point under the HUD's aim mark; the player
 * then flies there (and climbs or stands), pulls a ridable device toward itself, or, when the rope holds
 * nothing, sees it retract.
 */
export class RopeAction extends RoleSkillBase {
  private get player(): Sprite3D | null {
    return this.script?.owner ?? null;
  }

  /** The aim mark shows while the rope is at hand. */
  override onEnable(): void {
    super.onEnable();
    this.showAim(true);
  }

  override onDisable(): void {
    this.showAim(false);
    super.onDisable();
  }

  private showAim(visible: boolean): void {
    const aim = GameSceneModule.inst.ui?.findByName('img_target');
    if (aim instanceof UINode) aim.visible = visible;
  }

  override onUseSkillHandler(payload?: SkillUse | null): void {
    if (!payload?.isDown) return;
    this.eventdata = payload;
    slog('使用技能:', this.skill?.skillId);
    const scene = GameSceneModule.inst;
    const player = this.player;
    const info = this.script?.info;
    if (scene.targetpoint || !player || !info) return;
    const hit = this.aimHit(player);
    if (!hit) return;
    const map = thingLinks.mptData()?.map as Sprite3D | undefined;
    if (!map) return;
    const ropeY = map.addChild(new Sprite3D('ropeY'));
    const ropeX = ropeY.addChild(new Sprite3D('ropeX'));
    const mesh = ropeX.addChild(MeshSprite3D.box('rope', [0.02, 0.02, 1], ROPE_COLOR));
    mesh.transform.setLocalPosition(0, 0, 0.5);
    const yaw = face(player.transform.position, hit.point);
    player.transform.localRotationEulerY = yaw;
    info.cur_angleY = yaw;
    scene.targetpoint = hit.point.clone();
    scene.ropeTarget = ropeY;
    scene.targetBox = ropeX;
    scene.ropetargetSp = thingOf(hit.node);
    info.actionstate = ClimbState.rope1;
    this.rope1();
    this.countUse();
  }

  /**
   * Of every hit of the ray from the camera through the aim mark, the one nearest to the player. The player's
   * own colliders are never a target: the ray from behind crosses them first.
   */
  aimHit(player: Sprite3D): RayHit | null {
    const scene = GameSceneModule.inst;
    const camera = scene.camera;
    const physics = scene.mainscene instanceof Scene3D ? scene.mainscene.physics : null;
    if (!(camera instanceof Camera3D) || !physics) return null;
    const aim = scene.ui?.findByName('img_target');
    const engine = Engine.inst;
    const at =
      aim instanceof UINode
        ? aim.localToGlobal({ x: aim.width / 2, y: aim.height / 2 })
        : { x: engine.width / 2, y: engine.height / 2 };
    camera.viewportPointToRay(at.x, at.y, engine.width, engine.height, _o, _d);
    const end = _o.clone().addScaledVector(_d, AIM_REACH);
    const p = player.transform.position;
    let best: RayHit | null = null;
    for (const hit of physics.raycastAll(_o, end)) {
      if (RAY_SKIPPED_NAMES.includes(hit.node.name) || BodyUtil.isUnder(hit.node, player)) continue;
      if (!best || hit.point.distanceTo(p) < best.point.distanceTo(p)) best = hit;
    }
    return best;
  }

  /** The throw: once its clip has played the rope grows to the point, then the ending its hold picks follows. */
  rope1(): void {
    let thrown = false;
    const go = (): void => {
      if (thrown) return;
      thrown = true;
      Engine.inst.timer.clear(this, go);
      this.grow();
    };
    this.script?.playAni(
      'shengsuo',
      handlercreate(this, (name: string) => {
        if (name === 'finish') go();
      }),
    );
    // A role without the throw clip would leave the rope out for good.
    Engine.inst.timer.once(THROW_MS, this, go);
  }

  private hand(): Vector3 {
    const player = this.player!;
    const hand = player.findByName(HAND, Sprite3D);
    return hand ? hand.transform.position : player.transform.position.add(new Vector3(0, 1.2, 0));
  }

  /** Keeps the rope at the hand, turned to the point, `length` long (the whole way when absent). */
  private aimRope(length?: number): void {
    const scene = GameSceneModule.inst;
    const ropeY = scene.ropeTarget as Sprite3D | null;
    const ropeX = scene.targetBox as Sprite3D | null;
    const target = scene.targetpoint;
    if (!ropeY || !ropeX || !target || ropeY.destroyed) return;
    ropeY.transform.position = this.hand();
    const from = ropeX.transform.position;
    const angles = Sprite3DUtil.get3DPosToAngleYX(from, target, true);
    ropeY.transform.localRotationEulerY = angles.y;
    ropeX.transform.setLocalRotationEuler(angles.x, 0, 0);
    const s = ropeX.transform.localScale;
    ropeX.transform.setLocalScale(s.x, s.y, length ?? from.distanceTo(target));
  }

  private grow(): void {
    const scene = GameSceneModule.inst;
    const ropeX = scene.targetBox as Sprite3D | null;
    const target = scene.targetpoint;
    if (!ropeX || !target || ropeX.destroyed) return;
    this.aimRope(0);
    const s = Math.round(ropeX.transform.position.distanceTo(target) * 1000) / 1000;
    const scale = ropeX.transform.object.scale;
    Tween3D.localscale(
      { localScale: scale.clone() },
      (s / ROPE_K) * GROW,
      scale.clone(),
      undefined,
      handlercreate(this, () => this.afterGrow()),
      handlercreate(this, (progress: number) => {
        const full = ropeX.transform.position.distanceTo(target);
        this.aimRope((full * progress) / 10000);
      }),
    );
  }

  private afterGrow(): void {
    const held = GameSceneModule.inst.ropetargetSp as { triggerType?: number } | null;
    if (held && held.triggerType === ModelGroup.device) this.rope3_1();
    else if (held) this.rope2_1();
    else this.rope4_1();
  }

  /** Flies the player to 0.8 short of the point; the walking controller then lands it. */
  rope2_1(): void {
    const scene = GameSceneModule.inst;
    const player = this.player;
    const info = this.script?.info;
    const target = scene.targetpoint;
    if (!player || !info || !target) return;
    event.dispatch(EventNames.game.STOP_GRAVITY_ACTION);
    info.actionstate = ClimbState.rope2_1;
    this.script?.playAni('shengsuofeixing');
    const p = player.transform.position;
    const low = target.clone();
    low.y -= this.hand().y - p.y;
    const back = Sprite3DUtil.get3DPosToAngleYX(low, p, true);
    const goal = Sprite3DUtil.getTAndSpeedToXYObj2(low, back.y, back.x, SHORT);
    const ms = (p.distanceTo(goal) / ROPE_K) * FLY;
    slog('飞行所需要时间=> :', ms);
    Tween3D.position(
      player.transform.object,
      ms,
      goal,
      undefined,
      handlercreate(this, () => {
        info.actionstate = ClimbState.rope2_2;
      }),
      handlercreate(this, () => this.aimRope()),
    );
  }

  /** Pulls the held device toward the player in two hops while the rope retracts. */
  rope3_1(): void {
    const scene = GameSceneModule.inst;
    const info = this.script?.info;
    const device = scene.ropetargetSp as Sprite3D | null;
    const player = this.player;
    if (!info || !device || !player || !scene.targetpoint) return;
    info.actionstate = ClimbState.rope3_1;
    const low = scene.targetpoint.clone();
    low.y -= this.hand().y - player.transform.position.y;
    const dir = Sprite3DUtil.get3DPosToAngleYX(low, player.transform.position, true);
    const start = device.transform.position;
    const hop1 = Sprite3DUtil.getTAndSpeedToXYObj2(start, dir.y, dir.x, 1.8);
    hop1.y = 4;
    const hop2 = Sprite3DUtil.getTAndSpeedToXYObj2(start, dir.y, dir.x, 4);
    hop2.y = start.y;
    Tween3D.position(
      device.transform.object,
      180,
      hop1,
      undefined,
      handlercreate(this, () =>
        Tween3D.position(
          device.transform.object,
          360,
          hop2,
          undefined,
          handlercreate(this, () => this.landOn(device)),
        ),
      ),
    );
    this.retract();
  }

  /** A device pulled under the player ends with the player standing on it. */
  private landOn(device: Sprite3D): void {
    const ridden = thingLinks.ridden()?.owner;
    const body = ridden ?? this.player;
    const script = this.script;
    if (!body || !script) return;
    const p = body.transform.position;
    let top = p.y;
    GameUtil.MainRoleRay(new Vector3(p.x, p.y + 80, p.z), new Vector3(p.x, -5, p.z), (hit) => {
      if (BodyUtil.isUnder(hit.node, device) || thingOf(hit.node) === device)
        top = Math.max(top, hit.point.y);
    });
    body.transform.localPositionY = top;
    script.landY = top;
  }

  /** Nothing to hold: the rope comes back. */
  rope4_1(): void {
    const info = this.script?.info;
    if (info) info.actionstate = ClimbState.rope3_1;
    this.retract();
  }

  private retract(): void {
    const ropeX = GameSceneModule.inst.targetBox as Sprite3D | null;
    const info = this.script?.info;
    if (!ropeX || ropeX.destroyed) {
      if (info) info.actionstate = ClimbState.rope3_2;
      return;
    }
    const scale = ropeX.transform.object.scale;
    Tween3D.localscale(
      { localScale: scale },
      (scale.z / ROPE_K) * RETRACT,
      new Vector3(scale.x, scale.y, 0),
      undefined,
      handlercreate(this, () => {
        if (info) info.actionstate = ClimbState.rope3_2;
      }),
    );
  }
}
