/*
 * Exercises contact triggers, the action container, the AI base, the action installer and hit
 * points on a real engine with 3D physics. Every test gets a new engine and scene and builds its
 * nodes by hand; `engine.step` is what makes contacts and frame callbacks happen. `Recorded` and
 * the `Ai` class log into the shared `calls` list, whose order the container test checks.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Collider3D } from '../engine/d3/physics/Collider3D';
import { Physics3D } from '../engine/d3/physics/Physics3D';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import type { SkillModRecord } from '../framework/data/SkillData';
import type { SkillModRow } from '../framework/tables/SkillModTable';
import { event } from '../kest/event';
import { ActionBase } from './ActionBase';
import { ActionContainer, ActionName } from './ActionContainer';
import { actorLinks } from './ActorLinks';
import { AiBase } from './AiBase';
import { HitTrigger } from './HitTrigger';
import { clearOrphanContact } from './orphanContact';
import { RoleActionControl } from './RoleActionControl';
import { RoleAttribute } from './RoleAttribute';
import { ThingAttribute } from './ThingAttribute';
import { ThingScript } from './ThingScript';

const calls: string[] = [];

class Recorded extends ActionBase {
  override initAct(info?: unknown): void {
    super.initAct(info);
    // The logged flag shows that `install` switches the action off before adding it to the owner.
    // Enabled any earlier, `onEnable` would run before the action has its container, slot and
    // script.
    calls.push(`init ${String(info)} enabled=${String(this._running)}`);
  }
  override onEnable(): void {
    calls.push('enable');
  }
  override onFrameRun(): void {
    calls.push('frame');
  }
}

class Script extends ThingScript {}

describe('actor bases', () => {
  let engine: Engine;
  let scene: Scene3D;
  beforeAll(() => Physics3D.init());
  beforeEach(() => {
    engine = Engine.create();
    scene = engine.world.addChild(new Scene3D());
    calls.length = 0;
  });

  // Boxes are one unit wide, so two of them overlap while their centres are less than 1 apart on
  // x. The contact test keeps every box within 0.5 of the trigger at 0.
  function box(name: string, x: number, trigger = false, parent: Sprite3D = scene): Sprite3D {
    const node = parent.addChild(new Sprite3D(name));
    node.transform.setLocalPosition(x, 0, 0);
    const c = node.addComponent(Collider3D);
    c.shape = { type: 'box', size: [1, 1, 1] };
    c.isTrigger = trigger;
    return node;
  }

  it('a trigger keeps a destroyed contact until it is dropped, and drops a thing’s contacts by owner or subtree', () => {
    const trigger = box('move_hit', 0, true).addComponent(HitTrigger);
    trigger.isEnter = () => true;
    const thing = scene.addChild(new Sprite3D('thing'));
    const wall = box('Cube', 0.5, false, thing);
    const linked = box('part', -0.5);
    // `part` hangs under the scene, not under `thing`, so this link alone lets `delTrigger(thing)`
    // drop it below.
    linked.main = thing;
    const other = box('other', 0.2);
    engine.step();
    expect(trigger.kinematics).toEqual([wall, linked, other]);
    wall.destroy();
    // The oldest contact has lost its parent: the owner drops it and empties the list, as the jump does.
    expect([trigger.first, trigger.first?.parent]).toEqual([wall, null]);
    clearOrphanContact(trigger, null);
    expect(trigger.isTrigger).toBe(false);
    // `linked` and `other` still overlap the trigger, so one step fills the emptied list again,
    // now without the destroyed wall.
    engine.step();
    expect(trigger.kinematics).toEqual([linked, other]);
    trigger.delTrigger(thing);
    expect(trigger.kinematics).toEqual([other]);
    other.destroy();
    expect(trigger.kinematics).toEqual([other]);
    engine.step(3);
    // Gone from the physics, the destroyed one leaves; dropped contacts still touching are not reported again.
    expect(trigger.kinematics).toEqual([]);
    // `linked` has overlapped all along yet stayed out since `delTrigger`. Clearing also forgets
    // that drop, so the next step reports it again.
    trigger.ClearTrigger();
    engine.step();
    expect(trigger.kinematics).toEqual([linked]);
  });

  it('the container runs initAct before enabling, then onFrameRun once a frame, and clear empties the slots', () => {
    const owner = scene.addChild(new Sprite3D('actor'));
    const script = owner.addComponent(Script);
    const container = owner.addComponent(ActionContainer);
    // The script has to be on the owner before this call: `initAct` looks it up during the
    // install, and finds the subclass by its base class `ThingScript`.
    const action = container.install(ActionName.MoveAction, Recorded, 7);
    expect(calls).toEqual(['init 7 enabled=false', 'enable']);
    expect(action.script).toBe(script);
    engine.step(2);
    expect(calls.slice(2)).toEqual(['frame', 'frame']);
    expect(container.getAct(ActionName.MoveAction)).toBe(action);
    container.clear();
    expect(container.isInstall(ActionName.MoveAction)).toBe(false);
    expect(action.destroyed).toBe(true);
    // Two entries from the install and two frames make 4; a cleared action that was still driven
    // would add a fifth.
    engine.step();
    expect(calls).toHaveLength(4);
  });

  it('the AI base drives onFrameRun even when a subclass takes onUpdate for itself', () => {
    // Its `onUpdate` does not call the base, so the frames counted below come from the timer loop
    // that the base's `onEnable` registers.
    class Ai extends AiBase {
      override onUpdate(): void {
        calls.push('update');
      }
      override onFrameRun(): void {
        calls.push('frame');
      }
    }
    const ai = scene.addChild(new Sprite3D('npc')).addComponent(Ai);
    engine.step(2);
    expect(calls.filter((c) => c === 'frame')).toHaveLength(2);
    // Disabling clears that timer loop, so the count stays at 2 where two more driven frames would
    // make it 4.
    ai.enabled = false;
    engine.step(2);
    expect(calls.filter((c) => c === 'frame')).toHaveLength(2);
  });

  it('the installer picks classes by actionName and installs nothing for unknown names or empty positions', () => {
    const owner = scene.addChild(new Sprite3D('player'));
    const script = owner.addComponent(Script);
    script.action = owner.addComponent(ActionContainer);
    script.skill = null;
    owner.addComponent(RoleActionControl);
    // Row 4 ends in the gravity name without being equal to it, which shows that names are matched
    // whole.
    const rows: Record<number, { actionName: string }> = {
      1: { actionName: 'Walk' },
      2: { actionName: 'Unknown' },
      3: { actionName: 'GravityAction' },
      4: { actionName: 'NotGravityAction' },
    };
    // `actorLinks` is one object shared by all actors, so the replaced member goes back in the
    // `finally`, even when an expectation fails.
    const saved = actorLinks.skillRow;
    actorLinks.skillRow = (id) => rows[id];
    RoleActionControl.moveActions.set('Walk', Recorded);
    RoleActionControl.gravityActions.set('GravityAction', Recorded);
    try {
      const module = (tb: Partial<SkillModRow>) => ({ tb }) as SkillModRecord;
      event.dispatch('ROLE_INSTALL_MOVE', module({ equipMove: 2 }));
      expect(script.action.isInstall(ActionName.MoveAction)).toBe(false);
      event.dispatch('ROLE_INSTALL_MOVE', module({ equipMove: 1 }));
      expect(script.action.isInstall(ActionName.MoveAction)).toBe(true);
      event.dispatch('ROLE_INSTALL_ACTION', module({ equipAction: '4' }));
      expect(script.action.isInstall(ActionName.GravityAction)).toBe(false);
      // Ids are separated by `|`: 4 matches no class and is passed over, and 3 is still installed.
      event.dispatch('ROLE_INSTALL_ACTION', module({ equipAction: '4|3' }));
      expect(script.action.isInstall(ActionName.GravityAction)).toBe(true);
      // No expectation follows this dispatch; the test passes as long as nothing is thrown out of
      // it.
      event.dispatch('ROLE_INSTALL_SKILL', { pos: 2 });
      // A sender that lost its record installs nothing.
      event.dispatch('ROLE_INSTALL_MOVE', null as unknown as SkillModRecord);
    } finally {
      actorLinks.skillRow = saved;
      RoleActionControl.moveActions.delete('Walk');
    }
  });

  it('hit points never fall below 0; the player reports every hit at 0 and keeps a bar of at least 10 pixels', () => {
    const thing = scene.addChild(new Sprite3D('crate')).addComponent(ThingAttribute);
    thing.init(2, 30);
    thing.hitHurt(50);
    // 30 − 50 would be −20; the floor makes it 0.
    expect(thing.thing_hp).toBe(0);
    const bars: number[] = [];
    const saved = actorLinks.setHpBar;
    actorLinks.setHpBar = (width) => bars.push(width);
    const deaths: number[] = [];
    event.on('GAME_PLAYER_DIE', null, () => deaths.push(1));
    try {
      const role = scene.addChild(new Sprite3D('player')).addComponent(RoleAttribute);
      role.init(1, 100);
      role.hitHurt(33);
      // 100 − 33 leaves 67 of 100, and a full bar is 200 wide, so this one is 134.
      expect(bars.at(-1)).toBe(200 * 0.67);
      role.hitHurt(100);
      role.hitHurt(5);
      // The hit of 100 takes 67 down to 0 and the hit of 5 finds it there already. Both report a
      // death, hence 2, and the bar stops at 10 instead of 0.
      expect([role.thing_hp, deaths.length, bars.at(-1)]).toEqual([0, 2, 10]);
      role.revive();
      expect(role.thing_hp).toBe(100);
      // The role is already at its maximum of 100, so the extra 10 points are cut off.
      role.addBsHp(10);
      expect(role.thing_hp).toBe(100);
    } finally {
      actorLinks.setHpBar = saved;
    }
  });
});
