import { afterEach, describe, expect, it } from 'vitest';
import type { CarMoveAction } from '../../src/actors/CarMoveAction';
import { ActionName } from '../../src/actors/ActionContainer';
import { UIInput } from '../../src/engine/ui/UIInput';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { GameControllers } from '../../src/rules/GameControllers';
import type { GameDriver } from '../driver/GameDriver';
import { answer, panelName, readPlots } from '../driver/taskPlay';
import type { RideDeviceBase } from '../../src/world/RideDeviceBase';
import { enterRideLevel } from '../support/rides';

let driver: GameDriver | null = null;
afterEach(() => {
  for (const finger of [0, 5, 6]) UIInput.pointerUp(finger, 0, 0);
  driver?.dispose();
  driver = null;
});

const taskNow = () => Stores.task.getMainLineTask()?.taskId;

/** The world yaw from one point to another (0 along +z, 90 along +x). */
const yawTo = (from: { x: number; z: number }, x: number, z: number) =>
  (Math.atan2(x - from.x, z - from.z) * 180) / Math.PI;

/** Degrees from a to b, in (-180, 180]. */
const turn = (a: number, b: number) => ((((b - a) % 360) + 540) % 360) - 180;

/** A level entered from the hall, with a player who walks by the stick and answers the task panels. */
async function enterPlaying(mapId: number) {
  const f = await enterRideLevel(mapId);
  driver = f.d;
  const { d, t } = f;

  /**
   * Steers the stick towards a point until the player (or the mount) is within the radius; a checkpoint's notice
   * on the way is confirmed.
   */
  async function walkTo(x: number, z: number, within = 0.6): Promise<void> {
    for (let i = 0; i < 120; i++) {
      const p = t.position;
      if (Math.hypot(x - p.x, z - p.z) < within) break;
      if (d.panels[0] === ScenePaths.EndUpPanel) {
        UIInput.pointerUp(0, 0, 0);
        expect(d.tapThrough('btn_backhome', ScenePaths.EndUpPanel)).toBe(true);
        await d.step(2);
      }
      await f.walk(yawTo(p, x, z), 5);
    }
    UIInput.pointerUp(0, 0, 0);
  }

  /** Answers the panels (and plots) that come until the task is no longer the given one. */
  async function finish(taskId: number): Promise<void> {
    for (let i = 0; i < 4 && taskNow() === taskId; i++) {
      await d.runUntil(() => d.panels.length > 0 || taskNow() !== taskId, 120);
      await readPlots(d);
      if (d.panels.length) await answer(d);
    }
    expect(taskNow(), `task ${taskId} is done`).not.toBe(taskId);
  }

  /** Walks into the side of a device from the south and taps the ride button it offers. */
  async function board(thingId: number): Promise<RideDeviceBase> {
    const ride = await f.script(thingId);
    const at = ride.owner.transform.position;
    await walkTo(at.x, at.z - 2.5, 0.5);
    await f.walk(0, 30);
    UIInput.pointerUp(0, 0, 0);
    expect(f.hud('btn_jiashi').visible, `device ${thingId} offers a ride`).toBe(true);
    expect(d.tapThrough('btn_jiashi')).toBe(true);
    await d.step(2);
    expect(GameControllers.device?.curEquipRide).toBe(ride);
    return ride;
  }

  return { ...f, walkTo, finish, board };
}

describe('the lake', () => {
  it('finishes the hot-spring task at the hot spring its text names', async () => {
    const f = await enterPlaying(2004);
    const { d, walkTo, finish } = f;
    await walkTo(10, 51);
    await finish(40001);
    // Round the guide, down the shore to the companion.
    await walkTo(16, 51);
    await walkTo(22, 25, 1);
    await finish(40002);
    expect(taskNow()).toBe(40003);
    // The house by the companion is not the spring.
    await walkTo(14, 19);
    await d.step(30);
    expect([taskNow(), d.panels]).toEqual([40003, []]);
    // Round the south end of the shore wall to the spring.
    await walkTo(26, 18);
    await walkTo(34, 18);
    await walkTo(40, 30);
    await walkTo(44, 32, 2.5);
    expect(
      await d.runUntil(() => d.panels.length > 0, 60),
      'the spring finishes the task',
    ).toBeGreaterThanOrEqual(0);
    const p = f.t.position;
    expect(Math.hypot(p.x - 46, p.z - 32), 'beside the spring').toBeLessThan(8);
    await finish(40003);
    expect(taskNow()).toBe(40004);
  });
});

describe('a task point reached riding', () => {
  it('counts where the car stands, not the seat its driver sits on (the market)', async () => {
    const f = await enterPlaying(2003);
    const { d, t, walkTo, finish } = f;
    await walkTo(12, 15);
    await finish(30001);
    // Round the guide and the first house to the car.
    await walkTo(16, 12);
    await walkTo(26, 12);
    const car = await f.board(10650002);
    await finish(30002);
    expect(taskNow()).toBe(30003);

    const action = f.player.action!.getAct(ActionName.MoveAction) as CarMoveAction;
    const body = car.owner.transform;
    let gas = false;
    let side: string | null = null;
    const steer = (want: string | null) => {
      if (want === side) return;
      if (side) f.release(6);
      if (want) f.press(want, 6);
      side = want;
    };
    /** Drives at a walking pace towards a point, steering by the car's buttons. */
    async function driveTo(x: number, z: number, within = 1.5): Promise<void> {
      for (let i = 0; i < 1200 && taskNow() === 30003; i++) {
        const p = body.position;
        if (Math.hypot(x - p.x, z - p.z) < within) break;
        const err = turn(body.rotationEuler.y, yawTo(p, x, z));
        steer(err > 3 ? 'btn_carleft' : err < -3 ? 'btn_carright' : null);
        const slow = Math.abs(err) > 20 ? 0.06 : 0.15;
        const want = action.move_speed < slow;
        if (want !== gas) {
          if (want) f.press('btn_go', 5);
          else f.release(5);
          gas = want;
        }
        await d.step(1);
      }
    }
    // Out of the parking place, east along the street past the lamps and north to the market's end.
    await driveTo(28, 31);
    await driveTo(57, 31);
    await driveTo(58.5, 58.5);
    steer(null);
    if (gas) f.release(5);
    // The driver's own place is on the seat; the car stands at the point.
    expect(t.localPosition).toEqual(expect.objectContaining({ x: 0, z: 0 }));
    expect(GameControllers.device?.curEquipRide).toBe(car);
    expect(panelName(d.panels[0] ?? 'no panel')).toBe('TaskFinishPanel');
    await finish(30003);
    expect(taskNow()).toBe(30004);
  });

  it('finds the companion of an errand where the pony carries its rider (the lake)', async () => {
    const f = await enterPlaying(2004);
    const { d, walkTo, finish } = f;
    await walkTo(10, 51);
    await finish(40001);
    expect(taskNow()).toBe(40002);
    const pony = await f.board(10650001);
    // Up the shore to the companion by the house.
    await walkTo(20, 32);
    await walkTo(22, 25, 1);
    expect(GameControllers.device?.curEquipRide).toBe(pony);
    expect(
      await d.runUntil(() => d.panels.length > 0, 60),
      'the errand is done on the pony',
    ).toBeGreaterThanOrEqual(0);
    await finish(40002);
    expect(taskNow()).toBe(40003);
  });
});
