/*
 * Drives the player's attack resolution through a real engine and scene with 3D physics. Map
 * things overlap a trigger on the player; two direct handler calls, one plain and one with the
 * power buff, are then checked against hit points, list membership and destruction. Each test gets
 * a fresh engine and scene, while physics is initialised once for the suite.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { HitTrigger } from './HitTrigger';
import { RoleAi } from './RoleAi';
import { ThingAttribute } from './ThingAttribute';
import { ThingInfo } from './ThingInfo';
import { ThingScript } from './ThingScript';

/**
 * RoleAi looks its script up by the base class ThingScript and so finds this subclass.
 */
class PlayerScript extends ThingScript {}

describe('RoleAi attack hits', () => {
  let engine: Engine;
  let scene: Scene3D;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    scene = engine.world.addChild(new Scene3D());
  });

  /** A map thing of a row type and hit points, its collider in the player's hit zone. */
  function thing(name: string, type: number, hp: number): Sprite3D {
    const loader = scene.addChild(new Sprite3D(name)) as Sprite3D & { tb?: Record<string, unknown> };
    loader.tb = { type, hp, dieEffect: '0', attEffect: '0', boomscale: 1 };
    const part = loader.addChild(new Sprite3D('Cube'));
    // The contact is the child with the collider; main leads from it back to the loader that
    // carries the row.
    part.main = loader;
    part.addComponent(Collider3D).shape = { type: 'box', size: [1, 1, 1] };
    return loader;
  }

  it('damages what the hit zone touches by the role’s attack, never things of row types 1, 4 and 7', () => {
    const player = scene.addChild(new Sprite3D('player'));
    const script = player.addComponent(PlayerScript);
    script.info = new ThingInfo();
    script.info.tb = { attack: 10 };
    const zone = player.addChild(new Sprite3D('group_hit'));
    const c = zone.addComponent(Collider3D);
    c.shape = { type: 'box', size: [4, 4, 4] };
    c.isTrigger = true;
    script.hitTrigger = zone.addComponent(HitTrigger);
    // Accepts every contact, so the immune things are listed too and just their row type spares
    // them.
    script.hitTrigger.isEnter = () => true;
    const ai = player.addComponent(RoleAi);
    const immune = [1, 4, 7].map((type) => thing('immune' + type, type, 30));
    const crate = thing('crate', 3, 30);
    const weak = thing('weak', 0, 5);
    engine.step(2);
    expect(script.hitTrigger.kinematics).toHaveLength(5);

    ai.attHitHandler();
    // The type check comes before an attribute is created, so immune things have none at all.
    expect(immune.map((n) => n.getComponent(ThingAttribute))).toEqual([null, null, null]);
    expect(crate.getComponent(ThingAttribute)?.thing_hp).toBe(20);
    // The one it killed leaves the zone at once and the scene 100 ms later; the loop still reaches the rest.
    expect(script.hitTrigger.kinematics.map((n) => n.main)).not.toContain(weak);
    script.info.is_buff_power = true;
    ai.attHitHandler();
    // The buff doubles 10 to 20, which takes the crate's remaining 20 to 0.
    expect(crate.getComponent(ThingAttribute)?.thing_hp).toBe(0);
    engine.step(8);
    expect([weak.destroyed, crate.destroyed, immune.some((n) => n.destroyed)]).toEqual([true, true, false]);
  });
});
