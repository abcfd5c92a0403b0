/*
 * These tests drive ThingCode through its public calls against a store whose links are replaced by
 * stubs, so no role table or model file is needed. setup builds a map node holding a body with a
 * "mode" child, hands that body to the point data and adds ThingCode to a separate view node. The
 * tests then check the node tree, the transforms and the order of the dispatched events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { GameEvent } from '../framework/EventNames';
import { event } from '../kest/event';
import { GameSceneModule } from './GameSceneModule';
import { MapData } from './MapData';
import type { MapRow } from '../framework/tables/MapTable';
import { mapLinks } from './MapLinks';
import type { MapLinks } from './MapLinks';
import type { RoleRow } from '../framework/tables/RoleTable';
import { MptData } from './mpt/MptData';
import { ThingCode } from './ThingCode';

// The player factory reads only these columns of a q_role row.
const role = (roleId: number): RoleRow =>
  ({ roleId, roleMod: 90000 + roleId, returnRole: roleId, roleScale: 1 }) as Partial<RoleRow> as RoleRow;

/** A map store over a bare "map" node with the player's body in it, and a factory of the thing code. */
function setup(options: { scale?: number; failLoads?: boolean } = {}) {
  const store = MapData.create();
  let roleid = 10100;
  const links: MapLinks = {
    ...mapLinks,
    // Ids outside these three have no row, which is the case where swapping and riding return
    // early.
    roleRow: (id) => (id === 10100 || id === 10200 || id === 70001 ? role(id) : undefined),
    gameRoleId: () => roleid,
    currentRole: () => role(roleid),
    // The handler is called at once, so each test can check the result right after the call. With
    // failLoads it gets null, as from a load that failed.
    loadRoleModel: (file, handler) => handler(options.failLoads ? null : new Sprite3D(file)),
  };
  store.links = links;
  store.map = { scale: options.scale ?? 1, startCamera: 2 } as MapRow;
  const scene = GameSceneModule.inst;
  scene.cameraCode = null;
  scene.player = null;
  const map = Engine.inst.world.addChild(new Sprite3D('map'));
  const mpt = new MptData(map, scene.state, links);
  store.mptData = mpt;
  const body = map.addChild(new Sprite3D(''));
  body.addChild(new Sprite3D('mode'));
  body.transform.setLocalPosition(4, 0, 5);
  mpt.playerBody = body;
  const view = Engine.inst.world.addChild(new Sprite3D('view'));
  const code = view.addComponent(ThingCode);
  scene.thingCode = code;
  return { store, mpt, map, body, code, setRole: (id: number) => (roleid = id) };
}

beforeEach(() => {
  Engine.create({ headless: true });
});

describe('ThingCode', () => {
  it('adopts the body once: a second call for the same role leaves place and scale alone', () => {
    const { body, code, map } = setup({ scale: 2 });
    const finished: string[] = [];
    event.on('MAP_REPLACE_FINISH', null, () => finished.push('done'));
    code.createPlayer();
    // The expected scale is roleScale 1 times map scale 2.
    expect([body.name, body.parent, body.transform.localScale.x]).toEqual(['player', map, 2]);
    expect(GameSceneModule.inst.gamestartTr?.slice(0, 3)).toEqual([4, 0, 5]);
    body.transform.setLocalPosition(9, 0, 9);
    body.transform.setLocalScale(3, 3, 3);
    code.createPlayer();
    expect([body.transform.localPositionX, body.transform.localScale.x]).toEqual([9, 3]);
    expect(finished).toHaveLength(1);
  });

  it('forgets the body when its script has another role, and takes the one the point data holds', () => {
    const { body, code, mpt, map, setRole } = setup();
    let destroyed = 0;
    GameSceneModule.inst.player = {
      owner: body as never,
      role: role(10100),
      destroy: () => destroyed++,
    } as never;
    // On this first call playbody is still null, so the player does not count as its script and is
    // not destroyed. Only the second call, after the role has changed to 10200, raises the
    // counter.
    code.createPlayer();
    setRole(10200);
    const next = map.addChild(new Sprite3D(''));
    mpt.playerBody = next;
    code.createPlayer();
    expect(destroyed).toBe(1);
    expect(code.playbody).toBe(next);
    expect(code.playerRoldId).toBe(10200);
  });

  it('rides a mount and steps off 3 units to its side at height 0, the mount back in the map as it was', () => {
    const { body, code, map } = setup();
    code.createPlayer();
    code.playerRoldId = 10100;
    const mount = new Sprite3D('horse') as Sprite3D & { tb?: unknown };
    const row = { modPath: 'seat' };
    // A mount with its own row is taken as the model itself; without one, its first child would be
    // used.
    mount.tb = row;
    mount.addChild(new Sprite3D('seat'));
    const states: number[] = [];
    event.on(GameEvent.GAME_RIDE_STATE, null, (s: number) => states.push(s));
    code.ridePlayer({ mode: mount, tb: row });
    expect(body.getChildByName('mode')).toBe(mount);
    expect(mount.getChildByName('seat')!.numChildren).toBe(1);
    body.transform.setLocalPosition(10, 2, 10);
    code.unRidePlayer();
    expect([mount.name, mount.tb, mount.parent]).toEqual(['horse', row, map]);
    expect(mount.getChildByName('seat')!.numChildren).toBe(0);
    const p = body.transform.localPosition;
    // The mount has yaw 0, so the side angle is 90 degrees: x becomes 10 + 3, z stays 10 and the
    // height goes from 2 to 0. Rounding hides the tiny remainder of the cosine.
    expect([p.x, p.y, p.z].map((v) => Math.round(v * 1000) / 1000)).toEqual([13, 0, 10]);
    // Riding sends 0 and then 2, stepping off sends 0 and then 1.
    expect(states).toEqual([0, 2, 0, 1]);
    // No ride is recorded any more, so this call returns before it sends an event.
    code.unRidePlayer();
    expect(states).toHaveLength(4);
  });

  it('keeps the old model when a swap cannot load it, and does not end the swap', () => {
    const { body, code } = setup({ failLoads: true });
    code.createPlayer();
    const old = body.getChildByName('mode');
    let hidden = 0;
    GameSceneModule.inst.player = {
      owner: body as never,
      showReplace: () => {},
      hideReplace: () => hidden++,
    } as never;
    // The failed load never reaches the callback that puts the model on and calls hideReplace, so
    // both checks below see the state before the swap.
    code.replacePlayer(10200);
    expect(body.getChildByName('mode')).toBe(old);
    expect(hidden).toBe(0);
  });
});
