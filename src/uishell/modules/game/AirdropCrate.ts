import { Vector3 } from '../../../engine/d3/math3d';
import { Component } from '../../../engine/core/Component';
import { Engine } from '../../../engine/core/Engine';
import { Animator } from '../../../engine/d3/Animator';
import type { Collider3D } from '../../../engine/d3/physics/Collider3D';
import { Scene3D } from '../../../engine/d3/Scene3D';
import { Sprite3D } from '../../../engine/d3/Sprite3D';
import { handlercreate } from '../../../kest/Handler';
import { serror } from '../../../kest/log';
import { Res3DLoader } from '../../../resources/Res3DLoader';
import { ResPath } from '../../../resources/ResPath';
import { GameControllers } from '../../../rules/GameControllers';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { TipsView } from '../tips_ui/TipsView';

const CRATE_PREFAB = '20070001.lh';
const LOAD_FAILED = 'mapThingRes加载资源失败：';
/** The weapon a landed crate drops. */
const CRATE_WEAPON = 70008;
/** Crates fall from this height within this distance of the player, kept inside the map's playable square. */
const DROP_HEIGHT = 100;
const SPREAD = 50;
const MIN_XZ = 30;
const MAX_XZ = 500;
/** A crate counts as landed within this height of the ground below it. */
const LAND_GAP = 0.3;
/** A crate that still hangs on its parachute with this much life left is removed. */
const FALL_LIFE = 1500;
const OPEN_CLIP = 'zhankai';
const OPEN_SPEED = 3;
const BOX_GONE_MS = 5000;
/** A landed crate shows one of these effects: 20000 + 1..9. */
const EFFECT_BASE = 20000;
const EFFECTS = 9;

const _from = new Vector3();
const _to = new Vector3();

const clamp = (v: number): number => Math.min(MAX_XZ, Math.max(MIN_XZ, v));

/**
 * An airdrop crate: it falls on its parachute ("san") with growing speed until the ground below is within reach,
 * then drops its weapon, opens its box ("xiangzi") and shows a burst. It lives `life` frames; one that has not
 * landed by the time its life is down to 1500 (1000 frames of falling) is removed.
 */
export class AirdropCrate extends Component {
  /** Uniform in [0, 1): where crates fall and which effect a landing shows. */
  static random: () => number = Math.random;

  life = 2500;
  speed = 0;
  addspeed = 0.05;
  maxspeed = 0.3;

  /** Loads one crate above a random point near the player; without a player model it only toasts. */
  static drop(): void {
    const scene = GameSceneModule.inst;
    const body = scene.player?.owner;
    const parent = scene.mainscene;
    if (!(body instanceof Sprite3D) || !(parent instanceof Sprite3D)) {
      TipsView.show('请稍后再试！');
      return;
    }
    const at = body.transform.getPosition(new Vector3());
    const x = clamp(at.x + (AirdropCrate.random() * 2 - 1) * SPREAD);
    const z = clamp(at.z + (AirdropCrate.random() * 2 - 1) * SPREAD);
    const url = ResPath.getPropUrl(CRATE_PREFAB);
    Res3DLoader.inst.thingRes(
      url,
      parent,
      handlercreate(null, (crate: Sprite3D | null) => {
        if (!crate) {
          serror(LOAD_FAILED + url);
          return;
        }
        crate.transform.position = new Vector3(x, DROP_HEIGHT, z);
        crate.transform.setLocalScale(1, 1, 1);
        crate.transform.setLocalRotationEuler(0, 0, 0);
        crate.addComponent(AirdropCrate);
      }),
    );
  }

  override onUpdate(): void {
    const node = this.owner as Sprite3D;
    const found = node.getChildByName('san');
    const chute = found && !found.destroyed ? found : null;
    const hitY = this.groundBelow(node);
    const y = node.transform.getPosition(_from).y;
    if (hitY !== null && chute && Math.abs(y - hitY) <= LAND_GAP) this.land(node);
    else if (hitY !== null && chute && y - hitY > LAND_GAP && y > 0) {
      const p = node.transform.position;
      p.y -= this.speed;
      node.transform.position = p;
    }
    if (chute && !chute.destroyed && this.life <= FALL_LIFE) {
      node.destroy();
      return;
    }
    this.life--;
    if (this.life <= 0) {
      node.destroy();
      return;
    }
    this.speed = Math.min(this.speed + this.addspeed, this.maxspeed);
  }

  override onDestroy(): void {
    Engine.inst.timer.clearAll(this);
  }

  /** The height of the first solid thing straight below, down to -1; null when there is none. */
  private groundBelow(node: Sprite3D): number | null {
    const physics = Scene3D.of(node)?.physics;
    if (!physics) return null;
    node.transform.getPosition(_from);
    _to.set(_from.x, -1, _from.z);
    const own = (c: Collider3D): boolean => c.owner === node || node.contains(c.owner);
    const hit = physics.raycastAll(_from, _to, (c) => !c.isTrigger && !own(c))[0];
    return hit ? hit.point.y : null;
  }

  private land(node: Sprite3D): void {
    GameControllers.drop?.addDropWeapon(CRATE_WEAPON, node.transform.getPosition(new Vector3()));
    node.getChildByName('san')?.destroy();
    const box = node.getChildByName('xiangzi');
    const animator = box?.getComponent(Animator);
    if (animator) {
      animator.speed = OPEN_SPEED;
      animator.play(OPEN_CLIP, true);
    }
    const k = 1 + Math.min(EFFECTS - 1, Math.floor(AirdropCrate.random() * EFFECTS));
    const url = ResPath.getPropEffectUrl(String(EFFECT_BASE + k) + '.lh');
    Res3DLoader.inst.thingRes(
      url,
      node,
      handlercreate(null, (effect: Sprite3D | null) => {
        if (!effect) serror(LOAD_FAILED + url);
      }),
      undefined,
      new Vector3(0, 1, 0),
    );
    Engine.inst.timer.once(BOX_GONE_MS, this, () => box?.destroy());
  }
}
