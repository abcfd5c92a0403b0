/*
 * Equips weapons on a small tree of named bones while model loads are held in a queue, so each
 * test chooses when, and in which order, models arrive. Two bus events are recorded to show when
 * attributes are recomputed and when a player refresh is asked for. The later tests swap the role
 * model, and even the engine, under worn items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { DataTables } from '../framework/DataTables';
import type { GameData } from '../framework/data/GameData';
import type { ShopData } from '../framework/data/ShopData';
import { Stores } from '../framework/data/Stores';
import { EventNames, GameEvent } from '../framework/EventNames';
import { event } from '../kest/event';
import type { Handler } from '../kest/Handler';
import { Res3DLoader } from '../resources/Res3DLoader';
import { WeaponEquip } from './WeaponEquip';

let loads: { url: string; bone: Sprite3D | null; handler: Handler | null }[];
/**
 * Besides holding the event names, this array is the owner the listeners are registered under,
 * which lets `offAll` remove them after each test.
 */
let heard: string[];
let player: Sprite3D;
// Made after each engine: it listens on the bus from its start.
let equip: WeaponEquip;

/** Answers the pending loads with copies named after their prefab. */
function arrive(): void {
  // `splice(0)` empties the queue before any handler runs, so a load asked for by a handler waits
  // for the next call. A url ending in `/11480005L.lh` gives a copy named `11480005L`.
  for (const load of loads.splice(0)) {
    const name = load.url.slice(load.url.lastIndexOf('/') + 1, -'.lh'.length);
    const copy = load.bone!.addChild(new Sprite3D(name));
    // Placed off the origin on purpose: the later check for position 0, 0, 0 passes only if the
    // equipper resets it.
    copy.transform.setLocalPosition(3, 3, 3);
    load.handler!.runWith(copy);
  }
}

const worn = () =>
  player
    .findAllByName('leftquan')
    .concat(player.findAllByName('rightquan'), player.findAllByName('qian'))
    .flatMap((bone) => bone.children.map((c) => `${bone.name}:${c.name}`));

beforeEach(() => {
  Engine.create();
  equip = new WeaponEquip();
  Res3DLoader.init(null);
  loads = [];
  heard = [];
  DataTables.equip.load(() => [
    { equipId: 80005, equipMod: 11480005, equipScale: 1, weaponEquipName: 'leftquan-rightquan', charm: 5 },
    { equipId: 80007, equipMod: 11480007, equipScale: 1.5, weaponEquipName: 'qian', charm: 3 },
  ]);
  player = new Sprite3D('player');
  const body = player.addChild(new Sprite3D('mode'));
  for (const name of ['leftquan', 'rightquan', 'qian']) body.addChild(new Sprite3D(name));
  // A second bone of the same name, deeper in the tree, so stopping at the first match would leave
  // one right-hand model out.
  body.addChild(new Sprite3D('arm')).addChild(new Sprite3D('rightquan'));
  equip.links = { player: () => player, companion: () => null };
  vi.spyOn(Res3DLoader.inst, 'thingRes').mockImplementation((url, bone, handler) => {
    loads.push({ url, bone, handler });
  });
  for (const name of [GameEvent.INITROLEEQUIP, GameEvent.GAME_PLAYER_ACTION_REF]) {
    event.on(name, heard, () => heard.push(name));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  event.offAll(heard);
});

describe('WeaponEquip', () => {
  it('puts the left model on the first bone name and the right one on every bone of the second', () => {
    // Four loads come from two items: one left model, the right model for both bones of that name,
    // and one for the single-bone item, whose url has no L or R suffix.
    equip.equipWeapon([80005, 80007]);
    expect(loads.map((l) => `${l.bone!.name}:${l.url}`)).toEqual([
      'leftquan:res/res3D/prop_res/11480005L.lh',
      'rightquan:res/res3D/prop_res/11480005R.lh',
      'rightquan:res/res3D/prop_res/11480005R.lh',
      'qian:res/res3D/prop_res/11480007.lh',
    ]);
    expect(heard).toEqual([GameEvent.GAME_PLAYER_ACTION_REF]);
    arrive();
    const sword = player.findByName('11480007', Sprite3D)!;
    expect([sword.transform.localPosition.toArray(), sword.transform.localScale.x]).toEqual([[0, 0, 0], 1.5]);
    // The attributes recompute once for the whole list, not once per bone.
    expect(heard).toEqual([GameEvent.GAME_PLAYER_ACTION_REF, GameEvent.INITROLEEQUIP]);
    expect(equip.weaponLlist).toHaveLength(4);
  });

  it('a new list takes the old models off, loads of the old list that arrive late are dropped, charm follows', () => {
    const charm = vi.fn();
    Stores.game = { changeCharm: charm } as unknown as GameData;
    equip.equipWeapon([80007]);
    arrive();
    equip.equipWeapon([80005]);
    expect(worn()).toEqual([]);
    // Takes the old list's unanswered load aside and later puts it at the front of the queue, so
    // it arrives after its list was replaced but before the new model.
    const late = loads.splice(0);
    equip.equipWeapon([80007]);
    loads.unshift(...late);
    arrive();
    expect(worn()).toEqual(['qian:11480007']);
    equip.equipWeapon([]);
    // Charm is updated once per `equipWeapon` call, the empty list included, hence 4.
    expect([worn(), equip.weaponLlist, charm.mock.calls.length]).toEqual([[], [], 4]);
  });

  it('a reloaded role model gets the worn items back without asking for another reload', () => {
    Stores.shop = { equip_weapon: [80007] } as unknown as ShopData;
    equip.equipWeapon([80007]);
    arrive();
    // Emptied in place, because the listeners push into this same array; a new one would stay
    // empty.
    heard.length = 0;
    // The worn model hangs on a bone of this body and goes with it, so the new body starts bare.
    player.getChildByName('mode')!.destroy();
    player.addChild(new Sprite3D('mode')).addChild(new Sprite3D('qian'));
    event.dispatch(EventNames.game.ROLE_REPLACE_FINISH);
    arrive();
    // The player refresh event must be absent here, as putting items back after a reload must not
    // ask for another one.
    expect([worn(), heard]).toEqual([['qian:11480007'], [GameEvent.INITROLEEQUIP]]);
  });

  it('the equipper of a later engine still puts the worn items back on a reloaded model', () => {
    // Reads the shared instance under the first engine, so the later read has to cope with an
    // engine change.
    void WeaponEquip.inst;
    Engine.create();
    vi.spyOn(Res3DLoader.inst, 'thingRes').mockImplementation((url, bone, handler) => {
      loads.push({ url, bone, handler });
    });
    const later = WeaponEquip.inst;
    later.links = equip.links;
    Stores.shop = { equip_weapon: [80007] } as unknown as ShopData;
    player.getChildByName('mode')!.destroy();
    player.addChild(new Sprite3D('mode')).addChild(new Sprite3D('qian'));
    event.dispatch(EventNames.game.ROLE_REPLACE_FINISH);
    arrive();
    expect(worn()).toEqual(['qian:11480007']);
  });
});
