import { expect } from 'vitest';
import type { MapThingBase } from '../../src/actors/MapThingBase';
import { UIInput } from '../../src/engine/ui/UIInput';
import { UINode } from '../../src/engine/ui/UINode';
import type { DeviceLoader } from '../../src/rules/DeviceRideController';
import { GameControllers } from '../../src/rules/GameControllers';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { RideDeviceBase } from '../../src/world/RideDeviceBase';
import { enterLevel } from './village';

/** The fun fair (map 2005): a pony, a car, the bumper-car ring, a Ferris wheel and a rocket near the start. */
export const FUN_FAIR = 2005;

/** The fun fair with its HUD up and the devices near the start loaded. */
export function enterFunFair() {
  return enterRideLevel(FUN_FAIR);
}

/** A level with its HUD up, and ways to reach, mount and press the devices near its start. */
export async function enterRideLevel(mapId: number) {
  const v = await enterLevel(mapId);
  const controller = GameControllers.device!;

  /** The device loader placed for a map thing id. */
  function device(thingId: number): DeviceLoader {
    const found = MapData.singleton.mptData!.devices.find(
      (n) => Number((n as MapThingBase).dthing?.thingId) === thingId,
    ) as DeviceLoader | undefined;
    expect(found, `device ${thingId} is on the map`).toBeDefined();
    return found!;
  }

  /** The device's script, once its model is in. */
  async function script(thingId: number): Promise<RideDeviceBase> {
    const loader = device(thingId);
    const ready = () => loader.getComponent(RideDeviceBase)?.installBone ?? null;
    expect(await v.d.runUntil(() => ready() !== null, 600), `device ${thingId} loads`).toBeGreaterThanOrEqual(
      0,
    );
    return loader.getComponent(RideDeviceBase)!;
  }

  /** Mounts a device as the ride button would once it is offered. */
  async function mount(thingId: number): Promise<RideDeviceBase> {
    const ride = await script(thingId);
    controller.curRide = ride.owner as DeviceLoader;
    controller.rideDevice();
    expect(controller.curEquipRide, `device ${thingId} is ridden`).toBe(ride);
    await v.d.step(2);
    return ride;
  }

  /** A HUD node by name. */
  function hud(name: string): UINode {
    const node = GameSceneModule.inst.ui?.findByName(name);
    expect(node, `the HUD has ${name}`).toBeInstanceOf(UINode);
    return node as UINode;
  }

  const fingers = new Map<number, { x: number; y: number }>();

  /** Presses a HUD button with a finger at its centre (lifted where it went down with `release`). */
  function press(name: string, finger = 5): void {
    const b = hud(name);
    const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
    fingers.set(finger, p);
    UIInput.pointerDown(finger, p.x, p.y);
  }

  function release(finger = 5): void {
    const p = fingers.get(finger) ?? { x: 0, y: 0 };
    fingers.delete(finger);
    UIInput.pointerUp(finger, p.x, p.y);
  }

  /**
   * Walks the player into a device from five units south of it, as a person does, until the ride button shows
   * (the stick is let go then); the device's script.
   */
  async function approach(thingId: number): Promise<RideDeviceBase> {
    const ride = await script(thingId);
    const at = ride.owner.transform.position;
    await v.place(at.x, 0, at.z - 5);
    const button = hud('btn_jiashi');
    await v.walk(0, 1);
    const frames = await v.d.runUntil(() => button.visible, 120);
    UIInput.pointerUp(0, 0, 0);
    expect(frames, `the ride button shows at device ${thingId}`).toBeGreaterThanOrEqual(0);
    return ride;
  }

  /** Taps the HUD's ride button (乘坐 or 下车) where it is on screen. */
  async function tapRideButton(): Promise<void> {
    expect(hud('btn_jiashi').visible, 'the ride button shows').toBe(true);
    expect(v.d.tapThrough('btn_jiashi')).toBe(true);
    await v.d.step(2);
  }

  return { ...v, controller, device, script, mount, hud, press, release, approach, tapRideButton };
}
