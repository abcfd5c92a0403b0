/*
 * Stages fights on the village map and lets the running game decide them, then checks hit points,
 * task counts, markers, panels and removed bodies. Each case starts from `atTheField`, which moves
 * the task chain to the slime task and brings the player to the field. The case then sets fighters
 * at chosen offsets or uses the attack and skill buttons, and steps frames up to a limit until the
 * effect shows. The teardown calls `restore` before disposing the driver, so a case that patches a
 * prototype has to leave its undo there.
 */
import type { TaskCount } from '../../src/framework/BusEvents';
import { afterEach, describe, expect, it } from 'vitest';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { KillTargetState } from '../../src/world/KillTargetState';
import { MonsterThing } from '../../src/actors/monster/MonsterThing';
import { BreakableThing } from '../../src/world/BreakableThing';
import { FollowNpcAi } from '../../src/actors/npc/FollowNpcAi';
import { Stores } from '../../src/framework/data/Stores';
import { EventNames, GameEvent } from '../../src/framework/EventNames';
import { event } from '../../src/kest/event';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { SceneHelper } from '../../src/world/SceneHelper';
import type { GameDriver } from '../driver/GameDriver';
import { Res3DLoader } from '../../src/resources/Res3DLoader';
import { tapSkill } from '../driver/playerActs';
import { DEATH_PANEL, TASK_PANELS, fight, monstersOf } from '../driver/taskPlay';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;
/**
 * Does nothing by default, so the teardown can call it without asking whether a test patched
 * something.
 */
let restore = (): void => {};
afterEach(() => {
  restore();
  restore = () => {};
  // A test that fails in the middle of a press would otherwise leave the pointer down for the next
  // one.
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

const SLIME = 30001;
const BOSS = 30003;

/** The village with its chain at the slime task (10003), the player in the field. */
async function atTheField() {
  const v = await enterVillage();
  driver = v.d;
  // Finished in chain order, which makes 10003 the current task.
  Stores.task.finish(10001);
  Stores.task.finish(10002);
  // The task bar's refresh tells the things on the map which tasks now target them.
  event.dispatch(EventNames.task.TASK_REF);
  await v.d.step(5);
  await v.place(42, 0, 44);
  // The result is not checked on purpose of the last case: with the slime's model failing, no
  // slime appears and the wait just runs through its 120 frames.
  await v.d.runUntil(() => monstersOf(SLIME).length === 2, 120);
  return v;
}

describe('fighting in the village', () => {
  it('two slimes killed with the attack button finish the slime task, and their markers go with them', async () => {
    const { d } = await atTheField();
    const task = Stores.task.getMainLineTask()!;
    expect(task.taskId).toBe(10003);
    // Taken before the fight, so the bodies can still be examined after they have left the map.
    const slimes = monstersOf(SLIME);
    const marker = (m: Sprite3D) =>
      (m.getComponent(MonsterThing)!.state!.getState('KILL_MONSTER') as KillTargetState | null)?.selectTarget;
    // The markers come some frames after the slimes, so they are awaited first; the check that
    // follows names the slime that lacks one.
    await d.runUntil(() => slimes.every((m) => !!marker(m)), 600);
    expect(slimes.map((m) => !!marker(m))).toEqual([true, true]);
    const counts: unknown[] = [];
    // Events of type 14 are left out, so the list holds only what the kill itself reports.
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: TaskCount) => p.taskType !== 14 && counts.push(p));
    await fight(d, slimes[0]!);
    expect([task.count, slimes[0]!.getComponent(MonsterThing)!.isDie]).toEqual([1, true]);
    // One kill sends four events in this order, one per task type, yet the slime task rises by
    // just 1.
    expect(counts).toEqual([4, 25, 26, 27].map((taskType) => ({ id: SLIME, count: 1, taskType })));
    await fight(d, slimes[1]!);
    expect(task.count).toBe(2);
    // The bodies slide away and are cleared; the markers went with them.
    await d.step(820);
    expect(slimes.map((m) => m.destroyed)).toEqual([true, true]);
    expect(d.panels.length).toBe(1);
  });

  it('a monster that reaches the player takes its hit points, down to the death panel', async () => {
    const { d, player, place } = await atTheField();
    await place(50, 0, 52);
    const boss = await (async () => {
      await d.runUntil(() => monstersOf(BOSS).length > 0, 120);
      return monstersOf(BOSS)[0]!;
    })();
    const hp = () => player.info!.attribute!.thing_hp;
    const start = hp();
    const b = boss.transform.position;
    // Within arm's reach of the boss, which is then turned to face the player, so the test need
    // not wait for it to walk up.
    player.owner.transform.position = player.owner.transform.position.set(b.x, 0, b.z - 1.2);
    SceneHelper.LookFromAt(boss, player.owner);
    // Past its start delay and warm-up, each landed blow takes the boss's attack or skill from the player.
    expect(await d.runUntil(() => hp() < start, 600)).toBeGreaterThan(0);
    // The wait stops at the first frame with fewer hit points, so the difference is a single blow:
    // 15 or 25.
    expect([15, 25]).toContain(start - hp());
    expect(await d.runUntil(() => d.panels.includes(DEATH_PANEL), 3000)).toBeGreaterThan(0);
    // Exactly zero: the last blow may be larger than what is left, but the hit points do not go
    // below it.
    expect(hp()).toBe(0);
  });

  it('a companion felled by a slime is the one that goes down, not the one that goes along', async () => {
    const { d, player } = await atTheField();
    const flower = Object.values(GameSceneModule.inst.things).find(
      (n) => (n as { npcId?: number }).npcId === 14083,
    ) as Sprite3D;
    // The player goes along with 阿牛 (14086), so 小花 (14083) stands there on her own.
    Stores.npc.haveNpc(14083);
    Stores.npc.haveNpc(14086);
    // The slime that stands (the other walks its round).
    const slime = monstersOf(SLIME).find((m) => m.transform.position.x > 43)!;
    const s = slime.transform.position;
    player.owner.transform.position = player.owner.transform.position.set(s.x, 0, s.z - 1.2);
    // Beside the player and slightly nearer the slime, so the blow aimed at the player can reach
    // her as well.
    flower.transform.position = flower.transform.position.set(s.x + 0.4, 0, s.z - 1);
    SceneHelper.LookFromAt(slime, player.owner);
    // With one hit point left, the first blow that lands fells her.
    flower.getComponent(FollowNpcAi)!.script!.info!.attribute!.thing_hp = 1;
    expect(await d.runUntil(() => flower.getComponent(FollowNpcAi)!.isDie, 900)).toBeGreaterThan(0);
    // Only 14083 is taken from the list and noted as the last one lost; 14086, who goes along,
    // stays.
    expect([Stores.npc.npc_list, Stores.npc.getNpc(14083).isHave, Stores.game.lastNpc]).toEqual([
      [14086],
      false,
      14083,
    ]);
  });

  it('a following companion shoots the slime in reach: each bullet takes its attack, the last one kills', async () => {
    const { d, player } = await atTheField();
    const flower = Object.values(GameSceneModule.inst.things).find(
      (n) => (n as { npcId?: number }).npcId === 14083,
    ) as Sprite3D;
    const ai = flower.getComponent(FollowNpcAi)!;
    ai.isFollow = true;
    const slime = monstersOf(SLIME).find((m) => m.transform.position.x > 43)!;
    const attribute = slime.getComponent(MonsterThing)!.info!.attribute!;
    const s = slime.transform.position;
    // The player stands 6 short of the slime, the companion 3 to its side.
    player.owner.transform.position = player.owner.transform.position.set(s.x, 0, s.z - 6);
    // From here the slime is about 6.7 away (3 aside, 6 ahead), so the damage has to come from a
    // shot and not from touch.
    flower.transform.position = flower.transform.position.set(s.x + 3, 0, s.z - 6);
    const start = attribute.thing_hp;
    expect(await d.runUntil(() => attribute.thing_hp < start, 600), d.logText()).toBeGreaterThan(0);
    // The wait ends at the first loss, so the difference is one bullet and must equal the
    // companion's attack.
    expect(start - attribute.thing_hp).toBe(Number(ai.script!.tbthing!.battAck));
    const counts: unknown[] = [];
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: TaskCount) => p.taskType !== 14 && counts.push(p));
    // Lowered only after the listener is in place, so the next bullet kills and its events are
    // caught.
    attribute.thing_hp = 1;
    // A monster a bullet kills clears itself away at once.
    expect(await d.runUntil(() => slime.destroyed, 600)).toBeGreaterThan(0);
    // The same four events as for a kill with the attack button: a companion's kill counts like
    // the player's own.
    expect(counts).toEqual([4, 25, 26, 27].map((taskType) => ({ id: SLIME, count: 1, taskType })));
  });

  it('a rock breaks under the whirlwind skill, struck at its clip event and its end, and leaves ruins', async () => {
    const { d, player, place } = await atTheField();
    await place(38.5, 0, 38.6);
    const rock = Object.values(GameSceneModule.inst.things).find(
      (n) => (n as Sprite3D).getComponent(BreakableThing)?.tbthing?.thingId === 10640009,
    ) as Sprite3D;
    expect(rock).toBeDefined();
    SceneHelper.LookFromAt(player.owner, rock);
    const attribute = rock.getComponent(BreakableThing)!.info!.attribute!;
    // Searched near the rock first and then in the whole scene, because a destroyed rock may no
    // longer have a parent to search from.
    const ruins = () =>
      rock.parent?.parent?.findByName('11270001') ?? GameSceneModule.inst.mainscene?.findByName('11270001');
    expect(ruins()).toBeNull();
    // 10 attack + 30 a strike, twice: the rock's 60 hit points are gone.
    await tapSkill(d, 5);
    await d.step(60);
    // Two strikes of 40 make 80 against 60 hit points, and the value still reads 0 and not -20.
    expect([rock.destroyed, attribute.thing_hp, !!ruins()]).toEqual([true, 0, true]);
  });

  it('the whirlwind that fells the boss finishes the boss task, and the boss reward panel opens', async () => {
    const { d, player, place } = await atTheField();
    // Skips the slime task so that the boss task is current, with a count of 0, before the first
    // strike.
    Stores.task.finish(10003);
    event.dispatch(EventNames.task.TASK_REF);
    const task = Stores.task.getMainLineTask()!;
    expect([task.taskId, task.count]).toEqual([10004, 0]);
    await place(50, 0, 52);
    expect(await d.runUntil(() => monstersOf(BOSS).length > 0, 120)).toBeGreaterThanOrEqual(0);
    const boss = monstersOf(BOSS)[0]!;
    const b = boss.transform.position;
    player.owner.transform.position = player.owner.transform.position.set(b.x, 0, b.z - 2);
    SceneHelper.LookFromAt(player.owner, boss);
    // Each whirlwind strikes twice (its clip event and its end) for 10 attack + 30: the third one fells the boss.
    for (let use = 0; use < 3; use++) {
      await tapSkill(d, 5);
      // The first two uses are followed by 360 frames before the next tap; after the third only
      // its two strikes have to land, for which 60 are enough. Six strikes of 40 give up to 240
      // damage.
      await d.step(use < 2 ? 6 * 60 : 60);
    }
    expect(boss.getComponent(MonsterThing)!.isDie).toBe(true);
    expect(task.count).toBe(1);
    expect(
      await d.runUntil(() => d.panels.includes(TASK_PANELS.GetWinRewardPanel!), 300),
    ).toBeGreaterThanOrEqual(0);
  });

  it('a slime whose model cannot load is logged and still counts for the slime task', async () => {
    // Taken before the patch, both to pass other models on to the real loader and to undo the
    // change afterwards.
    const real = Res3DLoader.prototype.thingRes;
    // The 3D cache answers the slime's model as a load that failed.
    Res3DLoader.prototype.thingRes = function (this: Res3DLoader, url, parent, handler, ...rest) {
      if (url.endsWith('role/11813001.lh')) handler?.runWith(null);
      else real.call(this, url, parent, handler, ...rest);
    };
    // Set before the first await, so the prototype is put back even if the village fails to load.
    restore = () => (Res3DLoader.prototype.thingRes = real);
    const { d } = await atTheField();
    const task = Stores.task.getMainLineTask()!;
    // Nobody fights here: the two failed loads alone must bring the count to 2, or the task could
    // not be finished.
    expect(await d.runUntil(() => task.count >= 2, 600)).toBeGreaterThanOrEqual(0);
    expect(monstersOf(SLIME)).toEqual([]);
    expect(d.logText()).toContain('its kill tasks count it as killed');
  });
});
