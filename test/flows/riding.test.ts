import { afterEach, describe, expect, it } from 'vitest';
import { ActionName } from '../../src/actors/ActionContainer';
import { CarMoveAction, REST_SPEED } from '../../src/actors/CarMoveAction';
import { LandMoveAction } from '../../src/actors/LandMoveAction';
import type { RoleThing } from '../../src/actors/RoleThing';
import { UIInput } from '../../src/engine/ui/UIInput';
import { event } from '../../src/kest/event';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';
import { enterFunFair } from '../support/rides';

let driver: GameDriver | null = null;

afterEach(() => {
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
    expect(controller.curRide, d.logText()).toBe(car.owner);
    expect(f.hud('btn_jiashi').visible).toBe(true);

    controller.rideDevice();
    await d.step(2);
    const action = f.player.action!.getAct(ActionName.MoveAction);
    expect(action).toBeInstanceOf(CarMoveAction);
    expect(f.hud('box_car').activeInHierarchy).toBe(true);
    // The walking stick stays on and keeps sending while its picture is hidden.
    const stick = f.hud('v_steering');
    expect([stick.activeInHierarchy, stick.visible]).toEqual([true, false]);
    let stickEvents = 0;
    event.on('YGMAIN_YG_POS_REF', null, () => stickEvents++);
    await d.step(10);
    expect(stickEvents).toBe(10);

    f.press('btn_go');
    const frames = await d.runUntil(() => car.owner.transform.position.z - start.z >= 10, 600);
    expect(frames, 'the car drives 10 units forward').toBeGreaterThan(0);
    f.release();
    f.press('btn_sc');
    await d.step(2);
    const car_ = action as CarMoveAction;
    expect(car_.move_speed).toBe(REST_SPEED);
    const stopped = car.owner.transform.position.clone();
    await d.step(20);
    expect(car.owner.transform.position.distanceTo(stopped)).toBeLessThan(1e-6);
    f.release();
    expect(Math.abs(car.owner.transform.position.x - start.x)).toBeLessThan(0.5);

    controller.unDevice();
    await d.step(2);
    expect(controller.curEquipRide).toBeNull();
    const walker = GameSceneModule.inst.player as RoleThing;
    expect(walker.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(LandMoveAction);
    expect(f.hud('box_car').activeInHierarchy).toBe(false);
    expect(t.localPositionY).toBeCloseTo(0, 1);
    const p = walker.owner.transform.position;
    expect(Math.hypot(p.x - stopped.x, p.z - stopped.z)).toBeLessThan(3);
    // A map's car goes back to its placement once the player is off it.
    expect(car.owner.transform.position.distanceTo(start)).toBeLessThan(1e-6);
  });
});
