/*
 * Checks the jump from the button press to the landing: its height and length, holding and
 * releasing, pauses, trampolines and the change into a climb. Each test starts in the village at
 * one open spot and triggers the skill either with a real pointer on the button or by dispatching
 * the event the button would cause. It then steps frames and reads the gravity action: isIng and
 * isDown tell the phase of the flight, jumpType falls back to none on landing, and isGravity stays
 * set until the landing clip is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JumpType } from '../../src/actors/GravityAction';
import { JumpAction } from '../../src/actors/JumpAction';
import { ClimbState, MoveState } from '../../src/framework/ActorEnums';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { ComposedNames } from '../../src/framework/ComposedNames';
import { EventNames, GameEvent } from '../../src/framework/EventNames';
import { event } from '../../src/kest/event';
import { PanelManager } from '../../src/kest/PanelManager';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { Collider3D } from '../../src/engine/d3/physics/Collider3D';
import { thingLinks } from '../../src/world/ThingLinks';
import type { GameDriver } from '../driver/GameDriver';
import type { RoleThing } from '../../src/actors/RoleThing';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;

afterEach(() => {
  // Spies go first: one test replaces the getter that tells whether a panel is open, and the next
  // test must see the real one.
  vi.restoreAllMocks();
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/**
 * Stores the driver before anything else can fail, so the clean-up reaches it even if placing the
 * player throws.
 */
async function village() {
  const v = await enterVillage();
  driver = v.d;
  await v.place(12, 0, 35);
  return v;
}

const g = EventNames.game;

describe('jumping in the village', () => {
  // The columns are the added charge, whether the player is big, the highest point reached and the
  // frames spent rising.
  it.each([
    [0, false, 0.71, 23],
    [0.5, false, 1.38, 29],
    [1.1, false, 2.63, 36],
    [2, true, 5.66, 47],
  ])(
    'a jump charged by %s (big %s) rises %s in %s frames of flight, then lands',
    async (charge, big, apex, frames) => {
      const { d, player, gravity, t } = await village();
      thingLinks.game().isbig = big;
      event.dispatch(g.USE_JUMP_ACTION, { isDown: true, value: 0, pos: 1 });
      // A charge of 0 sends no event at all, so the first row measures the plain jump.
      if (charge) event.dispatch(g.ADD_JUMP_ACTION, charge);
      await d.runUntil(() => gravity.isIng, 60);
      let top = t.localPositionY;
      // Starts at 1 because the wait above has already ended on a frame in flight. The frame on
      // which the fall begins is not counted, though its height still enters the maximum.
      let rising = 1;
      while (!gravity.isDown) {
        await d.step(1);
        if (!gravity.isDown) rising++;
        top = Math.max(top, t.localPositionY);
      }
      expect(top).toBeCloseTo(apex, 2);
      expect(rising).toBe(frames);
      expect(await d.runUntil(() => gravity.jumpType === JumpType.none, 200)).toBeGreaterThan(0);
      // On landing the height is exactly 0 while the 'jump3' clip still plays; only when isGravity
      // goes off does the player return to idle.
      expect([t.localPositionY, player.ani!.state]).toEqual([0, 'jump3']);
      await d.runUntil(() => !gravity.isGravity, 60);
      expect(player.ani!.state).toBe('idle');
    },
  );

  it('a held jump button jumps, hops again on landing, and counts its press and its release', async () => {
    const { d, hud, gravity, t } = await village();
    const counts: unknown[] = [];
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: unknown) => counts.push(p));
    const btn = hud.findByName('ui_skill1')!.findByName('btn_click') as UINode;
    const at = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    // Pointer 5 is the finger here. The clean-up lifts pointer 0 only, so the test has to lift
    // this one itself.
    UIInput.pointerDown(5, at.x, at.y);
    await d.step(20);
    expect(t.localPositionY).toBeGreaterThan(0.5);
    await d.runUntil(() => gravity.jumpType === JumpType.none, 200);
    // Three frames after the landing the player is in the air again, with no new press in between.
    await d.step(3);
    expect(gravity.jumpType).toBe(JumpType.jump);
    UIInput.pointerUp(5, at.x, at.y);
    await d.runUntil(() => !gravity.isGravity, 300);
    expect(t.localPositionY).toBe(0);
    const use = { id: 21001, taskType: 14, count: 1 };
    // Two equal counts stand for one press and one release. The second hop adds none, since the
    // finger never left the button.
    expect(counts).toEqual([use, use]);
  });

  it('a tap that ends within one frame still jumps', async () => {
    const { d, gravity } = await village();
    // Press and release arrive with no frame between them, so the press itself must be remembered
    // until the next step.
    event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 2.3 });
    event.dispatch(ComposedNames.skillUse(1), { isDown: false, value: 2.3 });
    await d.step(1);
    expect(gravity.jumpType).toBe(JumpType.jump);
  });

  it.each<[string, (d: GameDriver, player: RoleThing) => Promise<unknown>]>([
    [
      'a panel pauses the game',
      (d) => {
        PanelManager.openpanel(ScenePaths.PausePanel);
        return d.runUntil(() => GameSceneModule.inst.GamePause, 30);
      },
    ],
    [
      'a monster’s blow plays the hit clip',
      (d, player) => {
        // A blow in mid-jump, as a monster strikes the player.
        player.hit();
        return d.runUntil(() => player.ani?.state === 'hit', 5);
      },
    ],
  ])('a finger lifted off the jump button while %s ends the hold', async (_when, moment) => {
    const { d, hud, player } = await village();
    const btn = hud.findByName('ui_skill1')!.findByName('btn_click') as UINode;
    const at = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    UIInput.pointerDown(5, at.x, at.y);
    await d.step(10);
    // The moment has to have come about before the finger lifts, or the test would only check an
    // ordinary release.
    expect(await moment(d, player)).toBeGreaterThanOrEqual(0);
    UIInput.pointerUp(5, at.x, at.y);
    PanelManager.closepanel(ScenePaths.PausePanel);
    // The jump under way gets 120 frames to finish. Listening starts after that, so only a new
    // start in the next 240 frames is recorded.
    await d.step(120);
    const starts: number[] = [];
    event.on(g.ROLE_USE_ACTION, null, () => starts.push(d.engine.clock.frame));
    await d.step(240);
    // A dropped release would keep the jump held: the player would hop on with no finger on the screen.
    expect(starts).toEqual([]);
  });

  it('a jump from a step walked up after a higher landing leaves the ground', async () => {
    const { d, t, place, walk } = await village();
    // Tops at 0.5, 0.25 a step down and 0.4 a step up: after the landing up there the rest is walked.
    const map = MapData.singleton.mptData!.map;
    // Each box is centred at half its height, so its top lies at its full height. Along x the
    // platform spans 10 to 30, the low step 30 to 32 and the high one 32 to 36, without gaps.
    for (const [name, size, at] of [
      ['platform', [20, 0.5, 4], [20, 0.25, 36]],
      ['low', [2, 0.25, 4], [31, 0.125, 36]],
      ['high', [4, 0.4, 4], [34, 0.2, 36]],
    ] as const) {
      const node = map.addChild(new Sprite3D(name));
      node.transform.setLocalPosition(at[0], at[1], at[2]);
      node.addComponent(Collider3D).shape = { type: 'box', size: [size[0], size[1], size[2]] };
    }
    const tap = (): void => {
      event.dispatch(ComposedNames.skillUse(1), { isDown: true, value: 2.3 });
      event.dispatch(ComposedNames.skillUse(1), { isDown: false, value: 2.3 });
    };
    await place(5, 0, 36);
    tap();
    await walk(90, 50);
    expect(t.localPositionY).toBeCloseTo(0.5, 2);
    await walk(90, 45);
    UIInput.pointerUp(0, 0, 0);
    await d.step(30);
    // Beyond x = 33 the player is on the high step, at about 0.4, which is lower than the 0.5
    // where the last flight ended.
    expect(t.localPositionX).toBeGreaterThan(33);
    const from = t.localPositionY;
    tap();
    let top = 0;
    for (let i = 0; i < 40; i++) {
      await d.step(1);
      top = Math.max(top, t.localPositionY - from);
    }
    // The last flight ended higher than this jump starts: that must not count as a landing on its first frame.
    expect(top).toBeGreaterThan(0.6);
  });

  it('a dialog opened mid-jump stops the flight, and once it closes the player falls and lands', async () => {
    const { d, player, gravity, t } = await village();
    event.dispatch(g.USE_JUMP_ACTION, { isDown: true, value: 0 });
    await d.runUntil(() => t.localPositionY > 0.5, 60);
    // The getter and the pause flag are set by hand, so the stop is tested without a real panel
    // and the moment of its closing is exact.
    const open = vi.spyOn(PanelManager, 'IsOpenPanel', 'get').mockReturnValue(true);
    GameSceneModule.inst.GamePause = true;
    event.dispatch(g.STOP_GRAVITY_ACTION);
    const held = t.localPositionY;
    await d.step(30);
    // For 30 frames the height may not change at all, and the player shows the idle clip in
    // mid-air.
    expect([t.localPositionY, player.ani!.state]).toEqual([held, 'idle']);
    open.mockReturnValue(false);
    GameSceneModule.inst.GamePause = false;
    await d.runUntil(() => gravity.isEnd, 200);
    expect(t.localPositionY).toBe(0);
  });

  it('each landing on a trampoline bounces again with the trampoline’s power', async () => {
    const { d, gravity, t, thing, place, walk } = await village();
    const trampoline = await thing(10640006, [12, 0, 38]);
    await place(12, 0, 36.2);
    const game = thingLinks.game();
    // Jump onto it: the walking probe finds its top while the player flies over it.
    event.dispatch(g.USE_JUMP_ACTION, { isDown: true, value: 0 });
    await walk(0, 12);
    UIInput.pointerUp(0, 0, 0);
    expect(await d.runUntil(() => game.isTrampoline, 120)).toBeGreaterThan(0);
    expect(GameSceneModule.inst.hitResultNode).toBe(trampoline);
    expect(gravity.trampolinePower).toBe(4);
    // The bounce is measured from the trampoline's top at about 0.57, not from the ground.
    const top = t.localPositionY;
    expect(top).toBeCloseTo(0.57, 2);
    const peaks: number[] = [];
    for (let bounce = 0; bounce < 2; bounce++) {
      let peak = 0;
      while (!gravity.isDown) {
        await d.step(1);
        peak = Math.max(peak, t.localPositionY - top);
      }
      // Waits for the player to rise again before the next peak is taken, or the loop above would
      // end at once on the fall of the last bounce.
      await d.runUntil(() => !gravity.isDown, 200);
      peaks.push(peak);
    }
    expect(peaks[0]).toBeGreaterThan(5);
    // The second peak equals the first, so a bounce neither loses nor gathers height.
    expect(peaks[1]).toBeCloseTo(peaks[0]!, 3);
    expect(game.isTrampoline).toBe(true);
  });

  it('each position’s skill hears only its own button; CANCELSKILL lets go of a held jump', async () => {
    const { player } = await village();
    const first = player.skill!.getSkill(1) as JumpAction;
    // The same action class is installed at a second position with the first one's skill data, so
    // the two differ only in the position they listen to.
    const second = player.skill!.install(2, JumpAction, first.skill!) as JumpAction;
    expect(second.isUse).toBe(false);
    event.dispatch(ComposedNames.skillUse(2), { isDown: true, value: 0 });
    expect([first.isUse, second.isUse]).toEqual([false, true]);
    event.dispatch(GameEvent.CANCELSKILL);
    expect(second.isUse).toBe(false);
  });

  it.each([
    [
      'a climbable wall just ahead turns the flight into a climb',
      10640005,
      [12, 0, 38],
      [12, 0, 37.2],
      MoveState.move,
      true,
    ],
    ['a plain wall reached while backing does not', 0, [0, 0, 0], [32, 0, 29.7], MoveState.back, false],
  ])('%s', async (_what, wall, at, stand, movestate, climbs) => {
    const { player, gravity, t, thing, place } = await village();
    // With 0 for the wall nothing is added, and the player is placed by what already stands in the
    // village.
    if (wall) await thing(wall, at as [number, number, number]);
    await place(...(stand as [number, number, number]));
    // Both the body and the stored angle are turned to 0, which faces along +z: the wall at z = 38
    // is then 0.8 ahead of the player at 37.2.
    t.localRotationEulerY = 0;
    player.info!.cur_angleY = 0;
    player.info!.movestate = movestate;
    event.dispatch(g.USE_JUMP_ACTION, { isDown: true, value: 0 });
    // The check is called directly, with no frame stepped. A climb must switch gravity off at
    // once; without one the flight goes on.
    expect(gravity.checkClimb()).toBe(climbs);
    expect(player.info!.actionstate === ClimbState.startclimb).toBe(climbs);
    expect(gravity.isGravity).toBe(!climbs);
  });
});
