import { addTaskStates } from '../actors/ActorLinks';
import { Vector3 } from '../engine/d3/math3d';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { AiBase } from '../actors/AiBase';
import { GameSceneModule } from './GameSceneModule';
import type { RideDeviceThing } from './RideDeviceThing';
import { RideDeviceBase } from './RideDeviceBase';
import { ThingFinder } from './ThingFinder';
import { thingLinks } from './ThingLinks';
import { ThingTween } from './ThingTween';
import type { Mover, TrackNode } from './ThingTween';

/**
 * Drives a vehicle around its loader's track, on the ground or in the air, while the game runs and nobody rides
 * it; something in front of it halts it. The track mover starts again at the first point on every enable.
 */
export class VehicleTrackAi extends AiBase {
  declare owner: TrackNode & { ai?: unknown };
  declare script: RideDeviceThing | null;
  /** Where the vehicle stood when the AI first started. */
  initPos: Vector3 | null = null;
  /** Step of the follow routines, world units per frame. */
  speed = 0.01;
  lineFunc: Mover | null = null;
  checkAction: ThingFinder | null = null;

  override onEnable(): void {
    super.onEnable();
    const owner = this.owner;
    if (!this.initPos) {
      this.initPos = owner.transform.getPosition(new Vector3());
      owner.name = 'npc' + String(owner.id);
      this.script = owner.getComponent(RideDeviceBase) as RideDeviceThing | null;
      owner.ai = this;
      this.checkAction = owner.getComponent(ThingFinder) ?? owner.addComponent(ThingFinder);
    }
    addTaskStates(owner);
    const row = this.script?.tbthing;
    const speed = (Number(row?.move_speed) || 0) / 100000;
    this.lineFunc =
      Number(row?.isfly) === 1
        ? ThingTween.getSkyPathLine(owner, speed)
        : ThingTween.getPathLine(owner, speed);
  }

  override onUpdate(): void {
    const script = this.script;
    const scene = GameSceneModule.inst;
    if (!thingLinks.game().isStartGame || scene.isGameEnd || scene.GamePause) return;
    if (!script?.tbthing || !scene.player || thingLinks.ridden()?.owner === (this.owner as Sprite3D)) return;
    if (script.moveTrigger?.isTrigger) {
      if (script.ani?.state !== 'idle') script.playAni('idle');
      return;
    }
    if (!this.owner.tracks || this.owner.tracks.length === 0) return;
    this.lineFunc?.();
    if (script.ani?.state !== 'run') script.playAni('run');
  }

  override onDestroy(): void {
    super.onDestroy();
    this.lineFunc = null;
  }
}
