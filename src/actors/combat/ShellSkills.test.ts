/*
 * Fires the cannon and the gun through the skill event and checks how many shells leave, from
 * where and in which direction. The engine is never stepped, so a shell is seen just as it was
 * launched and no hit is played out. A replaced thingRes hands over its node at once, which fills
 * `shells` before the dispatch returns; one test delays that handover to let the target go first.
 */
import { Vector3 } from '../../engine/d3/math3d';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { packEngine } from '../../../test/support/packEngine';
import { Physics3D } from '../../engine/d3/physics/Physics3D';
import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { ComposedNames } from '../../framework/ComposedNames';
import { DataTables } from '../../framework/DataTables';
import { event } from '../../kest/event';
import { ActorThing } from '../../world/ActorThing';
import { GameSceneModule } from '../../world/GameSceneModule';
import { resetStandInGameFlags, thingLinks } from '../../world/ThingLinks';
import type { HitTrigger } from '../HitTrigger';
import { MapThingBase } from '../MapThingBase';
import { RoleThing } from '../RoleThing';
import { ThingCategory } from '../ThingScript';
import { BulletFly } from './BulletFly';
import { FireSkillAction, PaoFireSkillAction } from './ShellSkills';

class Monster extends ActorThing {
  override onEnable(): void {
    super.onEnable();
    // Set after super.onEnable, so that nothing done there can replace the category.
    this.type = ThingCategory.monster;
  }
}

/**
 * Read at load time, before beforeEach puts its own function in place; afterEach needs the real
 * one to put back.
 */
const realThingRes = thingLinks.thingRes;

describe('the cannon on a hand-made scene', () => {
  let scene: Scene3D;
  let map: Sprite3D;
  let player: RoleThing;
  let shells: Sprite3D[];
  beforeAll(() => Physics3D.init());

  beforeEach(() => {
    packEngine();
    resetStandInGameFlags();
    scene = packEngine().world.addChild(new Scene3D());
    map = scene.addChild(new Sprite3D('map'));
    shells = [];
    // Shells come in at once, as plain nodes.
    thingLinks.thingRes = (_url, parent, handler) => {
      const shell = parent!.addChild(new Sprite3D('shell'));
      // Kept in the order of the requests, which the muzzle check later relies on when it pairs
      // shells and muzzles by index.
      shells.push(shell);
      handler(shell);
    };
    Object.assign(GameSceneModule.inst, { GamePause: false, mainscene: scene, things: {} });
    const loader = map.addChild(new MapThingBase('player'));
    loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    // Two muzzles side by side, both aiming straight ahead (+z).
    for (const x of [-1, 1]) {
      loader.addChild(new Sprite3D('pao_firestart')).transform.setLocalPosition(x, 1, 1);
      loader.addChild(new Sprite3D('pao_firedir')).transform.setLocalPosition(x, 1, 3);
    }
    player = loader.addComponent(RoleThing);
    player.initThing();
    GameSceneModule.inst.things['player'] = loader;
  });

  afterEach(() => {
    thingLinks.thingRes = realThingRes;
  });

  function monster(name: string, x: number, z: number): Sprite3D {
    const node = map.addChild(new MapThingBase(name));
    node.transform.setLocalPosition(x, 0, z);
    node.addComponent(Monster).initThing();
    // Keyed by name, so two monsters of one case need different names or the second replaces the
    // first.
    GameSceneModule.inst.things[name] = node;
    return node;
  }

  function fire(findTouches: boolean): void {
    // Only isTrigger exists on this object. It has to be in place before the dispatch below, which
    // launches the shells straight away.
    player.findTrigger = { isTrigger: findTouches } as HitTrigger;
    const row = DataTables.skill.getTbBySkillId(90015)!;
    player.skill!.install(1, PaoFireSkillAction, { skillId: 90015, isHave: true, tb: row });
    event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 0 });
  }

  /** Where a shell's forward axis points, on the plane. */
  function heading(shell: Sprite3D): Vector3 {
    const f = new Vector3(0, 0, 1).applyQuaternion(shell.transform.rotation);
    // Dropping the height leaves only the yaw to compare, as the muzzles sit at height 1 and the
    // monsters at 0. A shell turned by 90 degrees gives (1, 0, 0).
    return f.setY(0).normalize();
  }

  // Measured from where the shell is now, not from its muzzle, because an aimed shell has already
  // moved a step.
  const toward = (shell: Sprite3D, node: Sprite3D) =>
    node.transform.position.sub(shell.transform.position).setY(0).normalize();

  // From the player at the origin, "near" is √(64 + 100) ≈ 12.8 away and "far" √(36 + 225) ≈ 16.2,
  // both inside 20, while "away" at 21 is just outside. The last case keeps "near" where it was,
  // so only the sensor can make the difference.
  it.each([
    // [case, monsters (name, x, z), find sensor touches, aimed at]
    [
      'the nearest of two in range',
      [
        ['near', 8, 10],
        ['far', -6, 15],
      ],
      true,
      'near',
    ],
    ['none beyond 20', [['away', 0, 21]], true, null],
    ['none while the find sensor touches nothing', [['near', 8, 10]], false, null],
  ] as const)('aims its shells at %s', (_case, placed, touches, aimed) => {
    const nodes = new Map(placed.map(([name, x, z]) => [name, monster(name, x, z)]));
    fire(touches);
    expect(shells).toHaveLength(2);
    for (const shell of shells) {
      expect(shell.getComponent(BulletFly)?.active).toBe(true);
      // With no target the shells keep the line of their muzzles, which is +z.
      const want = aimed ? toward(shell, nodes.get(aimed)!) : new Vector3(0, 0, 1);
      expect(heading(shell).distanceTo(want)).toBeLessThan(1e-3);
    }
    // Each shell leaves from its own muzzle (an aimed one a step out of it).
    const muzzles = player.owner
      .findAllByName('pao_firestart')
      .map((n) => (n as Sprite3D).transform.position);
    shells.forEach((shell, i) =>
      expect(shell.transform.position.distanceTo(muzzles[i]!)).toBeLessThanOrEqual(aimed ? 1 + 1e-6 : 1e-6),
    );
  });

  it('drops a shell whose target went before the shell came in', () => {
    const target = monster('near', 4, 6);
    // Holds one handler only: the request of the second muzzle overwrites that of the first, so a
    // single shell comes in.
    let pending: (() => void) | null = null;
    thingLinks.thingRes = (_url, parent, handler) => {
      pending = () => {
        const shell = parent!.addChild(new Sprite3D('shell'));
        shells.push(shell);
        handler(shell);
      };
    };
    fire(true);
    // Destroyed after firing, so the target was still there to be chosen; only the late handler
    // finds it gone.
    target.destroy();
    pending!();
    expect(shells[0]!.destroyed).toBe(true);
  });

  it('the gun fires one shot from the chest along the way the player faces, without muzzles of its own', () => {
    // A quarter turn takes the forward axis from +z to +x, the heading expected below.
    player.owner.transform.setLocalRotationEuler(0, 90, 0);
    const row = DataTables.skill.getTbBySkillId(90011)!;
    player.skill!.install(6, FireSkillAction, { skillId: 90011, isHave: true, tb: row });
    event.dispatch(ComposedNames.skillUse(6), { isDown: true, value: 0 });
    // The player still has its two "pao_" muzzles; one shot at x = 0 shows that the gun does not
    // use them.
    expect(shells).toHaveLength(1);
    const shot = shells[0]!;
    expect(shot.transform.position.toArray()).toEqual([0, 1, 0]);
    expect(heading(shot).distanceTo(new Vector3(1, 0, 0))).toBeLessThan(1e-3);
    expect(shot.getComponent(BulletFly)?.active).toBe(true);
  });
});
