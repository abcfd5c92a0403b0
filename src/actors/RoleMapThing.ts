import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { LoadPriority } from '../framework/LoadEnums';
import { event } from '../kest/event';
import { serror } from '../kest/log';
import type { ThingRecord } from '../resources/MapFile';
import { thingLinks } from '../world/ThingLinks';
import { ActionName } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import { DistanceBand, MapThingBase } from './MapThingBase';
import type { ModelUrlFn } from './MapThingBase';
import { RoleThing } from './RoleThing';

/** `ThingType` of the player and the map layer that holds actors. */
const TYPE_ROLE = 3;
const LAYER_ROLE = 7;
/** `ModelGroup` of roles. */
const TRIGGER_ROLE = 100;
const ROLE_LOADED_DELAY = 100;

/**
 * The player's map-thing loader: owns the player's node, streams the current role's model into its child "mode"
 * and reloads it when the role or the equipment changes.
 */
export class RoleMapThing extends MapThingBase {
  /** True from `initRes` until the loader is destroyed: one player loader at a time. */
  static isInit = false;
  static override ModelSpriteType = TYPE_ROLE;
  static override MptEnumType = LAYER_ROLE;
  /** The container the role's model is cloned into. */
  mod: Sprite3D | null = null;
  rolething: RoleThing | null = null;
  isFrist = true;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    RoleMapThing.isInit = true;
    const roleId = actorLinks.gameRoleId();
    this.tb = actorLinks.roleRow(roleId) ?? null;
    this.createtime = Date.now();
    this.tbId = roleId;
    this.triggerType = TRIGGER_ROLE;
    this.hp = Number(this.tb?.hp) || 0;
    this.mod = this.addChild(new Sprite3D('mode'));
    const mpt = thingLinks.mptData();
    if (mpt) mpt.playerBody = this;
    event.on('EQUIP_ROLE', this, this.hangup);
    event.on('GAME_PLAYER_ACTION_REF', this, this.onPlayerActionRef);
    this.onRefThing(DistanceBand.show);
  }

  /** Loads the current role's model; ignored while a load is in flight. */
  override load(): void {
    if (this._isWork || !this.dthing) return;
    const row = actorLinks.currentRoleRow() ?? this.tb;
    if (!row?.roleMod) {
      actorLinks.leaveLevel(`no q_role row with a model for the player's role ${actorLinks.gameRoleId()}`);
      return;
    }
    this.loadModel(row, String(row.roleMod), new Set());
  }

  /**
   * Loads a model for the role's row. One that cannot be had gives way to the next role's model (the row's
   * speeds and skills stay), so the player can still play; with none at all the level is left.
   */
  private loadModel(row: NonNullable<MapThingBase['tb']>, model: string, tried: Set<string>): void {
    tried.add(model);
    for (const part of this.dthing?.resThing ?? []) {
      this.rolething?.destroy();
      this.rolething = null;
      this.mode?.destroy();
      this.mode = null;
      this._isWork = true;
      thingLinks.thingRes(
        this.resFunc(model + '.lh'),
        this.mod,
        (copy) => {
          this._isWork = false;
          if (this.destroyed) {
            copy?.destroy();
            return;
          }
          if (copy) {
            this.onModel(copy, part, row);
            return;
          }
          const next = actorLinks.roleModels().find((m) => m && !tried.has(m));
          if (next === undefined) {
            actorLinks.leaveLevel(`no role model loads for the player (${[...tried].join(', ')})`);
            return;
          }
          serror(`role model ${model} cannot be had; the player wears ${next}`);
          this.loadModel(row, next, tried);
        },
        'mapThingRes加载资源失败：',
        // The player's model goes ahead of the map's things and the level's lists in the load queue.
        LoadPriority.LevelB,
      );
    }
  }

  private onModel(
    model: Sprite3D,
    part: NonNullable<MapThingBase['dthing']>['resThing'][number],
    row: MapThingBase['tb'],
  ): void {
    this.placeModel(model, part);
    const script = this.addComponent(RoleThing);
    this.rolething = script;
    script.initThing();
    if (script.info) script.info.tb = row;
    event.dispatch('ROLE_REPLACE_FINISH');
    if (this.isFrist)
      Engine.inst.timer.once(ROLE_LOADED_DELAY, this, () => event.dispatch('MAP_ROLE_LOADED'));
    this.showModel(this._distancetype === DistanceBand.show);
    this.isFrist = false;
  }

  /** Reloads after an equipment change while the player walks, no panel is open and no blood is drawn. */
  onPlayerActionRef(): void {
    if (actorLinks.isAddBlood() || !this.rolething || actorLinks.isPanelOpen()) return;
    if (!this.rolething.action?.isInstall(ActionName.MoveAction)) return;
    this.load();
  }

  hangup(): void {
    this.onPlayerActionRef();
  }

  /** The player's loader always shows. */
  override onRefThing(_band: number): void {
    this._distancetype = DistanceBand.show;
    if (this.mode) this.showModel(true);
    else {
      if (this.premode) this.premode.active = true;
      this.load();
    }
  }

  protected override onDestroyed(): void {
    RoleMapThing.isInit = false;
    event.off('EQUIP_ROLE', this, this.hangup);
    event.off('GAME_PLAYER_ACTION_REF', this, this.onPlayerActionRef);
    Engine.inst.timer.clearAll(this);
    super.onDestroyed();
  }
}
