/*
 * Keeps one arrow view per task in a static map and moves each one every frame while it is
 * enabled. Callers use show, hide and hideAll, which create and destroy the views and keep the map
 * in step. A frame handler finds the task's trigger, measures the way from the player's body to
 * it, turns the arrow and projects a nearby world point to the screen.
 */
import type { Vec3 } from '../../../../engine/d3/Vec3';
import { Vector3 } from '../../../../engine/d3/math3d';
import { Engine } from '../../../../engine/core/Engine';
import { Camera3D } from '../../../../engine/d3/Camera3D';
import { Sprite3D } from '../../../../engine/d3/Sprite3D';
import { Image } from '../../../../engine/ui/Image';
import { Label } from '../../../../engine/ui/Label';
import { UIScene } from '../../../../engine/ui/UIScene';
import { ScenePaths } from '../../../../framework/ScenePaths';
import { ViewBase } from '../../../../framework/ViewBase';
import { Geom } from '../../../../kest/Geom';
import { LayerManager } from '../../../../kest/LayerManager';
import { GameSceneModule } from '../../../../world/GameSceneModule';
import { MapData } from '../../../../world/MapData';
import type { TaskInfo } from '../../../../world/MapTypes';

const ARROW_LAYER = 1;
/** How far from the player, towards the target, the arrow's point lies. */
const LEAD = 0.2;
/**
 * Scratch vector shared by all arrows; onFrame fills it right before projecting, so it holds
 * nothing between frames.
 */
const world = new Vector3();

/** An on-screen arrow pointing at a task's target, with the distance to it. */
export class TaskArrowView extends ViewBase {
  static readonly nodeNames = ['img_arrow', 'txt_d'] as const;
  /** Shown arrows by task id. */
  static readonly map = new Map<string, TaskArrowView>();

  info: TaskInfo | null = null;
  /** The task's trigger once found. */
  tigger: { transform: { position: Vec3 } } | null = null;
  thingHeight = 0.02;

  static show(info: TaskInfo): void {
    const key = String(info.taskId);
    // The old arrow is destroyed here, and its map entry is overwritten further down once the new
    // view exists.
    TaskArrowView.map.get(key)?.destroy();
    const built = UIScene.createLoaded(ScenePaths.TaskArrowView);
    const view = built instanceof TaskArrowView ? built : new TaskArrowView();
    // A scene root of another class is destroyed, since a plain view takes its place.
    if (built !== view) built?.destroy();
    view.info = info;
    TaskArrowView.map.set(key, view);
    LayerManager.getLayer(ARROW_LAYER).addChild(view);
  }

  static hide(info: TaskInfo): void {
    const key = String(info.taskId);
    TaskArrowView.map.get(key)?.destroy();
    TaskArrowView.map.delete(key);
  }

  static hideAll(): void {
    for (const view of TaskArrowView.map.values()) view.destroy();
    // This class's own teardown leaves the map alone, so the entries are dropped here.
    TaskArrowView.map.clear();
  }

  override onEnable(): void {
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
  }

  override onDisable(): void {
    super.onDisable();
    Engine.inst.timer.clearAll(this);
  }

  /** Points the arrow at the target and places it at the projection of a point just ahead of the player. */
  onFrame(): void {
    const scene = GameSceneModule.inst;
    const camera = scene.camera;
    const mpt = MapData.singleton.mptData;
    const body = mpt?.playerBody;
    if (
      !(camera instanceof Camera3D) ||
      !scene.mainscene ||
      !mpt ||
      !(body instanceof Sprite3D) ||
      !this.info
    )
      return;
    // The lookup repeats each frame until it yields a trigger, which is then kept; until that
    // happens the arrow is not moved.
    this.tigger ??= (mpt.getTaskTigger(this.info) as TaskArrowView['tigger'] | undefined) ?? null;
    const target = this.tigger?.transform.position;
    if (!target) return;
    const from = body.transform.position;
    // Distance is measured on the ground plane, with z as the second axis, so a height difference
    // does not count.
    const d = Geom.getDistance({ x: from.x, y: from.z }, { x: target.x, y: target.z });
    // At distance 10, k is 0.02 and the point lies 0.2 from the player. Within 0.2 it is the
    // target itself, which also avoids dividing by zero.
    const k = d > LEAD ? LEAD / d : 1;
    const px = from.x + (target.x - from.x) * k;
    const pz = from.z + (target.z - from.z) * k;
    // Both z values are negated, so the angle is taken with the second axis running against world
    // z.
    const yaw = Geom.getPosToAngle({ x: from.x, y: -from.z }, { x: target.x, y: -target.z }, true);
    this.ui('txt_d', Label).text = String(Math.round(d)) + '米';
    const cameraYaw = camera.transform.rotationEuler.y;
    // Adding the camera's yaw keeps the arrow on the target when the camera turns.
    this.ui('img_arrow', Image).rotation = cameraYaw + yaw;
    world.set(px, from.y + this.thingHeight, pz);
    const screen = camera.worldToScreen(world, Engine.inst.width, Engine.inst.height);
    // A point behind the camera has no usable screen place, so the arrow hides and keeps its last
    // position.
    this.visible = screen.inFront;
    if (screen.inFront) this.pos(screen.x - 100, screen.y);
  }
}
