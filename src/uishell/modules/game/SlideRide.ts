import { Vector3 } from '../../../engine/d3/math3d';
import { Engine } from '../../../engine/core/Engine';
import type { Node } from '../../../engine/core/Node';
import { Animator } from '../../../engine/d3/Animator';
import { Sprite3D } from '../../../engine/d3/Sprite3D';
import { UINode } from '../../../engine/ui/UINode';
import { slog } from '../../../kest/log';
import { GameSceneModule } from '../../../world/GameSceneModule';

/** The slide starts its ride this long after the click, and the rider is let off this long after it. */
const START_MS = 900;
const END_MS = 5100;
const RIDE_CLIP = 'ride';
const SLIDE_CLIP = 'hua';

/** What the slide reaches of the player's thing script. */
interface Rider {
  owner: Node | null;
  playAni?(name: string): void;
}

/** What the slide reaches of the camera rig. */
interface RiderCamera {
  playXGroup?: Sprite3D | null;
}

const _p = new Vector3();

/**
 * The slide ride: the player sits on the slide's seat ("bodypoi", under "huatinode" whose animator carries it
 * down) while the game stands paused, the camera's yaw following the rider; then it is set down where the seat
 * ended, under the map. Its timers and frame step belong to the HUD and end with it.
 */
export class SlideRide {
  /** The seat while a ride is on. */
  huatipoi: Sprite3D | null = null;
  private body: Sprite3D | null = null;

  constructor(private readonly hud: UINode) {}

  get riding(): boolean {
    return !!this.huatipoi;
  }

  /** Rides the slide; a slide without a seat, or no player, logs and changes nothing. */
  start(slide: Node | null | undefined): void {
    const scene = GameSceneModule.inst;
    const player = scene.player as Rider | null;
    const body = player?.owner;
    const seat = slide?.findByName('bodypoi');
    if (this.riding || !(body instanceof Sprite3D) || !(seat instanceof Sprite3D)) {
      slog('SlideRide: no slide seat or no player to ride it');
      return;
    }
    player?.playAni?.(RIDE_CLIP);
    scene.GamePause = true;
    const button = this.hud.findByName('btn_huati');
    if (button instanceof UINode) button.visible = false;
    this.huatipoi = seat;
    this.body = body;
    const slideNode = slide?.findByName('huatinode') ?? null;
    Engine.inst.timer.frameLoop(1, this, this.follow);
    seat.addChild(body);
    body.transform.setLocalPosition(0, 0, 0);
    body.transform.setLocalRotationEuler(0, 0, 0);
    Engine.inst.timer.once(START_MS, this, () => {
      // A slide whose node carries no animator still seats the rider for the ride's time.
      const animator = slideNode?.getComponent(Animator);
      if (animator) animator.play(SLIDE_CLIP, true);
      else slog('SlideRide: the slide has no animator to play', SLIDE_CLIP);
    });
    Engine.inst.timer.once(END_MS, this, this.end);
  }

  /** Drops the ride's timers; the HUD calls it when it goes (the scene with the rider goes too). */
  stop(): void {
    Engine.inst.timer.clearAll(this);
    this.huatipoi = null;
    this.body = null;
  }

  private follow(): void {
    const body = this.body;
    if (!body || body.destroyed) return;
    (GameSceneModule.inst.player as Rider | null)?.playAni?.(RIDE_CLIP);
    const camera = GameSceneModule.inst.cameraCode as RiderCamera | null;
    if (camera?.playXGroup) camera.playXGroup.transform.rotation = body.transform.rotation;
  }

  private end(): void {
    const scene = GameSceneModule.inst;
    const seat = this.huatipoi;
    const body = this.body;
    this.stop();
    scene.GamePause = false;
    const map = scene.mainscene?.findByName('map');
    if (!seat || !body || body.destroyed || !(map instanceof Sprite3D)) return;
    seat.transform.getPosition(_p);
    map.addChild(body);
    body.transform.position = _p;
  }
}
