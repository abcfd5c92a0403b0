import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import type { RoutePath } from '../framework/data/PathData';
import { Stores } from '../framework/data/Stores';
import { DataTables } from '../framework/DataTables';
import { handlercreate } from '../kest/Handler';
import { AiBase } from '../actors/AiBase';
import { HitTrigger } from '../actors/HitTrigger';
import { StateContainer } from '../actors/StateContainer';
import { ThingCategory } from '../actors/ThingScript';
import { actorRow, type ActorRow } from '../actors/ThingInfo';
import { ActorThing } from './ActorThing';
import { GameSceneModule } from './GameSceneModule';
import { ThingTween } from './ThingTween';
import type { Mover, TrackNode } from './ThingTween';

/** A route of the route table: its path and the thing that walks it. */
export interface RouteRecord {
  routeId?: number;
  routePathId?: number | string;
  routePathNpcId?: number;
  npcAi?: number | string;
}

/** The route NPC's walk: along its path's points, round and round, on the ground; still while ridden. */
export class RouteAi extends AiBase {
  speed = 0.01;
  /** True while the player rides the model that carries it. */
  isRide = false;
  private mover: Mover | null = null;

  override onFrameRun(): void {
    const npc = this.owner.getComponent(RouteNpc);
    const lines = npc?.pathinfo?.lines;
    if (!npc || this.isRide || !lines || lines.length === 0 || GameSceneModule.inst.GamePause) return;
    const node = this.owner as TrackNode;
    if (!this.mover) {
      Object.assign(node, { tracks: lines });
      this.mover = ThingTween.getPathLine(node, this.speed);
      npc.playAni('walk');
    }
    this.mover();
  }
}

/** The thing script of an NPC that walks a route: an actor with the route AI and its path. */
export class RouteNpc extends ActorThing {
  declare ai: RouteAi | null;
  route: RouteRecord | null = null;
  pathinfo: RoutePath | null = null;
  hitTarget: Sprite3D | null = null;
  private _tbthing: ActorRow | null = null;

  override onEnable(): void {
    this.thingbody ??= this.owner.getChildByName('body', Sprite3D) ?? null;
    super.onEnable();
    this.type = ThingCategory.routeNpc;
  }

  get tbthing(): ActorRow | null {
    return this._tbthing;
  }

  set tbthing(row: ActorRow | null) {
    this._tbthing = row;
    if (this.ai) this.ai.speed = (Number(row?.speed) || 0) / 100000;
    if (this.ani) this.ani.speed = Number(row?.anispeed) || 1;
  }

  /** Brought up by a map-thing loader with its q_thing row. */
  override initThingTb(row: unknown): void {
    const body = this.thingbody ?? this.owner;
    this.bindAnimator(body.getChildByName('mode', Sprite3D) ?? body);
    this.state ??= this.owner.getComponent(StateContainer) ?? this.owner.addComponent(StateContainer);
    this.ai ??= this.owner.getComponent(RouteAi) ?? this.owner.addComponent(RouteAi);
    this.tbthing = actorRow(row);
    this.register(body);
  }

  /** Made for a route: its path from the path store and its thing row by the route's walker. */
  override initThing(route?: RouteRecord): void {
    const body = this.thingbody ?? this.owner;
    this.bindAnimator(body);
    this.ai ??= this.owner.getComponent(RouteAi) ?? this.owner.addComponent(RouteAi);
    this.route = route ?? null;
    this.pathinfo = Stores.path?.getPath(String(route?.routePathId)) ?? null;
    this.tbthing = actorRow(DataTables.thing.getTbByThingId(Number(route?.routePathNpcId)));
    this.register(body.getChildAt(0, Sprite3D) ?? body);
  }

  /** A hit counts when another actor's "body" touches it. */
  override triggerEnter(other: Collider3D): boolean {
    const holder = other.owner.parent?.parent;
    return other.owner.name === 'body' && !!holder && !!holder.getComponent(ActorThing);
  }

  private bindAnimator(model: Sprite3D): void {
    if (this.ani) return;
    this.ani = this.owner.getComponent(AnimatorPlayer) ?? this.owner.addComponent(AnimatorPlayer);
    this.ani.init(model, handlercreate(this, this.onPlayerEnd));
  }

  private register(hitTarget: Sprite3D): void {
    GameSceneModule.inst.things[this.owner.name] = this.owner;
    this.hitTarget = hitTarget;
    this.hitTrigger = this.rebuild(this.hitTrigger, HitTrigger, hitTarget, this.triggerEnter);
    (this.owner as Sprite3D & { tb?: unknown }).tb = this._tbthing;
  }
}
