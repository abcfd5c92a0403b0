import type { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { LoadPriority } from '../framework/LoadEnums';
import { handlercreate } from '../kest/Handler';
import { serror } from '../kest/log';
import type { ModelPart } from '../resources/MapFile';
import { Res3DLoader } from '../resources/Res3DLoader';
import { DistanceBand, MapThingBase } from './MapThingBase';
import type { ThingScript } from './ThingScript';

/** A thing script class a loader attaches to itself. */
export type ThingScriptClass = new () => ThingScript;

/**
 * A loader that streams its record's models through the 3D template cache once, shows its placeholder or its
 * model by distance band, and hands the bound table row to its thing script when the model is in. Subclasses
 * bind the row, choose the priority and may hide the thing by task progress.
 */
export class ModelMapThing extends MapThingBase {
  /** The thing script this loader attaches (none: the model alone). */
  protected scriptClass: ThingScriptClass | null = null;
  /** The load queue's priority of this loader's models. */
  protected priority: number = LoadPriority.LevelD;
  /** False when binding found no row: such a loader loads nothing. */
  protected bound = true;
  /** Every model copy that arrived (a record may name several); `mode` is the last. */
  readonly models: Sprite3D[] = [];
  script: ThingScript | null = null;

  /** The model file of an entry. */
  protected modelFile(part: ModelPart): string {
    return part.res;
  }

  /** False while task progress hides the thing. */
  protected taskVisible(): boolean {
    return true;
  }

  /** A model could not load: the thing will not come; subclasses make good what depended on it. */
  protected onModelFailed(): void {}

  /** A model arrived and is placed; subclasses finish it (animator speed, offsets). */
  protected onModelIn(_model: Sprite3D): void {}

  /** Attaches the thing script, once. */
  protected attachScript(): void {
    const cls = this.scriptClass;
    if (!cls || this.script) return;
    this.script = this.getComponent(cls) ?? this.addComponent(cls);
  }

  override load(): void {
    if (this._isWork || !this.dthing || !this.bound) return;
    const parts = this.dthing.resThing;
    if (parts.length === 0) return;
    this._isWork = true;
    let waiting = parts.length;
    for (const part of parts) {
      const file = this.modelFile(part);
      Res3DLoader.inst.thingRes(
        this.resFunc(file),
        this,
        handlercreate(this, (model: Sprite3D | null) => {
          if (this.destroyed) {
            // Gone with its scene: no copy was made, or it goes too.
            model?.destroy();
            return;
          }
          if (!model) {
            // The busy flag stays: a model that cannot load is not asked for again.
            serror('mapThingRes加载资源失败：', file);
            this.onModelFailed();
            return;
          }
          this.arrive(model, part);
          if (--waiting === 0) this._isWork = false;
        }),
        this.priority,
      );
    }
  }

  private arrive(model: Sprite3D, part: ModelPart): void {
    this.placeModel(model, part);
    this.models.push(model);
    this.attachScript();
    this.script?.initThingTb(this.tb);
    const ani = this.getComponent(AnimatorPlayer);
    if (ani && ani.curAniState && ani.curAniState !== ani.state) ani.play(ani.curAniState);
    this.onModelIn(model);
    if (this._distancetype === DistanceBand.show) this.showModel(true);
    else for (const m of this.models) m.active = false;
  }

  override onRefThing(band: number): void {
    if (!this.taskVisible()) {
      if (this.premode) this.premode.active = false;
      for (const m of this.models) m.active = false;
      this.outline(false);
      return;
    }
    this._distancetype = band;
    if (band === DistanceBand.show) {
      if (this.mode) {
        for (const m of this.models) m.active = true;
        this.showModel(true);
      } else {
        if (this.premode) this.premode.active = true;
        this.load();
      }
      return;
    }
    if (!this.mode) this.load();
    if (this.premode) this.premode.active = band === DistanceBand.replace;
    this.outline(false);
  }
}
