/*
 * Mounts the castle's monster ride, tank and helicopter and checks that each brings its own move
 * action or skills and that these work on the map. The ride helper enters the level and mounts a
 * device, skills are then triggered by events or HUD buttons, and the driver steps frames until
 * the world shows the effect: a destroyed barrel, lost health, a bomb node or a risen body. The
 * stick stays held after a walk call until the pointer is lifted, which several waits rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import { BoomSkillAction } from '../../src/actors/combat/BoomSkillAction';
import { PaoFireSkillAction } from '../../src/actors/combat/ShellSkills';
import { FlyMoveAction } from '../../src/actors/FlyMoveAction';
import { GuaiShouJumpAction } from '../../src/actors/GuaiShouJumpAction';
import { LandMoveAction3 } from '../../src/actors/LandMoveAction3';
import type { MapThingBase } from '../../src/actors/MapThingBase';
import { ThingCategory, ThingScript } from '../../src/actors/ThingScript';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { ComposedNames } from '../../src/framework/ComposedNames';
import { GameEvent } from '../../src/framework/EventNames';
import { event } from '../../src/kest/event';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import type { GameDriver } from '../driver/GameDriver';
import { enterRideLevel } from '../support/rides';

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** The castle: a monster ride with barrels in its way, a helicopter beside it and a tank by the gate. */
const CASTLE = 2006;
const MONSTER_RIDE = 10650006;
const TANK = 10650008;
const HELICOPTER = 11861051;
const BARREL = 10640014;

/** The map's placed things of a thing id. */
function placed(thingId: number): MapThingBase[] {
  // The map is searched through its direct children. An id may sit on the placed thing's data or
  // on the node itself, and it is turned into a number first, so ids kept as text match too.
  const map = MapData.singleton.mptData!.map as Sprite3D;
  return map.children.filter(
    (n) => Number((n as MapThingBase).dthing?.thingId ?? (n as MapThingBase).thingId) === thingId,
  ) as MapThingBase[];
}

/**
 * A node without a script, info or attributes reads as 0 health.
 */
const hpOf = (node: Sprite3D) => node.getComponent(ThingScript)?.info?.attribute?.thing_hp ?? 0;

describe('the castle’s rides', () => {
  it('walks the monster ride into the barrels by the gate, crushing each it meets, and jumps it', async () => {
    const f = await enterRideLevel(CASTLE);
    driver = f.d;
    const { d } = f;
    const barrels = placed(BARREL);
    expect(barrels.length, 'barrels stand in the ride’s way').toBeGreaterThanOrEqual(2);
    const ride = await f.mount(MONSTER_RIDE);
    expect(f.player.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(LandMoveAction3);
    expect(f.player.skill!.getSkill(1)).toBeInstanceOf(GuaiShouJumpAction);
    // Positions are cloned before they are compared, because the transform's own vector may change
    // as the ride moves.
    const start = ride.owner.transform.position.clone();

    // One frame starts the walk. The stick stays down, so the ride keeps going through the wait
    // below until the barrels are gone or 900 frames have passed.
    await f.walk(0, 1);
    const crushed = await d.runUntil(() => barrels.every((b) => b.destroyed), 900);
    expect(crushed, d.logText()).toBeGreaterThan(0);
    expect(ride.owner.transform.position.z - start.z, 'the ride walked on').toBeGreaterThan(2);
    expect(d.logged('错误')).toEqual([]);

    UIInput.pointerUp(0, 0, 0);
    // Two frames let the release take effect; the following ten must then leave the ride where it
    // is.
    await d.step(2);
    const stopped = ride.owner.transform.position.clone();
    await d.step(10);
    expect(ride.owner.transform.position.distanceTo(stopped), 'no coasting').toBeLessThan(1e-6);

    const counts: unknown[] = [];
    // Listening starts after the walk, so whatever is collected here comes from the jump alone.
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: unknown) => counts.push(p));
    const ground = ride.owner.transform.localPositionY;
    event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 2 });
    const rose = await d.runUntil(() => ride.owner.transform.localPositionY > ground + 0.5, 60);
    event.dispatch(ComposedNames.skillUse(1), { isDown: false, value: 2 });
    expect(rose, 'the ride jumps').toBeGreaterThan(0);
    expect(counts, 'the ride’s jump counts no skill use').toEqual([]);
  });

  it('fires the tank’s cannon at a monster ahead and drops its bombs', async () => {
    const f = await enterRideLevel(CASTLE);
    driver = f.d;
    const { d } = f;
    const tank = await f.mount(TANK);
    expect(f.player.skill!.getSkill(1)).toBeInstanceOf(PaoFireSkillAction);
    expect(f.player.skill!.getSkill(2)).toBeInstanceOf(BoomSkillAction);
    // The tank stands 8 units short of the castle's standing slime, facing it.
    tank.owner.transform.setLocalPosition(50, 0, 36);
    // With no rotation the tank faces +z, so a slime 8 units ahead of z 36 stands near z 44,
    // inside the range searched below.
    tank.owner.transform.setLocalRotationEuler(0, 0, 0);
    const monster = (): Sprite3D | null =>
      (Object.values(GameSceneModule.inst.things).find((n) => {
        // The slime is picked by place and kind: a living monster within 3 units of x 50 and
        // beyond z 40. Things without a transform are passed over.
        const s = n.getComponent(ThingScript);
        const p = (n as Sprite3D).transform?.position;
        return s?.type === ThingCategory.monster && !n.destroyed && p && Math.abs(p.x - 50) < 3 && p.z > 40;
      }) as Sprite3D | undefined) ?? null;
    expect(await d.runUntil(() => monster() !== null, 300), 'the slime is in').toBeGreaterThanOrEqual(0);
    const slime = monster()!;
    const hp = hpOf(slime);

    const clips: string[] = [];
    // Notes the rider's clip only when it differs from the last one noted, so a clip that lasts
    // many frames appears once.
    const seen = (): void => {
      const clip = f.player.ani!.state;
      if (clips.at(-1) !== clip) clips.push(clip);
    };
    event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 0 });
    // The clip is sampled on every frame of the wait, before the hit is tested. A destroyed slime
    // counts as hit too, since its health may no longer be readable.
    const hit = await d.runUntil(() => (seen(), slime.destroyed || hpOf(slime) < hp), 240);
    expect(hit, 'a shell hits the slime').toBeGreaterThan(0);
    // This wait gives a third clip 120 frames to turn up. None is expected, so it normally runs to
    // its end, and the two-entry comparison would fail if one did.
    await d.runUntil(() => (seen(), clips.length > 2), 120);
    expect(clips.slice(0, 3), 'the rider fires, then sits in the tank again').toEqual([
      'attack1',
      String(tank.tb.roleani),
    ]);

    const map = MapData.singleton.mptData!.map as Sprite3D;
    // Bombs are found by node name, and those already destroyed are left out so that the count can
    // fall back to zero.
    const bombs = () => map.findAllByName('10851002').filter((n) => !n.destroyed);
    event.dispatch(ComposedNames.skillUse(2), { isDown: true, value: 0 });
    expect(await d.runUntil(() => bombs().length > 0, 60), 'a bomb drops').toBeGreaterThan(0);
    expect(await d.runUntil(() => bombs().length === 0, 120), 'and goes').toBeGreaterThan(0);
    // The tank stands where its bomb goes off, so its health must still equal the full value in
    // its table row.
    expect(hpOf(tank.owner), 'the tank’s own bomb spares it').toBe(Number(tank.tb.hp));
  });

  it('flies the helicopter beside the monster ride up on its rise button', async () => {
    const f = await enterRideLevel(CASTLE);
    driver = f.d;
    const heli = await f.mount(HELICOPTER);
    expect(f.player.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(FlyMoveAction);
    const t = heli.owner.transform;
    const ground = t.position.y;
    // The button stays pressed during the wait and is released once the body is 4 units above its
    // starting height.
    f.press('ui_skill3');
    expect(await f.d.runUntil(() => t.position.y >= ground + 4, 120), 'it rises').toBeGreaterThan(0);
    f.release();
  });
});
