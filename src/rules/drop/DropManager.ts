import type { Vec3 } from '../../engine/d3/Vec3';
import { Vector3 } from '../../engine/d3/math3d';
import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { Sprite3D } from '../../engine/d3/Sprite3D';
import { BodyUtil } from '../../framework/BodyUtil';
import { DataTables } from '../../framework/DataTables';
import { ConnectName } from '../../framework/EventNames';
import type { DropRow } from '../../framework/tables/DropTable';
import type { ShopRow } from '../../framework/tables/ShopTable';
import { ControllerBase } from '../../kest/ScriptBase';
import { slog } from '../../kest/log';
import type { Transform9 } from '../../resources/MapFile';
import { GameSceneModule } from '../../world/GameSceneModule';
import type { StagedEffect } from '../effect/EffectPlayer';
import { EffectPlayer, inScene } from '../effect/EffectPlayer';
import { UiConnect } from '../effect/UiConnect';

/** A drop on the map: its staged effect model with the row's outcome fields. */
export interface DropNode extends StagedEffect {
  dropId?: number;
  type?: number;
  value?: number;
  shoptb?: ShopRow;
  /** A costume drop's skin picture. */
  text?: string;
}

/** Where a drop goes: nine numbers (only the position counts) or a point. */
export type DropPlace = Transform9 | Vec3;

const GOLD = 102;
/** The effect of a big pile of gold, and the amount above which it shows. */
const BIG_GOLD_EFFECT = 10022;
const BIG_GOLD = 500;
/** The gold drop the magnet pulls from afar. */
const MAGNET_GOLD = 10006;
const MAGNET_RADIUS = 10;
const RADIUS = 0.5;
/** A drop can be picked up this long after its wait stage began, ms. */
const SETTLE_MS = 500;

/** Which spawn asks: each puts icons on a different set of types. */
type Spawn = 'random' | 'lock' | 'weapon' | 'buff';
const SHOP_ICON: Record<Spawn, readonly number[]> = {
  random: [301, 401],
  lock: [301, 401, 501, 602],
  weapon: [],
  buff: [401],
};
const SHOP_ROW: Record<Spawn, readonly number[]> = {
  random: [301, 401],
  lock: [301, 401, 501, 602],
  weapon: [301, 401, 501],
  buff: [401],
};
const COSTUME = 601;

function pointOf(place: DropPlace): Vector3 {
  if (Array.isArray(place)) {
    const tr = place as Transform9;
    return new Vector3(tr[0] ?? 0, tr[1] ?? 0, tr[2] ?? 0);
  }
  const p = place as Vec3;
  return new Vector3(p.x, p.y, p.z);
}

/**
 * Spawns the pickups of the drop table on the map, keeps the live ones, and tells the player's AI which of them
 * it touches. A drop is a staged effect: touching it ends its wait stage, and its exit gives the outcome.
 */
export class DropManager extends ControllerBase<null> {
  /** Live drops that can be picked up, in spawn order. */
  readonly list: DropNode[] = [];
  /** Uniform in [0, 1). */
  random: () => number = Math.random;

  /** A random row of the whole table at a thing's place. */
  addDrop(thing: Sprite3D): void {
    const row = this.pick(DataTables.drop.getTbByCondition(() => true));
    if (row) this.spawn(row, thing.transform.localPosition, 'random');
  }

  addRomDrop(place: DropPlace): void {
    const row = this.pick(DataTables.drop.getTbByCondition(() => true));
    if (row) this.spawn(row, pointOf(place), 'random');
  }

  /** The first gold row, with a random amount. */
  addGold(place: DropPlace): void {
    const row = DataTables.drop.getTbByCondition((r) => Number(r.type) === GOLD)[0];
    if (!row) {
      slog('DropManager: no gold row in q_drop');
      return;
    }
    this.spawn(row, pointOf(place), 'random');
  }

  /** A random buff (types 200 to 299 with a weight). */
  addBuff(place: DropPlace): void {
    const row = this.pick(
      DataTables.drop.getTbByCondition((r) => r.type >= 200 && r.type <= 299 && Number(r.probability) > 0),
    );
    if (row) this.spawn(row, pointOf(place), 'buff');
  }

  addLockDrop(dropId: number, place: DropPlace): void {
    const row = DataTables.drop.getTbByDropId(dropId);
    if (!row) {
      slog('DropManager: no q_drop row', dropId);
      return;
    }
    this.spawn(row, pointOf(place), 'lock');
  }

  addDropWeapon(dropId: number, place: Vec3): void {
    const row = DataTables.drop.getTbByDropId(dropId);
    if (!row) {
      slog('DropManager: no q_drop row', dropId);
      return;
    }
    this.spawn(row, pointOf(place), 'weapon');
  }

  /** The live drops the node touches now; they leave the list. */
  hitDrop(node: Node | null | undefined, magnet: boolean): DropNode[] {
    if (!node || GameSceneModule.inst.isGameEnd || !this.list.length) return [];
    const now = Engine.inst.now;
    const out: DropNode[] = [];
    for (const drop of [...this.list]) {
      // A drop that went with its map is forgotten.
      if (drop.destroyed) {
        this.list.splice(this.list.indexOf(drop), 1);
        continue;
      }
      if (!drop.state || drop.time === undefined || now - drop.time < SETTLE_MS || !inScene(drop)) continue;
      const r = magnet && drop.dropId === MAGNET_GOLD ? MAGNET_RADIUS : RADIUS;
      if (!BodyUtil.is3DBallHit(node as Sprite3D, drop, r, RADIUS)) continue;
      this.list.splice(this.list.indexOf(drop), 1);
      out.push(drop);
    }
    return out;
  }

  /** Ends a touched drop's wait stage, which leads to its outcome. */
  playNext(drop: Node): void {
    EffectPlayer.playNext(drop);
  }

  removeDrop(drop: DropNode): void {
    const at = this.list.indexOf(drop);
    if (at >= 0) this.list.splice(at, 1);
    EffectPlayer.playNext(drop);
  }

  /** Lists a drop again (a pickup that could not take effect now). */
  relist(drop: DropNode): void {
    if (!this.list.includes(drop)) this.list.push(drop);
  }

  /**
   * Weighted pick over rows in table order: pick = round(total × random), the first row whose running total
   * reaches it (so a pick of 0 gives the first row).
   */
  pick(rows: readonly DropRow[]): DropRow | undefined {
    if (rows.length === 0) return undefined;
    const total = rows.reduce((sum, r) => sum + (Number(r.probability) || 0), 0);
    const pick = Math.round(total * this.random());
    let running = 0;
    for (const row of rows) {
      running += Number(row.probability) || 0;
      if (running >= pick) return row;
    }
    return rows[rows.length - 1];
  }

  private spawn(row: DropRow, at: Vector3, from: Spawn): void {
    const type = Number(row.type);
    const [min, max] = String(row.value).split('~').map(Number) as [number, number | undefined];
    const width = max === undefined ? Number.NaN : max - min;
    let effectId = Number(row.effectId);
    let value = width;
    if (type === GOLD && from !== 'buff') {
      value = Math.round(min + (Number.isNaN(width) ? 0 : width) * this.random());
      if (value > BIG_GOLD) effectId = BIG_GOLD_EFFECT;
    }
    let texture: string | undefined;
    let shoptb: ShopRow | undefined;
    if (SHOP_ROW[from].includes(type)) {
      shoptb = DataTables.shop.getTbByShopId(Number(row.value));
      if (shoptb && SHOP_ICON[from].includes(type)) texture = 'res/icon/shopmode/' + shoptb.shopMode + '.png';
      if (!shoptb) slog('DropManager: no q_shop row for drop', row.dropId, row.value);
    }
    let text: string | undefined;
    if (type === COSTUME && from === 'lock') {
      texture = 'res/icon/equip/' + row.resId + '.png';
      text = 'res/icon/skin/' + row.resId + '.jpg';
    }
    const handler = (node: Node): void => {
      const drop = node as DropNode;
      drop.dropId = Number(row.dropId);
      drop.type = type;
      if (from !== 'buff') drop.value = value;
      if (shoptb) drop.shoptb = shoptb;
      if (text) drop.text = text;
      this.list.push(drop);
    };
    UiConnect.connect(ConnectName.D3_GLOBAL_ANI, ConnectName.ANI_EFFECT, [
      at,
      effectId,
      { mat: texture ? { texture } : null, handler },
    ]);
  }
}
