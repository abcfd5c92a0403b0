import { Engine } from '../engine/core/Engine';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { Stores } from '../framework/data/Stores';
import { DataTables } from '../framework/DataTables';
import { GameUtil } from '../framework/GameUtil';
import { slog } from '../kest/log';
import { actorLinks } from '../actors/ActorLinks';
import { GameSceneModule } from './GameSceneModule';

/** Who asks: monsters also know kind 4, a given drop row. */
export type DropOwner = 'thing' | 'monster';

/**
 * Spawns what a destroyed thing or killed monster leaves by its row's `drop` text (a kind, ":" and an optional
 * value): 0 a drop of the whole table, 1 gold, 2 a buff, 3 a role (with a drop id) or a random drop, 4 a given
 * drop row (monsters only); anything else nothing.
 */
export function spawnThingDrop(
  text: string | number | null | undefined,
  node: Sprite3D,
  owner: DropOwner,
): void {
  const [kind = '', value] = String(text ?? '').split(':');
  const drops = actorLinks.drops();
  const place = GameUtil.get9GByTr(node);
  switch (kind.trim()) {
    case '0':
      drops?.addDrop(node);
      break;
    case '1':
      drops?.addGold(place);
      break;
    case '2':
      drops?.addBuff(place);
      break;
    case '3':
      if (value !== undefined && value !== '') grantRoleWhenIdle(Number(value));
      else drops?.addRomDrop(place);
      break;
    case '4':
      if (owner === 'monster') drops?.addLockDrop(Number(value), place);
      break;
  }
}

/**
 * The role of a drop row (drop `value` a shop id, whose `targetId` is a role): when the player does not own it,
 * its `returnRole` is granted on the first frame the player stands idle. The wait ends with the game scene.
 */
function grantRoleWhenIdle(dropId: number): void {
  const drop = DataTables.drop.getTbByDropId(dropId);
  const shop = drop ? DataTables.shop.getTbByShopId(Number(drop.value)) : undefined;
  const record = shop ? Stores.role.getInfoByRoleId(Number(shop.targetId)) : undefined;
  if (!record) {
    slog('role drop: no drop, shop or role record for', dropId);
    return;
  }
  if (record.isHave) return;
  const owner = {};
  const wait = (): void => {
    const player = GameSceneModule.inst.player as { ani?: { state: string } | null } | null;
    if (!player) {
      // The scene ended before the player stood idle: nothing is granted to a later scene.
      Engine.inst.timer.clear(owner, wait);
      return;
    }
    if (player.ani?.state !== 'idle') return;
    Engine.inst.timer.clear(owner, wait);
    Stores.role.haveRole(Number(record.tb.returnRole));
  };
  Engine.inst.timer.frameLoop(1, owner, wait);
}
