import type { Material } from 'three';
import { Vector3 } from 'three';
import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Camera3D } from '../engine/d3/Camera3D';
import { Kind3D } from '../engine/d3/prefab/Prefab3DLoader';
import { Scene3D } from '../engine/d3/Scene3D';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { Transform3D } from '../engine/d3/Transform3D';
import { serror } from '../kest/log';
import { GameSceneModule } from './GameSceneModule';
import type { SceneCamera } from './GameSceneModule';
import { MapData } from './MapData';

const SKY_DIR = 'res/res3D/Assets/Mesh/BG/';
/** Where the camera sits behind and above the player, and the height it looks at. */
const BEHIND = 9;
const ABOVE = 5;
const LOOK_HEIGHT = 1.5;
const _target = new Vector3();
const _eye = new Vector3();

/**
 * Stand-in for the camera rig (its modes, follow, obstacle pull and effects come with the camera's own work):
 * takes the scene camera, loads the map's sky, and keeps the camera behind its lock target, looking at it.
 */
export class CameraCode extends Component implements SceneCamera {
  isGlobalCamera = false;
  cameraType = 0;
  lockTarget: Sprite3D | null = null;
  camera: Camera3D | null = null;

  setCamera(camera: Camera3D): void {
    this.camera = camera;
    const scene = GameSceneModule.inst;
    scene.camera = camera;
    scene.cameraCode = this;
    const skymat = MapData.singleton.map?.skymat;
    // An empty sky name would load the sky folder itself: such maps keep the scene's own sky.
    if (!skymat) return;
    Engine.inst.loader.load(SKY_DIR + skymat, Kind3D.material).then(
      (material) => {
        if (this.destroyed || camera.destroyed) return;
        Scene3D.of(camera)?.setSky((material as Material).clone());
      },
      (error: unknown) => serror('sky material failed:', SKY_DIR + skymat, error),
    );
  }

  /** Sets the camera up behind the lock target; without one there is nothing to follow. */
  initCameraPlay(): void {
    if (this.lockTarget) this.follow();
  }

  override onUpdate(): void {
    if (this.lockTarget && !this.lockTarget.destroyed) this.follow();
  }

  private follow(): void {
    const camera = this.camera;
    const target = this.lockTarget;
    if (!camera || camera.destroyed || !target) return;
    target.transform.getPosition(_target);
    const yaw = (target.transform.localRotationEulerY * Math.PI) / 180;
    _eye.set(_target.x - BEHIND * Math.sin(yaw), _target.y + ABOVE, _target.z - BEHIND * Math.cos(yaw));
    camera.transform.position = _eye;
    camera.object.lookAt(_target.x, _target.y + LOOK_HEIGHT, _target.z);
    Transform3D.version++;
  }
}
