/*
 * Runs companion NPCs through real engine frames on a small scene with a flat ground and a player
 * at the origin. Each test places companions by table row, then either steps the engine so that
 * their update walks, chatters or follows, or sends them events and direct calls. The game scene
 * module and the stores are shared by the tests and by the code under test, so the scene and its
 * flags are set up again before each one. Distances and frame counts are chosen right at the
 * limits where behaviour changes.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { packEngine } from '../../../test/support/packEngine';
import type { Engine } from '../../engine/core/Engine';
import { Camera3D } from '../../engine/d3/Camera3D';
import { Collider3D } from '../../engine/d3/physics/Collider3D';
import { Physics3D } from '../../engine/d3/physics/Physics3D';
import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Label } from '../../engine/ui/Label';
import { EquipKind } from '../../framework/ActorEnums';
import { Stores } from '../../framework/data/Stores';
import { DataTables } from '../../framework/DataTables';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { GameSceneModule } from '../../world/GameSceneModule';
import { resetStandInGameFlags } from '../../world/ThingLinks';
import { targetOf } from '../combat/DamagePass';
import { MapThingBase } from '../MapThingBase';
import { RoleThing } from '../RoleThing';
import { FollowNpcAi } from './FollowNpcAi';
import { AttributeBase } from '../AttributeBase';
import { NpcAttribute } from '../NpcAttribute';
import { FollowNpcScript } from './FollowNpcScript';
import { NpcBullet } from './NpcBullet';

describe('companion NPCs on a hand-made scene', () => {
  let engine: Engine;
  let scene: Scene3D;
  // The result is returned so that vitest waits for it if it is a promise; the colliders and the
  // ground ray need physics ready.
  beforeAll(() => Physics3D.init());

  beforeEach(() => {
    engine = packEngine();
    resetStandInGameFlags();
    scene = engine.world.addChild(new Scene3D());
    // The box is 0.2 high and centred at −0.1, so its top is at height 0, where the followers are
    // expected to stand.
    const ground = scene.addChild(new Sprite3D('ground'));
    ground.transform.setLocalPosition(0, -0.1, 0);
    ground.addComponent(Collider3D).shape = { type: 'box', size: [100, 0.2, 100] };
    const game = GameSceneModule.inst;
    // The module outlives a test, so its fields are overwritten here. A companion's update returns
    // at once when the game is paused, ended or not started, or when there is no player or camera;
    // leaving one of these out would make the companions stand still without an error.
    Object.assign(game, { GamePause: false, isGameEnd: false, mainscene: scene, things: {}, ui: null });
    game.camera = scene.addChild(new Camera3D());
    const loader = scene.addChild(new MapThingBase('player'));
    loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    const player = loader.addComponent(RoleThing);
    player.initThing();
    Stores.game.isStartGame = true;
  });

  /** A companion of the q_npc row `npcId` at (x, 0, z), its model in place, walking the path when given one. */
  function companion(npcId: number, x: number, z = 0, tracks?: number[][]): FollowNpcAi {
    // The position and the path must be on the loader before the script is added: the AI comes
    // with it, and its first enable records the position as home and makes the path mover from the
    // tracks.
    const row = DataTables.npc.getTbByNpcId(npcId)!;
    const loader = scene.addChild(new MapThingBase('npc'));
    loader.thingId = row.configId;
    loader.transform.setLocalPosition(x, 0, z);
    if (tracks) Object.assign(loader, { tracks });
    loader.addChild(new Sprite3D('body'));
    loader.addComponent(FollowNpcScript).initThingTb(row);
    return loader.getComponent(FollowNpcAi)!;
  }

  const x = (ai: FollowNpcAi) => ai.owner.transform.localPositionX;

  // The limits are strict: above 20 the follower is moved up to 5 from the player, below 2 it
  // stands. From 25 it lands at x = 5 and still takes its 0.09 step in the same frame, ending at
  // 4.91.
  it.each<[string, number, number, string]>([
    ['25 away: put 5 from the player on its side, then a step', 25, 5 - 0.09, 'run'],
    ['exactly 2 away: a step', 2, 2 - 0.09, 'run'],
    ['1.99 away: stands', 1.99, 1.99, 'idle'],
  ])('a follower %s', (_name, d, after, clip) => {
    const ai = companion(14088, d);
    ai.isFollow = true;
    const played = vi.spyOn(ai.script!, 'playAni');
    engine.step();
    expect(x(ai)).toBeCloseTo(after, 6);
    // Catching up sets the height to 0.12, but the step that follows puts the follower on the
    // ground its ray finds, at 0.
    expect(ai.owner.transform.localPositionY).toBeCloseTo(0, 6);
    expect(played).toHaveBeenLastCalledWith(clip);
  });

  it('a companion’s hit points are its own: one NPC attribute of kind 1 with its row’s hp', () => {
    const ai = companion(14088, 5);
    const hp = Number(DataTables.npc.getTbByNpcId(14088)!.hp);
    const attribute = ai.script!.info!.attribute!;
    expect([attribute instanceof NpcAttribute, attribute.thing_id, attribute.thing_hp]).toEqual([
      true,
      1,
      hp,
    ]);
    // The lookup is by the base class, so a second attribute of another kind on the same node
    // would show up here too.
    expect(ai.owner.getComponents(AttributeBase)).toEqual([attribute]);
  });

  it('a walker paces its path at its row’s speed', () => {
    // Row 14083 walks 0.09 a frame.
    const ai = companion(14083, 10, 0, [
      [10, 0, 0],
      [20, 0, 0],
    ]);
    // A hundred frames cover at most 9 units, so the walker is still on its way to x = 20. The
    // mover is first made while the speed is 0; if setting the speed did not make it again, the
    // walker would stay at 10.
    engine.step(100);
    expect(x(ai)).toBeGreaterThan(15);
    expect(x(ai)).toBeLessThanOrEqual(20);
  });

  it('a walker chatters first at 500 frames, then every 1000, never the same line twice running', () => {
    const ai = companion(14083, 10);
    const draws = [3, 3, 3, 5];
    ai.random = () => draws.shift() ?? 0;
    const text = () => (ai.bubble!.getChildByName('txt_talk') as Label).text;
    // The counter starts at 500 and speaks on reaching 1000, so frame 499 is the last silent one.
    engine.step(499);
    expect(ai.bubble!.visible).toBe(false);
    engine.step(1);
    expect([ai.bubble!.visible, text()]).toEqual([true, Stores.game.npcTalk[3]]);
    // Long enough for the bubble's 3 s to run out; the next step fills up the 1000 frames since
    // the first line.
    engine.step(181);
    expect(ai.bubble!.visible).toBe(false);
    engine.step(1000 - 181);
    expect([ai.bubble!.visible, text()]).toEqual([true, Stores.game.npcTalk[5]]);
    // A walker of type 3 keeps quiet.
    const quiet = companion(14086, -10);
    // Its counter comes due at frames 500 and 1500, so a line spoken on the last frame would still
    // be showing when the bubble is checked.
    engine.step(1500);
    expect(quiet.bubble!.visible).toBe(false);
    expect(quiet.lastTalk).toBe(0);
  });

  it('"NOFOLLOW" stops every follower; "EQUIP_NPC" makes exactly one follow and sends the others home', () => {
    const a = companion(14083, 10);
    const b = companion(14088, -10);
    a.isFollow = b.isFollow = true;
    event.dispatch(GameEvent.NOFOLLOW);
    expect([a.isFollow, b.isFollow]).toEqual([false, false]);
    // Moved away by hand, with no frame in between, so that being back at −10 can only come from
    // the event.
    b.owner.transform.setLocalPosition(-30, 0, 0);
    event.dispatch(EquipKind.EQUIP_NPC, 14083);
    expect([a.isFollow, b.isFollow]).toEqual([true, false]);
    expect(Stores.game.equipNpc).toBe(a.owner);
    expect(x(b)).toBe(-10);
  });

  it('a companion that goes down leaves the store’s list (an absent id leaves it as it is) and waits aside', () => {
    Stores.npc.haveNpc(14083);
    Stores.npc.haveNpc(14088);
    const ai = companion(14083, 10);
    // Die takes the id from its argument, not from the companion's row, so an id the store lacks
    // removes nobody, though the companion itself still goes down.
    ai.Die(14086);
    expect(Stores.npc.npc_list).toEqual([14083, 14088]);
    ai.Die(14083);
    expect(Stores.npc.npc_list).toEqual([14088]);
    expect(Stores.npc.getNpc(14083).isHave).toBe(false);
    expect([ai.isDie, ai.isFollow, Stores.game.lastNpc]).toEqual([true, false, 14083]);
    expect(ai.owner.transform.position.toArray()).toEqual([-100, -100, -100]);
    // Receive sets the flags and hit points but does not move the companion; the next update finds
    // it farther than 20 away and puts it beside the player.
    ai.Receive(14083);
    expect([ai.isDie, ai.isFollow]).toEqual([false, true]);
  });

  it('is never a target of the player’s skills, and no companion’s bullet takes the player or an NPC', () => {
    const friend = companion(14083, 2);
    const other = companion(14088, 4);
    engine.step(1);
    expect(targetOf(friend.owner)).toBeNull();
    const monster = scene.addChild(new MapThingBase('monster1'));
    Object.assign(monster, { tb: { monsterId: 30001 } });
    const bullet = scene.addChild(new Sprite3D('bullet')).addComponent(NpcBullet);
    /** Whether the bullet takes the "body" sensor of the thing (as its loader links it). */
    const takes = (thing: Sprite3D) => {
      // The thing is found through the sensor's main link, so it is set by hand here, and a thing
      // without a body gets one. The collider is a bare object with just an owner.
      const body = thing.findByName('body', Sprite3D) ?? thing.addChild(new Sprite3D('body'));
      body.main = thing;
      return bullet.onAttackTrigger({ owner: body } as Collider3D);
    };
    const player = GameSceneModule.inst.player!.owner as unknown as Sprite3D;
    expect([takes(player), takes(other.owner), takes(monster)]).toEqual([false, false, true]);
  });
});
