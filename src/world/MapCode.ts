import { Color } from '../engine/d3/math3d';
import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Camera3D } from '../engine/d3/Camera3D';
import { DirectionLight3D } from '../engine/d3/Light3D';
import { Kind3D, registerPrefabKinds } from '../engine/d3/prefab/Prefab3DLoader';
import type { SceneTemplate } from '../engine/d3/prefab/Prefab3DLoader';
import type { Scene3D } from '../engine/d3/Scene3D';
import { event } from '../kest/event';
import { slog } from '../kest/log';
import type { CameraCode } from './CameraCode';
import { SceneState } from './SceneState';
import { MapData } from './MapData';
import type { RideRecord, ThingCode } from './ThingCode';
import { EventNames, GameEvent } from '../framework/EventNames';
import { GameEnv } from '../framework/GameEnv';

export const MAP_SCENE_URL = 'res/res3D/scene/map_scene.ls';

/** Light values of the map scene. */
const AMBIENT = new Color(0.74, 0.74, 0.74);
const SUN_ANGLE = -70;
const SUN_INTENSITY = 1;
const LIGHT_COLOR = new Color(0.55, 0.55, 0.55);
const FOG_START = -5;

/**
 * Builds the level's 3D world from the one map scene file and the map's point data, and routes the map's player
 * events to the player model factory.
 */
export class MapCode extends Component {
  scene: Scene3D | null = null;
  private roleLoaded = false;

  init(): void {}

  override onEnable(): void {
    event.on(GameEvent.MAP_MPT_LOADED, this, this.onMptLoaded);
    event.on(GameEvent.MAP_ROLE_LOADED, this, this.onRoleLoaded);
    event.on(GameEvent.MAP_MPT_REF, this, this.onMptRef);
    event.on(GameEvent.GAME_REPLACE_PLAYER_MODE, this, this.onReplace);
    event.on(GameEvent.GAME_RIDE_PLAYER_MODE, this, this.onRide);
    event.on(GameEvent.GAME_UNRIDE_PLAYER_MODE, this, this.onUnride);
  }

  override onDisable(): void {
    event.offAll(this);
  }

  private get thingCode(): ThingCode | null {
    return SceneState.inst.refs.thingCode as ThingCode | null;
  }

  /** Loads the map scene, sets light, fog and camera, and starts loading the map's points. */
  createMap(mapId: number): void {
    slog('初始化游戏');
    this.loadScene(mapId);
  }

  /** The map scene alone, without a map's points, under the fog colour and a procedural sky. */
  createMapScene(): void {
    slog('初始化场景');
    this.loadScene(null);
  }

  private loadScene(mapId: number | null): void {
    const loader = Engine.inst.loader;
    registerPrefabKinds(loader);
    const store = MapData.singleton;
    loader.load(MAP_SCENE_URL, Kind3D.scene).then(
      (template) => {
        if (this.destroyed || this.owner.destroyed) return;
        this.build(template as SceneTemplate, mapId);
      },
      (error: unknown) => {
        if (!this.destroyed) store.links.abort(`map scene ${MAP_SCENE_URL}: ${String(error)}`);
      },
    );
  }

  private build(template: SceneTemplate, mapId: number | null): void {
    const store = MapData.singleton;
    const scene = template.create();
    const host: Node = this.owner.findByName('mask3D') ?? this.owner;
    host.addChild(scene);
    this.scene = scene;
    SceneState.inst.refs.mainscene = scene;
    scene.setAmbient(AMBIENT);
    // A level keeps the scene file's fog colour; the scene alone takes the game's, under a procedural sky.
    const own = GameEnv.fogColor;
    const fogColor =
      mapId === null ? new Color(own.r, own.g, own.b) : (scene.fog?.color.clone() ?? new Color(1, 1, 1));
    scene.setFog(fogColor, FOG_START, Number(store.map?.view ?? 1000));
    if (mapId === null) scene.setProceduralSky(Math.sin(GameEnv.exposure) + 1);
    const map = scene.getChildByName('map');
    const light = scene.getChildByName('m_light');
    const camera = scene.getChildByName('m_camera');
    if (!map || !(camera instanceof Camera3D)) {
      store.links.abort(`map scene ${MAP_SCENE_URL} lacks "map" or "m_camera"`);
      return;
    }
    store.setMap(map);
    if (light instanceof DirectionLight3D) {
      light.color.copy(LIGHT_COLOR);
      light.transform.setLocalRotationEuler(SUN_ANGLE, 0, 0);
      light.intensity = SUN_INTENSITY;
    }
    (SceneState.inst.refs.cameraCode as CameraCode | null)?.setCamera(camera);
    if (mapId === null) return;
    store.mapId = mapId;
    store.loadMpt();
  }

  createThing(): void {
    slog('创建地物');
  }

  private onMptLoaded(payload: { voidMapPos: unknown[]; randomVoidPos: unknown[] }): void {
    payload.voidMapPos = [];
    payload.randomVoidPos = [];
  }

  /**
   * The player's first model is in: the HUD is installed before the player is placed (its ready handler makes
   * the player the camera's lock target), and the map's points are announced once it is.
   */
  private onRoleLoaded(): void {
    const first = !this.roleLoaded;
    this.roleLoaded = true;
    if (first) event.dispatch(EventNames.game.LOAD_END_SHOW_UI);
    this.thingCode?.createPlayer();
    if (first) event.dispatch(GameEvent.MAP_MPT_LOADED, MapData.singleton);
  }

  private onMptRef(): void {
    this.thingCode?.createPlayer();
  }

  private onReplace(roleId: number): void {
    this.thingCode?.replacePlayer(Number(roleId));
  }

  private onRide(record: RideRecord): void {
    this.thingCode?.ridePlayer(record);
  }

  private onUnride(): void {
    this.thingCode?.unRidePlayer();
  }

  override onDestroy(): void {
    event.offAll(this);
    MapData.singleton.disposeMpt();
    if (this.scene && !this.scene.destroyed) {
      this.scene.removeSelf();
      this.scene.destroy();
    }
    this.scene = null;
    SceneState.inst.refs.mainscene = null;
  }
}
