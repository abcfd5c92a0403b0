import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Label } from '../../engine/ui/Label';
import type { TaskInfo } from '../../framework/data/TaskData';
import { EventNames } from '../../framework/EventNames';
import { TaskKind } from '../../framework/GameEnums';
import { event } from '../../kest/event';
import { handlercreate } from '../../kest/Handler';
import { LayerManager } from '../../kest/LayerManager';
import { Res3DLoader } from '../../resources/Res3DLoader';
import { ResPath } from '../../resources/ResPath';
import { MapData } from '../../world/MapData';
import { ThingTween } from '../../world/ThingTween';

const ARROW = '10530001.lh';
const RING = '10025.lh';
/** The arrow's "tmode" material scrolls by this much a frame. */
const ARROW_SCROLL = -0.01;
/** A ring loaded again after a map replacement takes this scale. */
const RELOADED_RING_SCALE = [10, 5, 10] as const;
const KILL_KINDS = new Set<number>([
  TaskKind.KILL_MONSTER,
  TaskKind.KILL_BOSS,
  TaskKind.KILL_MONSTER_NOPANEL,
  TaskKind.KILL_MONSTER_SHOWBOSS,
]);

/** Loads a copy of a prefab under a parent; the callback gets the copy or null. */
export type MarkerLoad = (url: string, parent: Node, done: (model: Node | null) => void) => void;

const loadCopy: MarkerLoad = (url, parent, done) => {
  const loader = Res3DLoader.inst;
  if (!loader) {
    done(null);
    return;
  }
  loader.thingRes(
    url,
    parent as Sprite3D,
    handlercreate(null, (m: Node | null) => done(m ?? null)),
  );
};

/**
 * The 3D marker of the first task row: a guiding arrow and, for kill tasks, a target ring in the map, with a
 * distance label. The marker is kept hidden (the arrow is switched off every frame); it reloads its models
 * after a map replacement and goes away when one starts.
 */
export class TaskMarker3D {
  static map = new Map<number, TaskMarker3D>();
  static load: MarkerLoad = loadCopy;

  readonly txt: Label;
  arrow: Node | null = null;
  selectTarget: Node | null = null;
  private disposed = false;

  constructor(readonly info: TaskInfo) {
    const txt = new Label('0米');
    Object.assign(txt, {
      font: '黑体',
      fontSize: 50,
      bold: true,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#222222',
      align: 'center',
      visible: false,
    });
    txt.size(100, 24);
    this.txt = LayerManager.getLayer(1).addChild(txt);
    Engine.inst.timer.frameLoop(1, this, this.hideArrow);
    event.on(EventNames.game.MAP_START_REPLACE_FINISH, this, this.onMapStart);
    event.on(EventNames.game.MAP_REPLACE_FINISH, this, this.onLoadArrow);
    this.loadModels(false);
  }

  static show(info: TaskInfo): void {
    TaskMarker3D.map.get(info.taskId)?.destroy();
    TaskMarker3D.map.set(info.taskId, new TaskMarker3D(info));
  }

  static hide(info: TaskInfo): void {
    TaskMarker3D.map.get(info.taskId)?.destroy();
  }

  static hideAll(): void {
    for (const marker of [...TaskMarker3D.map.values()]) marker.destroy();
    TaskMarker3D.map.clear();
  }

  /** After a map replacement: loads what is missing of the arrow and the ring, both inactive. */
  onLoadArrow(): void {
    this.loadModels(true);
  }

  private loadModels(reload: boolean): void {
    const map = MapData.singleton.mptData?.map;
    if (!map || map.destroyed) return;
    if (!this.arrow || this.arrow.destroyed)
      this.loadInto(ResPath.getPropUrl(ARROW), map, (m) => {
        this.arrow = m;
        ThingTween.EffectMaterialTModeYAction(m, ARROW_SCROLL);
      });
    if (KILL_KINDS.has(Number(this.info.tb.taskType)) && (!this.selectTarget || this.selectTarget.destroyed))
      this.loadInto(ResPath.getPropEffectUrl(RING), map, (m) => {
        this.selectTarget = m;
        if (reload && m instanceof Sprite3D) m.transform.setLocalScale(...RELOADED_RING_SCALE);
      });
  }

  onUnloadArrow(): void {
    for (const node of [this.arrow, this.selectTarget]) if (node && !node.destroyed) node.destroy();
    this.arrow = this.selectTarget = null;
    if (!this.txt.destroyed) this.txt.destroy();
  }

  destroy(): void {
    if (this.disposed) return;
    this.disposed = true;
    Engine.inst.timer.clearAll(this);
    event.offAll(this);
    this.onUnloadArrow();
    if (TaskMarker3D.map.get(this.info.taskId) === this) TaskMarker3D.map.delete(this.info.taskId);
  }

  private loadInto(url: string, map: Node, keep: (model: Node) => void): void {
    TaskMarker3D.load(url, map, (model) => {
      if (!model) return;
      if (this.disposed) {
        model.destroy();
        return;
      }
      model.active = false;
      keep(model);
    });
  }

  private hideArrow(): void {
    if (this.arrow && !this.arrow.destroyed) this.arrow.active = false;
  }

  private onMapStart(): void {
    this.destroy();
  }
}
