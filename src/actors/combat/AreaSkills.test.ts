/*
 * Runs the area skills against a small scene built by hand for each test: a map node, a player
 * with 10 attack, and actors placed at chosen distances. A test installs a skill in one of the
 * player's slots, dispatches that slot's press event and steps the engine 60 times, so that the
 * clip's callbacks, the damage and the follow-up of a kill have run. The results are read from hit
 * points, an active DeathSlide, and the task counts that the event bus delivered into a shared
 * list. The vehicle attack takes its targets from a stubbed skill trigger, while the range skill
 * finds its own by distance.
 */
import type { TaskCount } from '../../framework/BusEvents';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { packEngine } from '../../../test/support/packEngine';
import { Physics3D } from '../../engine/d3/physics/Physics3D';
import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { DataTables } from '../../framework/DataTables';
import { Engine } from '../../engine/core/Engine';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { ActorThing } from '../../world/ActorThing';
import { RideDeviceThing } from '../../world/RideDeviceThing';
import { actorLinks } from '../ActorLinks';
import type { DropsControl } from '../ActorLinks';
import { GameSceneModule } from '../../world/GameSceneModule';
import type { MptData } from '../../world/mpt/MptData';
import { resetStandInGameFlags, thingLinks } from '../../world/ThingLinks';
import { ComposedNames } from '../../framework/ComposedNames';
import { MapThingBase } from '../MapThingBase';
import { FollowNpcAi } from '../npc/FollowNpcAi';
import { RoleAttribute } from '../RoleAttribute';
import { RoleThing } from '../RoleThing';
import { Stores } from '../../framework/data/Stores';
import type { GameData } from '../../framework/data/GameData';
import type { HitTrigger } from '../HitTrigger';
import { RangeEffectSkillAction, RangeSkillAction } from './AreaSkills';
import { cheTiggerSkillAction } from './cheTiggerSkillAction';
import { DeathSlide } from './DeathSlide';

/** A bare actor of the role layer with hit points. */
class Dummy extends ActorThing {}

describe('the area skills on a hand-made scene', () => {
  let scene: Scene3D;
  let player: RoleThing;
  let layer: Sprite3D[];
  const counts: unknown[] = [];
  beforeAll(() => Physics3D.init());

  beforeEach(() => {
    const engine = packEngine();
    resetStandInGameFlags();
    counts.length = 0;
    // Type 14 is left out of the list, so the tests can compare it whole, in order, with the
    // counts of a kill.
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: TaskCount) => p.taskType !== 14 && counts.push(p));
    scene = engine.world.addChild(new Scene3D());
    scene.addChild(new Sprite3D('map'));
    layer = [];
    // A plain array stands for the role layer; pushRole and delRoleSprite check membership first,
    // so a node is held once and removing an absent one changes nothing.
    const roleMpt = {
      things: layer,
      pushRole: (n: Sprite3D) => layer.includes(n) || layer.push(n),
      delRoleSprite: (n: Sprite3D) => layer.includes(n) && layer.splice(layer.indexOf(n), 1),
    };
    thingLinks.mptData = () => ({ roleMpt }) as unknown as MptData;
    Object.assign(GameSceneModule.inst, { GamePause: false, isGameEnd: false, mainscene: scene, things: {} });
    const loader = scene.addChild(new MapThingBase('player'));
    loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    player = loader.addComponent(RoleThing);
    player.initThing();
    (player.info!.attribute as RoleAttribute).max_Attack = 10;
  });

  /** An actor at (x, 0, z) with the hit points, counted as monster `id` when it has one. */
  function actor(x: number, z: number, hp: number, monsterId?: number): Sprite3D {
    // The name comes from x alone, so two actors at the same x would share it. The hit points and
    // the table row are set before initThing runs.
    const loader = scene.addChild(new MapThingBase('monster' + x));
    loader.transform.setLocalPosition(x, 0, z);
    loader.hp = hp;
    loader.tbId = monsterId ?? 0;
    loader.tb = monsterId ? { monsterId } : {};
    loader.addComponent(Dummy).initThing();
    return loader;
  }

  // The press needs isDown true, because the handler returns at once without it. The skill id must
  // have a row in the skill table.
  function use(cls: typeof RangeSkillAction | typeof RangeEffectSkillAction, skillId: number): void {
    const row = DataTables.skill.getTbBySkillId(skillId)!;
    const skill = player.skill!.install(5, cls, { skillId, isHave: true, tb: row });
    expect(skill).toBeInstanceOf(cls);
    event.dispatch(ComposedNames.skillUse(5), { isDown: true, value: 0 });
  }

  // Gives undefined once the actor's info or attribute is gone, which is why a felled actor is
  // checked through its DeathSlide instead.
  const hp = (n: Sprite3D) => n.getComponent(ActorThing)!.info?.attribute?.thing_hp;

  it('hits every actor in range but the ridden device and a companion, and counts a kill for every kill kind', () => {
    // The distances are 2, 3, 9, about 1.4 and 2. The ridden device and the companion stand as
    // near as the actors that are hit, so distance can't be what spares them. A blow of 40 leaves
    // the first at 60 and fells the second, which has 30.
    const near = actor(2, 0, 100, 30001);
    const dying = actor(0, 3, 30, 30001);
    const far = actor(9, 0, 100, 30001);
    const ride = actor(1, 1, 100);
    const friend = actor(-2, 0, 100);
    friend.addComponent(FollowNpcAi);
    thingLinks.ridden = () => ({ owner: ride, tb: {} }) as never;
    use(RangeSkillAction, 39004);
    // The fixture's player has no clips: the play ends at once, one pass of 10 + 30.
    for (let i = 0; i < 60; i++) Engine.inst.step(1);
    expect([hp(near), hp(far), hp(ride), hp(friend)]).toEqual([60, 100, 100, 100]);
    expect(dying.getComponent(DeathSlide)?.active).toBe(true);
    // The survivor adds nothing: all four entries come from the single kill, one per task type,
    // and their order is compared too.
    expect(counts).toEqual([4, 25, 26, 27].map((taskType) => ({ id: 30001, count: 1, taskType })));
  });

  it('an unknown skill function deals no damage and leaves the hit points whole', () => {
    const target = actor(2, 0, 100, 30001);
    // The row is copied before its rule is changed, so the shared table stays as it is for the
    // other tests. With no damage value the clip's callback ends before either pass starts.
    const row = { ...DataTables.skill.getTbBySkillId(39004)!, skillFunc: 999 };
    player.skill!.install(5, RangeSkillAction, {
      skillId: 39004,
      isHave: true,
      tb: row,
    });
    event.dispatch(ComposedNames.skillUse(5), { isDown: true, value: 0 });
    for (let i = 0; i < 60; i++) Engine.inst.step(1);
    expect(hp(target)).toBe(100);
  });

  it('a ridable device felled by the vehicle attack leaves one random drop where it stood, and counts as destroyed', () => {
    const loader = scene.addChild(new MapThingBase('device'));
    loader.transform.setLocalPosition(1, 0, 1);
    const contact = loader.addChild(new Sprite3D('body'));
    contact.addChild(new Sprite3D('xiazuowei'));
    const device = loader.addComponent(RideDeviceThing);
    device.initThingTb({ deviceId: 70049, configId: 10650001, uninstallBoneName: 'xiazuowei', hp: 10 });
    const dropped: unknown[] = [];
    const drops = actorLinks.drops;
    // Records the node handed to addDrop; hitDrop answers with an empty list.
    const stub = { addDrop: (n: unknown) => dropped.push(n), hitDrop: () => [] };
    actorLinks.drops = () => stub as unknown as DropsControl;
    contact.main = loader;
    // The trigger reports the body, whose main leads back to the loader, the node expected in the
    // drop. delTrigger does nothing here, so the contact stays listed.
    player.skillTrigger = { kinematics: [contact], delTrigger: () => {} } as unknown as HitTrigger;
    const row = DataTables.skill.getTbBySkillId(90016)!;
    player.skill!.install(1, cheTiggerSkillAction, { skillId: 90016, isHave: true, tb: row });
    event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 0 });
    for (let i = 0; i < 60; i++) Engine.inst.step(1);
    // Put back before the expectations, so a failed one doesn't leave the stub to later tests.
    actorLinks.drops = drops;
    expect(dropped).toEqual([loader]);
    // Only this entry is required; other counts may stand beside it.
    expect(counts).toContainEqual({ taskType: 28, count: 1 });
    expect(loader.destroyed).toBe(true);
  });

  it('a vehicle-attack kill in disaster mode past 1000 starts the score again, one monster level up, with its notice', () => {
    const victim = actor(1, 1, 100, 30001);
    const contact = scene.addChild(new Sprite3D('body'));
    contact.main = victim;
    player.skillTrigger = { kinematics: [contact], delTrigger: () => {} } as unknown as HitTrigger;
    // At 990 the score is ten short of 1000, so one kill can carry it over. The single blow has to
    // take all 100 hit points of the victim.
    const game = { ZaiHaiScoure: 990, isZaiHai: true, MonsterLevel: 2 };
    const saved = Stores.game;
    Stores.game = game as GameData;
    const panels: string[] = [];
    thingLinks.openPanel = (name) => panels.push(name);
    const row = DataTables.skill.getTbBySkillId(90016)!;
    player.skill!.install(1, cheTiggerSkillAction, { skillId: 90016, isHave: true, tb: row });
    event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 0 });
    for (let i = 0; i < 60; i++) Engine.inst.step(1);
    Stores.game = saved;
    expect(victim.getComponent(DeathSlide)?.active).toBe(true);
    // The whole object is compared: the score restarts at 0, the level goes from 2 to 3, and
    // disaster mode stays on.
    expect(game).toEqual({ ZaiHaiScoure: 0, isZaiHai: true, MonsterLevel: 3 });
    expect(panels).toEqual(['ShenjiTipPanel']);
    expect(counts.map((c) => (c as TaskCount).taskType)).toEqual([4, 25, 26, 27]);
  });
});
