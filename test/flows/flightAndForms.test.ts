/*
 * Drives whole levels through a GameDriver to check how the player's movement changes between
 * walking, flying and a transformed role. Each test enters a level through a support helper, hands
 * its driver to the shared `driver` variable for cleanup, then presses HUD slots or pointers and
 * steps frames until the expected state is reached. The tests tell the mode from the class of the
 * action registered on the player, and judge the result by measured positions. Presses need frames
 * stepped after them before their effect is checked, and a slot must first be clear of the loading
 * screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import { FlyDownAction, FlyUpAction } from '../../src/actors/FlightSkills';
import { FlyMoveAction } from '../../src/actors/FlyMoveAction';
import { TiggerSkillAction } from '../../src/actors/combat/AreaSkills';
import { GravityAction } from '../../src/actors/GravityAction';
import { SkillAction } from '../../src/actors/SkillAction';
import { LandMoveAction } from '../../src/actors/LandMoveAction';
import type { RoleThing } from '../../src/actors/RoleThing';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';
import { enterFunFair } from '../support/rides';
import { enterLevel } from '../support/village';

let driver: GameDriver | null = null;

afterEach(() => {
  // Pointer state belongs to UIInput and not to the driver, so a test that fails in the middle of
  // a press would leave its finger down for the next one. Pointer 5 is the one the transform test
  // puts down.
  UIInput.pointerUp(0, 0, 0);
  UIInput.pointerUp(5, 0, 0);
  driver?.dispose();
  driver = null;
});

/** The fun fair's helicopter, by the entrance. */
const HELICOPTER = 11861051;
/** The lake shore, played as the role whose fifth slot transforms. */
const LAKE = 2004;

/** Waits until a HUD slot takes touches (the loading screen lies over the HUD for a few frames). */
async function slotReady(d: GameDriver, hud: (name: string) => UINode, name: string): Promise<void> {
  const slot = hud(name);
  // The hit test works in global coordinates, so the slot's local centre is converted first. A 100
  // by 60 slot is probed at its local point (50, 30).
  const centre = slot.localToGlobal({ x: slot.width / 2, y: slot.height / 2 });
  // The result may be 0, when the slot is already uncovered; a negative result fails the check.
  // Testing with `contains` also accepts a hit on a child of the slot.
  expect(await d.runUntil(() => slot.contains(UIInput.hitTest(centre)), 300), name).toBeGreaterThanOrEqual(0);
}

/**
 * Distance over the ground only. Height is left out, so climbing or sinking does not count as
 * distance flown.
 */
const planar = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.hypot(a.x - b.x, a.z - b.z);

describe('flying and transforming', () => {
  it('the helicopter by the entrance rises, flies 20 units at its height, comes down and lets the player off', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const heli = await f.mount(HELICOPTER);
    const player = GameSceneModule.inst.player as RoleThing;
    expect(player.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(FlyMoveAction);
    // Flight has no gravity action at all; if one remained, the height held later in this test
    // could not be expected to stay put.
    expect(player.action!.getAct(ActionName.GravityAction)).toBeNull();
    expect([player.skill!.getSkill(2), player.skill!.getSkill(3)]).toEqual([
      expect.any(FlyDownAction),
      expect.any(FlyUpAction),
    ]);
    const t = heli.owner.transform;
    const ground = t.position.y;

    // The slot is held, not tapped: the release comes only after the helicopter has gained 8 units
    // over its starting height.
    f.press('ui_skill3');
    expect(await d.runUntil(() => t.position.y >= ground + 8, 300), 'it rises').toBeGreaterThan(0);
    f.release();
    // High up the ride button is taken away: nobody gets off in the air.
    await d.step(2);
    expect(f.hud('btn_jiashi').visible).toBe(false);

    // Height and place are read after the release and two more frames, so the climb is over. The
    // later check to six decimals then shows that level flight leaves the height alone.
    const height = t.position.y;
    const from = t.position.clone();
    await f.walk(90, 1);
    expect(await d.runUntil(() => planar(t.position, from) >= 20, 300), 'it flies').toBeGreaterThan(0);
    UIInput.pointerUp(0, 0, 0);
    expect(t.position.y).toBeCloseTo(height, 6);

    f.press('ui_skill2');
    // The descent ends within a thousandth of the starting height. The bound is twice that of the
    // climb, since the helicopter comes down from wherever the climb ended.
    expect(await d.runUntil(() => t.position.y <= ground + 1e-3, 600), 'it comes down').toBeGreaterThan(0);
    f.release();
    await d.step(2);
    expect(f.hud('btn_jiashi').visible).toBe(true);
    // Kept as a separate copy, because the distance from the landing spot is measured 60 frames
    // later.
    const landed = t.position.clone();
    controller.unDevice();
    await d.step(60);
    // Read again from the scene module, so the checks apply to whatever role it holds after the
    // player has got off.
    const walker = GameSceneModule.inst.player as RoleThing;
    expect(walker.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(LandMoveAction);
    expect(d.stores.game.isFly, 'off the helicopter, no longer flying').toBe(false);
    const gravity = walker.action!.getAct(ActionName.GravityAction) as GravityAction;
    // The gravity action is back on the walker but not pulling, which means the player already
    // stands on the ground.
    expect(gravity.isGravity).toBe(false);
    const p = walker.owner.transform.position;
    expect(p.y).toBeCloseTo(ground, 1);
    expect(planar(p, landed)).toBeLessThan(3);
  });

  it('the sky switch flies the player on foot; the land switch high up drops it to the ground', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, t } = f;
    // Both helpers look the player up at each call, so a role or action replaced by a switch is
    // seen at once.
    const player = () => GameSceneModule.inst.player as RoleThing;
    const move = () => player().action!.getAct(ActionName.MoveAction);
    await slotReady(d, f.hud, 'ui_skill3');
    f.press('ui_skill3');
    f.release();
    await d.step(2);
    expect(move()).toBeInstanceOf(FlyMoveAction);
    expect(d.stores.game.isFly).toBe(true);
    expect(player().action!.getAct(ActionName.GravityAction)).toBeNull();
    // The switch alone lifts the player half a unit, without the slot being held.
    expect(t.localPositionY).toBeCloseTo(0.5, 6);

    // The same slot that switched to flight now makes the player climb for as long as it is held,
    // here 60 frames.
    f.press('ui_skill3');
    await d.step(60);
    f.release();
    const high = t.localPositionY;
    expect(high).toBeGreaterThan(10);
    await d.step(30);
    // Exact equality is intended: with no gravity action, thirty idle frames must not change the
    // height at all.
    expect(t.localPositionY).toBe(high);

    f.press('ui_skill4');
    f.release();
    await d.step(1);
    expect(move()).toBeInstanceOf(LandMoveAction);
    expect(d.stores.game.isFly, 'no longer flying').toBe(false);
    const gravity = player().action!.getAct(ActionName.GravityAction) as GravityAction;
    expect(gravity).toBeInstanceOf(GravityAction);
    // Both conditions are needed. Being low alone could be a moment of the fall, and inactive
    // gravity alone could be true before the fall begins.
    expect(
      await d.runUntil(() => t.localPositionY < 0.05 && !gravity.isGravity, 900),
      'it falls to the ground with the stick untouched',
    ).toBeGreaterThan(0);
  });

  it('the lake’s role transforms into the other role once per press and walks on as it', async () => {
    const v = await enterLevel(LAKE);
    driver = v.d;
    const { d } = v;
    const roles = d.stores.role;
    // The player may be absent while a role loads, so each link is optional and the result is null
    // until the fifth slot has a skill.
    const fifth = () => (GameSceneModule.inst.player as RoleThing | null)?.skill?.getSkill(5) ?? null;
    // The hall's level card equips the level's role; the stand-in entry leaves that to the test.
    roles.selectRole(10300);
    expect(await d.runUntil(() => fifth() instanceof SkillAction, 600), d.logText()).toBeGreaterThanOrEqual(
      0,
    );
    const hud = (name: string) => GameSceneModule.inst.ui!.findByName(name) as UINode;
    await slotReady(d, hud, 'ui_skill5');
    const b = hud('ui_skill5');
    const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
    // Down and up come on the same point with no frame between them, which makes exactly one
    // press.
    UIInput.pointerDown(5, p.x, p.y);
    UIInput.pointerUp(5, p.x, p.y);
    // The other role's own module comes in with it.
    expect(await d.runUntil(() => fifth() instanceof TiggerSkillAction, 600), d.logText()).toBeGreaterThan(0);
    // Another 120 frames pass before the role is read. A press that counted twice would have moved
    // on from role 10200 by then.
    await d.step(120);
    expect(roles.equip_role).toBe(10200);
  });
});
