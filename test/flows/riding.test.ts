/*
 * Rides the fun fair's devices and the castle's mount from offer to dismount and checks the state
 * on both sides. The ride helper enters the level and hands back the driver, the device controller
 * and calls to place, walk, mount and press. Walking into a device sets the controller's current
 * ride, riding it swaps the player's move action and HUD layout, and getting off restores both and
 * returns a map device to its placement. Since that changes the scene, the tests read the player
 * again after getting off and clone positions they compare later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import { CarMoveAction, REST_SPEED } from '../../src/actors/CarMoveAction';
import { LandMoveAction } from '../../src/actors/LandMoveAction';
import type { RoleThing } from '../../src/actors/RoleThing';
import { Animator } from '../../src/engine/d3/Animator';
import { Vector3 } from '../../src/engine/d3/math3d';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { Label } from '../../src/engine/ui/Label';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { UINode } from '../../src/engine/ui/UINode';
import { event } from '../../src/kest/event';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { EventNames, GameEvent } from '../../src/framework/EventNames';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { PanelManager } from '../../src/kest/PanelManager';
import type { DeviceLoader } from '../../src/rules/DeviceRideController';
import { GameControllers } from '../../src/rules/GameControllers';
import { RideSpawner } from '../../src/rules/RideSpawner';
import { rideSounds } from '../../src/rules/rideSounds';
import { BumperCarAi } from '../../src/world/BumperCarAi';
import { CarDeviceThing } from '../../src/world/CarDeviceThing';
import { RideDeviceBase } from '../../src/world/RideDeviceBase';
import { VehicleTrackAi } from '../../src/world/VehicleTrackAi';
import { MapData } from '../../src/world/MapData';
import type { GameDriver } from '../driver/GameDriver';
import { answer, readPlots, satisfy, TASK_PANELS } from '../driver/taskPlay';
import { ViewManager } from '../../src/kest/ViewManager';
import { enterFunFair, enterRideLevel, FUN_FAIR } from '../support/rides';

let driver: GameDriver | null = null;

afterEach(() => {
  // Many tests steer with a held pointer, so it is lifted even when a check failed halfway through
  // a drive.
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

const CAR = 10650002;

describe('driving the fun fair’s car', () => {
  it('is offered when walked into, driven 10 units on the pedals and left on the ground beside it', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, t, controller } = f;
    const car = await f.script(CAR);
    const start = car.owner.transform.position.clone();
    // The car stands at (44, 11) facing +z; the player comes from the west.
    await f.place(start.x - 3, 0, start.z);
    await f.walk(90, 60);
    UIInput.pointerUp(0, 0, 0);
    // Walking into the car is enough to make it the current ride, which the ride call below then
    // mounts.
    expect(controller.curRide, d.logText()).toBe(car.owner);
    expect(f.hud('btn_jiashi').visible).toBe(true);

    controller.rideDevice();
    await d.step(2);
    const action = f.player.action!.getAct(ActionName.MoveAction);
    expect(action).toBeInstanceOf(CarMoveAction);
    expect([f.hud('box_car').activeInHierarchy, f.hud('btn_shop').visible]).toEqual([true, false]);
    // The walking stick stays on and keeps sending while its picture is hidden.
    const stick = f.hud('v_steering');
    expect([stick.activeInHierarchy, stick.visible]).toEqual([true, false]);
    let stickEvents = 0;
    event.on('YGMAIN_YG_POS_REF', null, () => stickEvents++);
    await d.step(10);
    // One event per frame is expected: ten frames, ten events, though the stick's picture is
    // hidden.
    expect(stickEvents).toBe(10);

    f.press('btn_go');
    const frames = await d.runUntil(() => car.owner.transform.position.z - start.z >= 10, 600);
    expect(frames, 'the car drives 10 units forward').toBeGreaterThan(0);
    f.release();
    f.press('btn_sc');
    // The brake is given two frames to bring the speed down to rest, and the next 20 frames must
    // not move the car at all.
    await d.step(2);
    const car_ = action as CarMoveAction;
    expect(car_.move_speed).toBe(REST_SPEED);
    const stopped = car.owner.transform.position.clone();
    await d.step(20);
    expect(car.owner.transform.position.distanceTo(stopped)).toBeLessThan(1e-6);
    f.release();
    // The car faces +z, so a straight drive leaves x nearly unchanged.
    expect(Math.abs(car.owner.transform.position.x - start.x)).toBeLessThan(0.5);

    controller.unDevice();
    await d.step(2);
    expect(controller.curEquipRide).toBeNull();
    // The player is read from the scene again, so the checks apply to whatever thing it holds
    // after getting off.
    const walker = GameSceneModule.inst.player as RoleThing;
    expect(walker.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(LandMoveAction);
    expect([f.hud('box_car').activeInHierarchy, f.hud('btn_shop').visible]).toEqual([false, true]);
    expect(t.localPositionY).toBeCloseTo(0, 1);
    const p = walker.owner.transform.position;
    // The distance is taken from where the car stopped, not from its placement: the player gets
    // off beside the spot he drove to, even though the car itself returns to its start.
    expect(Math.hypot(p.x - stopped.x, p.z - stopped.z)).toBeLessThan(3);
    // A map's car goes back to its placement once the player is off it.
    expect(car.owner.transform.position.distanceTo(start)).toBeLessThan(1e-6);
  });
});

/** Map thing ids of the fun fair's devices. */
const PONY = 10650001;
const ARENA_CAR = 20061002;
const RIVAL = 20061003;
const FERRIS = 10650005;
const ROCKET = 10650004;
const TOUR_CAR = 10650009;

describe('mounting the fun fair’s devices', () => {
  it('gives each device its kind and AI: the arena’s cars are bumper cars, a car with a track follows it', async () => {
    const f = await enterFunFair();
    driver = f.d;
    // Returns the device's type, whether it has the bumper-car AI and whether it has the track AI,
    // in that order.
    const kind = async (thing: number) => {
      const s = await f.script(thing);
      return [s.type, !!s.owner.getComponent(BumperCarAi), !!s.owner.getComponent(VehicleTrackAi)];
    };
    expect(await kind(ARENA_CAR)).toEqual([9, false, false]);
    expect(await kind(RIVAL)).toEqual([9, true, false]);
    expect(await kind(CAR)).toEqual([6, false, false]);
    expect(await kind(PONY)).toEqual([6, false, false]);
    expect(await kind(TOUR_CAR)).toEqual([6, false, true]);
    // Spawning returns the loader at once, while the device is usable only when its model is in;
    // the install bone shows that.
    const spawned = async (id: number) => {
      const loader = RideSpawner.inst.localride(id)!;
      await f.d.runUntil(() => !!loader.getComponent(RideDeviceBase)?.installBone, 300);
      return loader.getComponent(RideDeviceBase);
    };
    // The first device is examined before the second is spawned, because a new spawn destroys the
    // one before it.
    expect((await spawned(70039))?.type).toBe(9);
    const car = await spawned(70003);
    expect(car).toBeInstanceOf(CarDeviceThing);
    expect(car?.type).toBe(8);
  });

  it('installs each device’s move action, sets the ride state by its kind and hides the foot hints, all undone on getting off', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const sounds: number[] = [];
    const stopped: number[] = [];
    // Sounds are recorded instead of played. The returned handle notes the same id when it is
    // stopped, so starts and stops can be compared as two lists.
    rideSounds.play = (id) => {
      sounds.push(id);
      return { stop: () => stopped.push(id) };
    };
    const counts: unknown[] = [];
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: unknown) => counts.push(p));
    const cases = [
      // Thing, device id, move action, mount, bumper car, fun ride, car layout, engine sounds, ride button.
      [PONY, 70049, 'LandMoveAction', true, false, false, false, [15023, 15024], true],
      [CAR, 70003, 'CarMoveAction', false, false, false, true, [15023, 15024], true],
      [ARENA_CAR, 70039, 'LandMove2Action', false, true, false, false, [], false],
      [FERRIS, 70008, 'AniDeviceAction', false, false, true, false, [], true],
      [ROCKET, 40002, 'FireArrowMoveAction', false, false, false, false, [], false],
    ] as const;
    for (const [thing, id, action, mount, bumper, fun, carLayout, engine, button] of cases) {
      // The arrays are emptied in place because the sound stub and the event listener still push
      // into these same objects.
      sounds.length = stopped.length = counts.length = 0;
      // An unused first-use hint of the walking controls would float over the ride's own controls.
      const hint = f.hud('firstJump');
      // The hint is switched on by hand, so that the case can see it hidden while riding and shown
      // again afterwards, whatever the guide had done with it.
      hint.visible = true;
      await f.mount(thing);
      const rider = GameSceneModule.inst.player as RoleThing;
      const game = d.stores.game;
      const what = `device ${id}`;
      // The classes are compared by name, which keeps the table of cases to plain values.
      expect(rider.action!.getAct(ActionName.MoveAction)?.constructor.name, what).toBe(action);
      expect([game.isRideZuoqi, game.isRidePonpon, game.isRideFun], what).toEqual([mount, bumper, fun]);
      expect(f.hud('box_car').activeInHierarchy, what).toBe(carLayout);
      expect(sounds, what).toEqual(engine);
      // Exactly one count per mount, with the device's id and task type 30; a second event would
      // make the list longer.
      expect(counts, what).toEqual([{ id, taskType: 30, count: 1 }]);
      expect(f.hud('btn_jiashi').visible, what).toBe(button);
      expect(hint.visible, what).toBe(false);
      controller.unDevice();
      await d.step(2);
      expect(controller.curEquipRide, what).toBeNull();
      expect(hint.visible, what).toBe(true);
      // The engine sounds that were started must be stopped, in the same order, and a silent
      // device must stop nothing.
      expect(stopped, what).toEqual(engine);
      expect([game.isRideZuoqi, game.isRidePonpon, game.isRideFun], what).toEqual([false, false, false]);
      const walker = GameSceneModule.inst.player as RoleThing;
      expect(walker.action!.getAct(ActionName.MoveAction), what).toBeInstanceOf(LandMoveAction);
      // While mounted the player may hang under the device, so his node must be a child of the map
      // again before he can walk on his own.
      expect(walker.owner.parent, what).toBe(MapData.singleton.mptData!.map);
      // The gravity action takes the player over after getting off; the next mount waits for it to land.
      await d.step(60);
    }
  });

  it('offers no device that is never offered, and a locked one through its video prompt, skipped once if declined', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    // Puts the player 2.5 units west of the thing and walks him along +x into it, as the stick
    // would.
    const touch = async (thing: number): Promise<void> => {
      const p = (await f.script(thing)).owner.transform.position;
      await f.place(p.x - 2.5, 0, p.z);
      await f.walk(90, 40);
      UIInput.pointerUp(0, 0, 0);
    };
    const away = () => f.place(32, 0, 8);
    await touch(RIVAL);
    // The rival's id is noted but it is not taken as the current ride, which is why no button
    // appears.
    expect([controller.curRide, controller.curdeviceid]).toEqual([null, 70041]);
    expect(f.hud('btn_jiashi').visible).toBe(false);
    await away();

    const prompt = 'res/modules/end/EndTimeOutPanel.scene';
    await touch(ROCKET);
    // The rocket answers with its video prompt in place of the ride button.
    expect(d.panels).toContain(prompt);
    expect(f.hud('btn_jiashi').visible).toBe(false);
    expect(d.tap('btn_close', prompt)).toBe(true);
    await d.step(30);
    // The flag set by declining suppresses the prompt for one more touch. That touch clears it, so
    // the third touch asks again.
    expect(controller.curpanel).toBe(true);
    await away();
    await touch(ROCKET);
    expect(d.panels).not.toContain(prompt);
    expect(controller.curpanel).toBe(false);
    await away();
    await touch(ROCKET);
    expect(d.panels).toContain(prompt);
  });

  it('refuses a device without its model or move module, and a mount in a jump; behind a panel it waits', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const car = await f.script(CAR);
    const walking = f.player.action!.getAct(ActionName.MoveAction);
    // A refusal has to leave both sides untouched: nothing is ridden, and the player still has the
    // very same move action object as before.
    const refused = (why: string): void => {
      expect(controller.curEquipRide, why).toBeNull();
      expect(f.player.action!.getAct(ActionName.MoveAction), why).toBe(walking);
    };
    // The ride is set directly, so each case tests the mounting rule without walking up to the car
    // again.
    controller.curRide = car.owner as DeviceLoader;
    const seat = car.installBone;
    // Taking the install bone away makes the car look as if its model were still loading. It is
    // put back afterwards because the last case mounts this car for real.
    car.installBone = null;
    controller.rideDevice();
    refused('no model');
    expect(d.logged('汽车还没准备好')).not.toHaveLength(0);
    car.installBone = seat;

    const modules = car.tb.equipSkillMods;
    // The id is swapped for one with no move module behind it and restored right after, for the
    // same reason.
    car.tb.equipSkillMods = '999999';
    controller.rideDevice();
    refused('no move module');
    expect(d.logged('设备正在维修中，请耐心等待')).not.toHaveLength(0);
    car.tb.equipSkillMods = modules;

    event.dispatch(EventNames.game.USE_JUMP_ACTION, { isDown: true, value: 0 });
    await d.step(2);
    controller.rideDevice();
    refused('in a jump');
    // The jump has to be over before the next case, or the refusal there could come from the jump
    // and not from the panel.
    await d.step(120);

    PanelManager.openpanel(ScenePaths.PausePanel);
    await d.step(10);
    // With the panel open this request is held, not dropped: once the panel closes, the car is
    // mounted without a second call.
    controller.rideDevice();
    refused('behind a panel');
    PanelManager.closepanel(ScenePaths.PausePanel);
    expect(await d.runUntil(() => controller.curEquipRide === car, 60)).toBeGreaterThan(0);
  });
});

describe('riding the fun fair’s moving devices', () => {
  it('pushes the bumper car away from a bump for ten frames; the rivals chase and score while it is ridden', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    const car = await f.mount(ARENA_CAR);
    const rival = (await f.script(RIVAL)).owner;
    const from = rival.transform.position.clone();
    const scores: unknown[] = [];
    event.on(GameEvent.PENPENCHEPAIHANBAN, null, (s: unknown) => scores.push(s));
    const at = car.owner.transform.position.clone();
    const bumper = MapData.singleton.mptData!.map.addChild(new Sprite3D('bumper'));
    // The bumping body stands 2 units west of the car, so the push goes along +x.
    bumper.transform.position = at.clone().setX(at.x - 2);
    event.dispatch(EventNames.game.PENPENCHEPLAYERMOVE, bumper.transform);
    const xs: number[] = [];
    for (let i = 0; i < 12; i++) {
      await d.step(1);
      xs.push(car.owner.transform.position.x);
    }
    // Twice the car's speed (0.2) a frame, ten frames, on the ground.
    expect(xs[9]! - at.x).toBeCloseTo(4, 1);
    // Index 9 is the tenth frame and index 11 the twelfth; equal positions show that the push has
    // ended and not merely slowed.
    expect(xs[11]).toBeCloseTo(xs[9]!, 3);
    expect(car.owner.transform.position.y).toBe(0);

    await d.step(300);
    expect(rival.transform.position.distanceTo(from)).toBeGreaterThan(1);
    expect(scores.length, 'bumps are scored').toBeGreaterThan(0);
    // The HUD's board ranks the four cars by their latest scores while the bumper car is ridden.
    const board = d.find('box_ponponRank') as UINode;
    const rows = [0, 1, 2, 3].map((i) => (d.find('lab_rank' + String(i)) as Label).text);
    // Later scores overwrite earlier ones under the same car id, so the map ends up with one
    // current score per car, as the board shows it.
    const latest = new Map(
      (scores as { configId: number; score: number }[]).map((s) => [s.configId, s.score]),
    );
    const top = Math.max(...latest.values());
    // The first row must end in two spaces and the highest score, which ties the board's order to
    // the events collected above.
    expect([board.visible, rows.length, rows[0]!.endsWith('  ' + String(top))]).toEqual([true, 4, true]);
    expect(rows.some((r) => r.includes('我'))).toBe(true);
    GameControllers.device!.unDevice();
    expect(board.visible).toBe(false);
  });

  it('wrecks a rival with the ram while riding the ring’s car, which finishes "撞翻碰碰车"', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const task = () => d.stores.task.getMainLineTask();
    // The chain's first three steps lead up to the bumper-car task.
    for (let i = 0; i < 5 && task()?.taskId !== 50004; i++) {
      // Each round meets the current step, reads the lines it sets off and answers a panel if one
      // opened. Five rounds are the limit, and the check after the loop reports a chain that
      // stopped short.
      await satisfy(d, task()!);
      await d.step(3);
      await readPlots(d);
      if (d.panels.length > 0) await answer(d);
    }
    expect(task()?.taskId).toBe(50004);
    const car = await f.approach(ARENA_CAR);
    await f.tapRideButton();
    expect(controller.curEquipRide).toBe(car);
    // Drive at the purple rival; once the car's front touches it, the ram (slot 1) strikes.
    const rival = await f.script(20061005);
    const finished = () => d.panels.includes(TASK_PANELS.TaskFinishPanel!);
    for (let i = 0; i < 150 && !finished(); i++) {
      // Both cars move, so the heading is taken again every four frames. A rival straight along +x
      // gives 90 degrees, one straight along +z gives 0.
      const a = car.owner.transform.position;
      const b = rival.owner.transform.position;
      await f.walk((Math.atan2(b.x - a.x, b.z - a.z) * 180) / Math.PI, 4);
      // Without contact the drive simply goes on with the stick held; the ram is worth pressing
      // only while the trigger reports a touch.
      if (!car.attackTrigger?.isTrigger) continue;
      // The pointer leaves the stick before it presses the skill button. The 30 frames after the
      // release let the strike play out before the next try.
      UIInput.pointerUp(0, 0, 0);
      f.press('ui_skill1');
      await d.step(2);
      f.release();
      await d.step(30);
    }
    UIInput.pointerUp(0, 0, 0);
    expect(finished(), 'the task is done').toBe(true);
    // The ram destroys the rival only: the player's own car survives and is still being ridden.
    expect([rival.owner.destroyed, car.owner.destroyed, controller.curEquipRide]).toEqual([true, false, car]);
  });

  it('scores a rival’s bump only where it meets another car, not where it drives through one', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    await f.approach(ARENA_CAR);
    await f.tapRideButton();
    const cars = await Promise.all([ARENA_CAR, RIVAL, 20061004, 20061005].map((id) => f.script(id)));
    const gaps: number[] = [];
    // The gap is measured inside the listener, at the moment of the score, because the cars have
    // moved on by the next frame. It is the distance from the scoring car to its nearest
    // neighbour.
    event.on(GameEvent.PENPENCHEPAIHANBAN, null, (s) => {
      const id = Number(s.configId);
      const me = cars.find((c) => Number(c.tb.configId) === id)!.owner.transform.position;
      const others = cars.filter((c) => Number(c.tb.configId) !== id);
      gaps.push(
        Math.min(
          ...others.map((c) =>
            Math.hypot(c.owner.transform.position.x - me.x, c.owner.transform.position.z - me.z),
          ),
        ),
      );
    });
    await d.step(300);
    // The cars are two units across: a bump closer than that means two of them overlap.
    expect(gaps.length, 'the rivals bump').toBeGreaterThan(5);
    // Touching cars are about 2 units apart, centre to centre; 1.5 leaves half a unit for the
    // movement within a frame.
    expect(Math.min(...gaps)).toBeGreaterThan(1.5);
  });

  it('keeps the rivals inside the ring while the player drives round it', async () => {
    const f = await enterFunFair();
    driver = f.d;
    await f.approach(ARENA_CAR);
    await f.tapRideButton();
    const rivals = await Promise.all([RIVAL, 20061004, 20061005].map((id) => f.script(id)));
    const mpt = MapData.singleton.mptData!;
    // Offences are collected as text instead of failing at once, so a failure lists which rival
    // left the ring and where.
    const out: string[] = [];
    // Round and round, the stick a quarter turn further every second, into the walls and the rivals.
    for (let i = 0; i < 60; i++) {
      // Sixty turns of 15 frames make 900 frames. The yaw grows past 360, which only repeats the
      // four directions.
      await f.walk(i * 90, 15);
      for (const r of rivals) {
        const p = r.owner.transform.position;
        // The ring's walls run at x 24 and 40 and at z 20 and 36.
        if (p.x < 24 || p.x > 41 || p.z < 20 || p.z > 37 || !mpt.isWalkableAt(p))
          out.push(`${r.owner.name} at ${p.x.toFixed(1)}, ${p.z.toFixed(1)}`);
      }
    }
    UIInput.pointerUp(0, 0, 0);
    expect(out).toEqual([]);
  });

  it('stops a bumped bumper car at a wall or the map’s edge, on ground it can drive away from', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    const car = (await f.mount(ARENA_CAR)).owner;
    const mpt = MapData.singleton.mptData!;
    const bumper = mpt.map.addChild(new Sprite3D('bumper'));
    // A push of 4 units towards the west boundary wall, the far one and the ring's south wall; the car starts two
    // units short of each, the bumping car two units behind it.
    const cases = [
      ['the west boundary', mpt.gridX + 3, 24, -1, 0],
      ['the far boundary', 32, mpt.gridHeightNum - 2, 0, 1],
      ['the ring’s wall', 27, 23, 0, -1],
    ] as const;
    for (const [what, x, z, dx, dz] of cases) {
      // The car is put back by hand for each case, since the previous one drove it away from its
      // wall.
      const from = new Vector3(x, 0, z);
      car.transform.position = from.clone();
      // The bumping body goes on the side opposite to the push. Towards the west, with dx at -1,
      // it stands at x + 2.
      bumper.transform.position = new Vector3(x - 2 * dx, 0, z - 2 * dz);
      event.dispatch(EventNames.game.PENPENCHEPLAYERMOVE, bumper.transform);
      // Twelve frames outlast the ten of the push, so the position read next is final.
      await d.step(12);
      const at = car.transform.position.clone();
      // A wall cuts the push of 4 units short, so only a smaller advance can be asked for.
      expect(at.distanceTo(from), `${what}: pushed up to it`).toBeGreaterThan(0.7);
      expect(mpt.isWalkableAt(at), `${what}: left on free ground at ${at.x}, ${at.z}`).toBe(true);
      // Steers straight back from the wall: for the west case, atan2(1, 0) gives 90 degrees, which
      // is +x. Being able to drive more than a unit proves the car is not stuck.
      await f.walk((Math.atan2(-dx, -dz) * 180) / Math.PI, 30);
      UIInput.pointerUp(0, 0, 0);
      expect(car.transform.position.distanceTo(at), `${what}: driven away`).toBeGreaterThan(1);
    }
  });

  it('offers the HUD’s bumper car at the ring’s booth; the button puts one at the player to ride', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const button = f.hud('btn_pon');
    expect(button.visible).toBe(false);
    // The booth stands west of the ring's entrance; the player comes from the south.
    await f.place(28, 0, 12);
    // The approach goes in short walks of ten frames and stops as soon as the button shows, so the
    // player does not walk on past the booth.
    for (let i = 0; i < 12 && !button.visible; i++) await f.walk(0, 10);
    UIInput.pointerUp(0, 0, 0);
    expect(button.visible, d.logText()).toBe(true);
    expect(d.tapThrough('btn_pon')).toBe(true);
    const spawned = RideSpawner.inst.ride;
    expect(spawned).not.toBeNull();
    expect(f.hud('ponponBox').visible).toBe(true);
    // The button creates the car before its model is in, and mounting is refused without the
    // install bone, so the test waits for it.
    await d.runUntil(() => spawned?.getComponent(RideDeviceBase)?.installBone != null, 600);
    // The player does not walk into the spawned car here, so it is handed to the controller
    // directly.
    controller.curRide = spawned;
    controller.rideDevice();
    await d.step(2);
    expect(d.stores.game.isRidePonpon).toBe(true);
  });

  it('climbs the rocket until it bursts at its height, and sets the player down on the ground', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const rocket = await f.mount(ROCKET);
    const [x, y, z] = rocket.owner.initPoint!;
    const placed = new Vector3(x, y, z);
    // Nothing is pressed: the rocket climbs by itself and the controller lets go of it when it
    // bursts, which ends the wait.
    const frames = await d.runUntil(() => controller.curEquipRide === null, 600);
    // The flight must take between 340 and 360 frames, so a change to the climb speed or the
    // bursting height shows up here.
    expect(frames).toBeGreaterThan(340);
    expect(frames).toBeLessThan(360);
    await d.step(30);
    const walker = GameSceneModule.inst.player as RoleThing;
    const p = walker.owner.transform.position;
    expect(p.y).toBeCloseTo(0, 1);
    expect(Math.hypot(p.x - placed.x, p.z - placed.z)).toBeLessThan(3);
    // After bursting, the rocket stands at its starting point again like any other device of the
    // map.
    expect(rocket.owner.transform.position.distanceTo(placed)).toBeLessThan(1e-6);
  });

  it('drives the sightseeing car round its track until ridden; off it, the car is back at its placement', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    const tour = await f.script(TOUR_CAR);
    const from = tour.owner.transform.position.clone();
    await d.step(60);
    // An unridden car moves along its track by itself; after mounting it must hold still as long
    // as no pedal is pressed.
    expect(tour.owner.transform.position.distanceTo(from)).toBeGreaterThan(1);
    await f.mount(TOUR_CAR);
    const ridden = tour.owner.transform.position.clone();
    await d.step(60);
    expect(tour.owner.transform.position.distanceTo(ridden)).toBeLessThan(1e-6);
    f.controller.unDevice();
    // One frame has passed since the car was put back, so it may be one frame's travel, 0.08
    // units, away from its placement.
    await d.step(1);
    // Back at its placement, it takes up its round again at its own pace.
    expect(tour.owner.transform.position.distanceTo(new Vector3(7, 0, 38))).toBeLessThan(0.08 + 1e-6);
  });

  it('turns neither the Ferris wheel nor its rider with the stick', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    const wheel = await f.mount(FERRIS);
    const rider = (GameSceneModule.inst.player as RoleThing).owner;
    // Wheel and rider are both measured, since either could be moved by a stick that the ride
    // ought to ignore.
    const at = [wheel.owner.transform.position.clone(), rider.transform.position.clone()];
    await f.walk(0, 60);
    UIInput.pointerUp(0, 0, 0);
    expect(wheel.owner.transform.position.distanceTo(at[0]!)).toBeLessThan(1e-6);
    expect(rider.transform.position.distanceTo(at[1]!)).toBeLessThan(1e-6);
    void d;
  });

  it('spawns one car at the player at a time, and the race car ends at the finish and goes', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const first = RideSpawner.inst.localride(70003)!;
    const race = RideSpawner.inst.localride(70048)!;
    // The second spawn has already replaced the first car, with no frame in between.
    expect(first.destroyed).toBe(true);
    expect(race.transform.position.distanceTo(f.player.owner.transform.position)).toBeLessThan(1e-6);
    expect(
      await d.runUntil(() => race.getComponent(RideDeviceBase)?.installBone != null, 300),
    ).toBeGreaterThan(0);
    controller.curRide = race;
    controller.rideDevice();
    expect(controller.curEquipRide?.tbId).toBe(70048);
    // The race state is set by hand, so getting off takes the path of a finished race without
    // driving the course.
    d.stores.game.isSaiChe = true;
    controller.unDevice();
    // A spawned car has no placement to return to: it is destroyed, while the player is moved to
    // the finish at a fixed local position.
    expect(race.destroyed).toBe(true);
    expect(d.stores.game.isSaiChe).toBe(false);
    const p = (GameSceneModule.inst.player as RoleThing).owner.transform.localPosition;
    expect([p.x, p.y, p.z]).toEqual([135, 0.12, 240]);
  });
});

const HELICOPTER = 11861051;

describe('getting off a ride and walking on', () => {
  // Distance on the ground, leaving out height, so a small drop after getting off does not count
  // as walking.
  const planar = (a: Vector3, b: Vector3) => Math.hypot(a.x - b.x, a.z - b.z);
  type Rider = Awaited<ReturnType<typeof enterFunFair>>;

  /**
   * Holds the stick toward a world yaw (else away from a point) until the player is five units on; the frames it
   * took.
   */
  async function walkOn(f: Rider, way: number | Vector3): Promise<number> {
    const walker = (GameSceneModule.inst.player as RoleThing).owner.transform;
    const from = walker.position.clone();
    // Facing away means the direction from the point to the player. With the point at x 0 and the
    // player at x 3 on the same z, this gives 90 degrees.
    const yaw = typeof way === 'number' ? way : (Math.atan2(from.x - way.x, from.z - way.z) * 180) / Math.PI;
    await f.walk(yaw, 1);
    // The stick is still held from the one-frame walk above. A player stuck in a device or a wall
    // does not make 5 units in 120 frames, and the callers' check on the returned count fails.
    const frames = await f.d.runUntil(() => planar(walker.position, from) >= 5, 120);
    UIInput.pointerUp(0, 0, 0);
    return frames;
  }

  // Each ride is left by its own controls: the stick, the pedals, or nothing at all.
  const hold = (f: Rider) => f.walk(0, 30);
  // The car ignores the stick for driving forward, so it is driven with the go pedal for 30 frames
  // and then released.
  const drive = async (f: Rider) => {
    f.press('btn_go');
    await f.d.step(30);
    f.release();
  };
  // The player walks on away from where the device was left; beside the car that way lies the helicopter.
  it.each([
    ['the pony', PONY, hold, null],
    ['the car', CAR, drive, 180],
    ['the helicopter', HELICOPTER, hold, null],
    ['the Ferris wheel', FERRIS, (f: Rider) => f.d.step(120), null],
    ['the pony, got off at once', PONY, (f: Rider) => f.d.step(2), null],
  ])(
    '%s: mounted and left by the ride button, then the stick walks the player 5 units',
    async (_n, thing, ride, yaw) => {
      const f = await enterFunFair();
      driver = f.d;
      const { d, controller } = f;
      const device = await f.approach(thing);
      await f.tapRideButton();
      expect(controller.curEquipRide, 'riding').toBe(device);
      await ride(f);
      // The stick ride leaves the pointer down; it has to be lifted before the same pointer can
      // tap the ride button.
      UIInput.pointerUp(0, 0, 0);
      // A map's device goes back to its placement once left.
      const left = device.owner.transform.position.clone();
      // The same button gets the player off. The position was cloned just before, because the
      // device's transform jumps back to its placement now.
      await f.tapRideButton();
      expect(controller.curEquipRide, 'off').toBeNull();
      // Gives the player time to land before the walk is measured.
      await d.step(30);
      // A fixed yaw wins where the table has one; with null the player walks away from the spot
      // where the device was left.
      expect(await walkOn(f, yaw ?? left), 'the player walks on').toBeGreaterThan(0);
    },
  );

  it('gets off a helicopter set down on the walls of the map’s corner onto free ground, and walks on', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const { d, controller } = f;
    const heli = await f.approach(HELICOPTER);
    await f.tapRideButton();
    const t = heli.owner.transform;
    f.press('ui_skill3');
    // The button is held until the body is above 6 units, high enough to cross the boundary walls
    // in the next step.
    expect(await d.runUntil(() => t.position.y > 6, 300), 'it rises over the walls').toBeGreaterThan(0);
    f.release();
    // North, then west, into the corner (1, 64), where the grid holds it on top of the two boundary walls.
    for (const [yaw, there] of [
      [0, () => t.position.z >= 64],
      [270, () => t.position.x <= 1],
    ] as const) {
      // One frame of walking sets the direction, and the held stick carries the helicopter on
      // until this leg's condition is met.
      await f.walk(yaw, 1);
      expect(await d.runUntil(there, 600)).toBeGreaterThanOrEqual(0);
      UIInput.pointerUp(0, 0, 0);
    }
    f.press('ui_skill2');
    // The ride button showing again is taken as the sign that the helicopter has come down and can
    // be left.
    expect(await d.runUntil(() => f.hud('btn_jiashi').visible, 600), 'it comes down').toBeGreaterThan(0);
    f.release();
    await f.tapRideButton();
    expect(controller.curEquipRide).toBeNull();
    await d.step(30);
    const walker = (GameSceneModule.inst.player as RoleThing).owner.transform.position;
    const mpt = MapData.singleton.mptData!;
    // The helicopter rests on walls, so the player cannot simply be dropped where it stands; he
    // must end up on a walkable cell.
    expect(mpt.isWalkableAt(walker), `set down on free ground, not at ${walker.x}, ${walker.z}`).toBe(true);
    // From the corner at low x and high z, 135 degrees leads along +x and -z, back into the map.
    expect(await walkOn(f, 135), 'the player walks on, out of the corner').toBeGreaterThan(0);
  });
});

describe('the fun fair’s ride task', () => {
  // Each of the fair's rides counts one ride for "玩个痛快" (50002) when mounted through the ride button.
  it.each([
    ['the pony', PONY],
    ['the car', CAR],
    ['the helicopter', HELICOPTER],
    ['the Ferris wheel', FERRIS],
  ])('%s counts one ride', async (_n, thing) => {
    const f = await enterFunFair();
    driver = f.d;
    const { d } = f;
    // The guide at the gate, a few steps north of the spawn, hands out the tickets: walk up, read the lines and
    // accept, as a person would.
    const talk = () => ViewManager.getView(ScenePaths.TalkView);
    // The walk sets the stick and leaves it held; the wait below ends when the guide starts
    // talking or a panel opens.
    await f.walk(-23, 1);
    expect(await d.runUntil(() => !!talk() || d.panels.length > 0, 300), 'the guide talks').toBeGreaterThan(
      0,
    );
    UIInput.pointerUp(0, 0, 0);
    await readPlots(d);
    // Answering one panel may open another, so this goes on until none is left.
    while (d.panels.length > 0) await answer(d);
    const task = () => d.stores.task.getMainLineTask();
    // The task must start at 0, so that the 1 at the end can come only from this ride.
    expect([task()?.taskId, task()?.count]).toEqual([50002, 0]);
    await f.approach(thing);
    await f.tapRideButton();
    expect(f.controller.curEquipRide, 'riding').not.toBeNull();
    // One mount gives exactly one count, even though walking up and tapping the button both
    // involve the device.
    expect(task()?.count, 'one ride counted').toBe(1);
  });
});

describe('a ridden mount’s own clips', () => {
  // The loader's copy of a model is named "body" like the animated node inside it; bound to the copy, a mount
  // had no animator and stood still under its walking rider.
  it.each([
    ['the fun fair’s pony', FUN_FAIR, PONY],
    ['the castle’s monster ride', 2006, 10650006],
  ])('%s plays "run" on its model while it walks', async (_name, map, thing) => {
    const f = await enterRideLevel(map);
    driver = f.d;
    const ride = await f.mount(thing);
    // The outer object is the game's own wrapper, and the inner one is the engine's animator on
    // the model.
    const engine = ride.ani?.ani;
    expect(engine, 'bound to the model’s animator').toBeInstanceOf(Animator);
    await f.walk(0, 20);
    // Both layers are checked: the wrapper may report "run" while the model underneath plays
    // something else.
    expect(ride.ani!.state).toBe('run');
    expect(engine!.currentState?.name).toBe('run');
  });

  it('stands the pony in its mounted stand when the stick is let go', async () => {
    const f = await enterFunFair();
    driver = f.d;
    const pony = await f.mount(PONY);
    await f.walk(0, 10);
    UIInput.pointerUp(0, 0, 0);
    await f.d.step(2);
    // The clip is read from the engine's animator, so it is what the model really shows two frames
    // after the release.
    expect(pony.ani?.ani?.currentState?.name).toBe('idle2');
    expect(f.d.logged('错误')).toEqual([]);
  });
});
