import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import type { NpcData } from '../framework/data/NpcData';
import { Stores } from '../framework/data/Stores';
import { EventNames, GameEvent } from '../framework/EventNames';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { serror, slog } from '../kest/log';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { GameSceneModule } from '../world/GameSceneModule';

/** Items whose first bone gets the "L" model and every later bone the "R" model. */
const PLAYER_PAIRS = [80005, 80006];
const NPC_PAIRS = [80011, 80006];
/** The item prefab whose first two children are switched off when worn. */
const TRIMMED = '20080020';

/** Where worn items go: the player's model and the followed companion's. */
export interface WearerLinks {
  player(): Node | null;
  companion(): Node | null;
}

/**
 * Puts the models of the worn items on the bones of the player's model and of the followed companion, and tells
 * the role's attributes to recompute. Each call replaces everything the previous call put on; a load still
 * under way from an earlier call is dropped when it arrives.
 */
export class WeaponEquip {
  /** The running engine's equipper: a new engine's bus has none of the old one's listeners. */
  static get inst(): WeaponEquip {
    return Engine.inst.services.get(WeaponEquip, () => new WeaponEquip());
  }

  /** The models on the player and on the companion. */
  readonly weaponLlist: Sprite3D[] = [];
  readonly npcweaponLlist: Sprite3D[] = [];
  links: WearerLinks = {
    player: () => GameSceneModule.inst.player?.owner ?? null,
    companion: () => {
      const npc = Stores.game?.equipNpc;
      return Stores.npc && (Stores.npc as { equip_npc?: unknown }).equip_npc && npc instanceof Sprite3D
        ? npc
        : null;
    },
  };
  /** Bumped by every call, so loads of an earlier call are not attached. */
  private round = 0;
  private npcRound = 0;

  constructor() {
    // A reloaded role model has lost its worn items: they go on again, without another reload request.
    event.on(EventNames.game.ROLE_REPLACE_FINISH, this, () => this.attach(Stores.shop?.equip_weapon ?? []));
  }

  equipWeapon(list?: readonly number[] | null): void {
    event.dispatch(GameEvent.GAME_PLAYER_ACTION_REF);
    Stores.game?.changeCharm();
    if (!list) {
      this.strip(this.links.player(), this.weaponLlist);
      this.round++;
      event.dispatch(GameEvent.GAME_UNRIDE_STATE);
      return;
    }
    this.attach(list);
  }

  /**
   * Replaces what the player wears by the list. The attributes recompute once, when the last model of the call
   * is in: once per clone would add the hit-point bonus again for every bone.
   */
  private attach(list: readonly number[]): void {
    const player = this.links.player();
    this.strip(player, this.weaponLlist);
    const round = ++this.round;
    if (!player) return;
    // Counted as loads start, and only settled once every load of the list has started (cached ones end at once).
    const batch = { pending: 1 };
    const settled = (): void => {
      if (--batch.pending > 0 || round !== this.round) return;
      if (this.weaponLlist.length > 0) event.dispatch(GameEvent.INITROLEEQUIP, Stores.role?.equip_role);
    };
    for (const id of list) {
      this.wear(
        player,
        id,
        PLAYER_PAIRS,
        (model, row) => {
          if (round !== this.round || player.destroyed) return false;
          const s = Number(row.equipScale) || 1;
          model.transform.setLocalScale(s, s, s);
          this.weaponLlist.push(model);
          event.dispatch(GameEvent.GAME_UNRIDE_STATE);
          return true;
        },
        batch,
        settled,
      );
    }
    settled();
  }

  npcequipWeapon(list?: readonly number[] | null): void {
    const npc = this.links.companion();
    if (!npc) return;
    this.strip(npc, this.npcweaponLlist);
    const round = ++this.npcRound;
    if (!list) return;
    const followed = (Stores.npc as NpcData | undefined)?.equip_npc;
    for (const id of list) {
      this.wear(
        npc,
        id,
        NPC_PAIRS,
        (model) => {
          if (round !== this.npcRound || npc.destroyed) return false;
          this.npcweaponLlist.push(model);
          event.dispatch(GameEvent.INITNPCEQUIP, followed);
          return true;
        },
        { pending: 0 },
        () => {},
      );
    }
    event.dispatch(GameEvent.INITNPCEQUIP, followed);
  }

  /** Removes, by name, what an earlier call put on the model. */
  private strip(model: Node | null, list: Sprite3D[]): void {
    for (const worn of list.splice(0)) {
      const found = model?.findByName(worn.name) ?? null;
      (found ?? worn).destroy();
    }
  }

  /**
   * Loads the item's model under every bone its row names; `kept` decides whether an arrival stays, `settled`
   * hears each load end; each load started counts in the batch.
   */
  private wear(
    model: Node,
    equipId: number,
    pairs: readonly number[],
    kept: (copy: Sprite3D, row: { equipScale: number }) => boolean,
    batch: { pending: number },
    settled: () => void,
  ): void {
    const row = DataTables.equip.getTbByEquipId(equipId);
    if (!row) {
      slog('WeaponEquip: no q_equip row', equipId);
      return;
    }
    const paired = pairs.includes(Number(row.equipId));
    String(row.weaponEquipName)
      .split('-')
      .forEach((boneName, i) => {
        const side = paired ? (i === 0 ? 'L' : 'R') : '';
        const prefab = String(row.equipMod) + side;
        for (const bone of model.findAllByName(boneName)) {
          if (!(bone instanceof Sprite3D)) continue;
          batch.pending++;
          Res3DLoader.inst.thingRes(
            ResPath.getPropUrl(prefab + '.lh'),
            bone,
            handlercreate(this, (copy: Sprite3D | null) => {
              if (!copy) serror('WeaponEquip: no model', prefab, 'for item', equipId);
              else {
                copy.transform.setLocalPosition(0, 0, 0);
                copy.transform.setLocalRotationEuler(0, 0, 0);
                if (!kept(copy, row)) copy.destroy();
                else if (prefab === TRIMMED) for (const c of copy.children.slice(0, 2)) c.active = false;
              }
              settled();
            }),
          );
        }
      });
  }
}
