import { Vector3 } from '../engine/d3/math3d';
import { Scene3D } from '../engine/d3/Scene3D';
import { MoveState } from '../framework/ActorEnums';
import { GameSceneModule } from '../world/GameSceneModule';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import type { StickPayload } from './MoveActionBase';
import { easeTo, MoveActionBase } from './MoveActionBase';

/** The rocket bursts at this local height. */
export const ROCKET_BURST_HEIGHT = 70;
/** It climbs this much a frame. */
export const ROCKET_CLIMB = 0.2;
const BURST_SCALE = 2;

const _a = new Vector3();
const _b = new Vector3();

/** Takes the rig's angles as the camera targets and eases the rig towards them by an eighth a frame. */
export abstract class RideMoveAction extends MoveActionBase {
  override onEnable(): void {
    super.onEnable();
    this.takeRigAngles();
  }

  override cameraRo(): void {
    this.croey = easeTo(this.croey, this.roey, 8);
    this.croex = easeTo(this.croex, this.roex, 8);
    const rig = this.rig;
    if (rig?.playXGroup) rig.playXGroup.transform.localRotationEulerY = this.croey;
    if (rig?.playYGroup) rig.playYGroup.transform.setLocalRotationEuler(-this.croex, 0, 0);
  }
}

/**
 * The rocket ride: once mounted it climbs straight up by itself, the joystick only turns it, and at its burst
 * height it bursts and the ride ends.
 */
export class FireArrowMoveAction extends RideMoveAction {
  override initAct(info?: unknown): void {
    super.initAct(info);
    const body = this.body;
    const player = this.script;
    if (!body || !player) return;
    const physics = Scene3D.of(body)?.physics;
    body.transform.getPosition(_a);
    _b.copy(_a);
    _a.y += 1.2;
    _b.y = -1;
    const hits = physics?.raycastAll(_a, _b) ?? [];
    if (hits.length > 0) {
      const counted = hits.filter((h) => h.node.name !== 'dmove_hit');
      player.landY = counted.length > 0 ? Math.max(...counted.map((h) => h.point.y)) : 0;
    }
    player.playAni('idle');
  }

  override onYGHandler(payload?: StickPayload | null): boolean {
    if (!super.onYGHandler(payload) || !payload) return false;
    const player = this.script;
    const body = this.body;
    if (!player?.info || !body) return false;
    const clip = player.ani?.state;
    if (clip === 'idle' || clip === 'run') player.playAni('fly');
    this.faceStick(payload, body, player.info);
    player.info.movestate = MoveState.move;
    return true;
  }

  override onFrameRun(): void {
    const player = this.script;
    // Behind an open panel the rocket waits, as every other ride does.
    if (GameSceneModule.inst.GamePause || !this.active || !player?.info?.is_move) return;
    this.cameraRo();
    if (player.moveTrigger?.isTrigger) return;
    const body = this.body;
    if (!body || !thingLinks.ridden()) return;
    const t = body.transform;
    if (t.localPositionY >= ROCKET_BURST_HEIGHT) {
      this.active = false;
      const p = t.position;
      thingLinks.boomShow({ x: p.x, y: p.y, z: p.z }, BURST_SCALE);
      actorLinks.unDevice();
      return;
    }
    const p = t.getPosition(_a);
    p.y += ROCKET_CLIMB;
    t.position = p;
  }
}

/** The amusement rides, which their own animation moves: the player sits in the ride's clip and only the view eases. */
export class AniDeviceAction extends RideMoveAction {
  override initAct(info?: unknown): void {
    super.initAct(info);
    const row = thingLinks.ridden()?.tb;
    const clip = row ? String(row.roleani) : 'idle';
    this.script?.playAni(clip === '0' ? 'idle' : clip);
  }

  override onFrameRun(): void {
    if (this.active && this.script?.info?.is_move) this.cameraRo();
  }
}
