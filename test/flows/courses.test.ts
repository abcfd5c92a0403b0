import { afterEach, describe, expect, it } from 'vitest';
import type { MapThingBase } from '../../src/actors/MapThingBase';
import { UIInput } from '../../src/engine/ui/UIInput';
import type { Label } from '../../src/engine/ui/Label';
import { UINode } from '../../src/engine/ui/UINode';
import { Stores } from '../../src/framework/data/Stores';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { TimeFormat } from '../../src/kest/Format';
import { backToHall } from '../../src/rules/end/backToHall';
import type { DeviceLoader } from '../../src/rules/DeviceRideController';
import { GameControllers } from '../../src/rules/GameControllers';
import type { MainUiView } from '../../src/uishell/modules/game/MainUiView';
import { RACE_CAR } from '../../src/uishell/modules/smallgame/SmallGameCourse';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { RideDeviceBase } from '../../src/world/RideDeviceBase';
import type { GameDriver } from '../driver/GameDriver';
import { enterVillage } from '../support/village';

const PICKER = ScenePaths.SmallgamePanel1;
const START = ScenePaths.SmallGameStartPanel;
const RESULT = ScenePaths.EndUpPanel2;
/** The village's pony (map thing id). */
const PONY = 10650001;

let driver: GameDriver | null = null;
afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** The village, with the picker opened from its race stand beside the spawn, as a player on foot opens it. */
async function pickerFromRaceStand() {
  const v = await enterVillage();
  driver = v.d;
  const hud = GameSceneModule.inst.ui as MainUiView;
  const button = (name: string) => hud.findByName(name) as UINode;
  expect(button('btn_saiche').visible).toBe(false);
  // The stand's arch is across the spawn's south side.
  await v.place(8, 0, 6);
  for (let i = 0; i < 12 && !button('btn_saiche').visible; i++) await v.walk(180, 10);
  UIInput.pointerUp(0, 0, 0);
  expect(button('btn_saiche').visible, 'the race stand shows the race button').toBe(true);
  const from = v.t.position.clone();
  expect(v.d.tapThrough('btn_saiche')).toBe(true);
  expect(await v.d.runUntil(() => v.d.panels.includes(PICKER), 120)).toBeGreaterThanOrEqual(0);
  return { ...v, hud, button, from };
}

/** Taps "开始游戏" and waits out the count-in. */
async function countIn(d: GameDriver): Promise<void> {
  expect(d.panels).toContain(START);
  expect(GameSceneModule.inst.GamePause).toBe(true);
  d.tap('btn_continue', START);
  await d.step(4 * 60 + 2);
  expect([d.panels, GameSceneModule.inst.GamePause]).toEqual([[], false]);
}

describe('the courses', () => {
  it('a parkour run to the finish arch records its stopwatch time as the best, and brings the runner back', async () => {
    const v = await pickerFromRaceStand();
    const { d, t, hud, button } = v;
    v.d.tap('box_game1', PICKER);
    await d.step(2);
    expect([Stores.game.isPaoKu, t.position.x, t.position.z]).toEqual([true, 282, 275]);
    expect(button('btn_exitSmallGame').visible).toBe(true);
    await countIn(d);
    expect(hud.timeCounter.isgo).toBe(true);

    // Round the crates on the north side, the rocks on the south, then straight on to the arch.
    let seconds = 0;
    const run = async (yaw: number, done: () => boolean): Promise<void> => {
      for (let i = 0; i < 60 && !done() && !d.panels.includes(RESULT); i++) {
        seconds = hud.koutouCD;
        await v.walk(yaw, 5);
      }
    };
    await run(0, () => t.position.z > 277.5);
    await run(90, () => t.position.x > 291);
    await run(180, () => t.position.z < 273);
    await run(90, () => false);
    UIInput.pointerUp(0, 0, 0);
    expect(d.panels, 'the finish arch opens the result').toEqual([RESULT]);
    expect(seconds).toBeGreaterThan(0);
    const result = d.find(RESULT)!;
    expect((result.findByName('role_shichang') as Label).text).toBe(TimeFormat.getTime2(seconds));
    expect((result.findByName('new_record') as UINode).visible).toBe(true);
    expect(Stores.game.getRoleGameData()[0]).toBe(seconds);
    // Well under every threshold: each tier pays, the outfits among them.
    expect(Stores.game.getGameReward()[0]).toEqual([true, true, true]);
    expect([Stores.shop.getShop(80046)?.have, Stores.shop.getShop(80033)?.have]).toEqual([true, true]);
    expect([hud.timeCounter.isgo, button('btn_exitSmallGame').visible]).toEqual([false, false]);

    const gold = Stores.user.gold;
    d.tap('btn_close', RESULT);
    await d.runUntil(() => d.panels.length === 0, 300);
    await d.step(2);
    expect(Stores.user.gold - gold).toBe(1000);
    expect([Stores.game.isPaoKu, GameSceneModule.inst.GamePause]).toEqual([false, false]);
    expect(t.position.distanceTo(v.from)).toBeLessThan(0.5);
    // Back in the race stand: its button is there for another game, and goes once the player walks off.
    await d.step(2);
    expect(button('btn_saiche').visible).toBe(true);
    await v.walk(0, 60);
    UIInput.pointerUp(0, 0, 0);
    expect(button('btn_saiche').visible).toBe(false);
  });

  it('a race started on foot seats the player in car 70048; its finish arch ends the race and takes the car', async () => {
    const v = await pickerFromRaceStand();
    const { d, t, hud } = v;
    d.tap('box_game2', PICKER);
    await d.step(2);
    expect([Stores.game.isSaiChe, Stores.game.DontDelCar]).toEqual([true, false]);
    await countIn(d);
    expect(hud.timeCounter.isgo).toBe(true);
    const device = GameControllers.device!;
    const seated = await d.runUntil(() => !!device.curEquipRide, 600);
    expect(seated, 'the race car comes in and is ridden').toBeGreaterThanOrEqual(0);
    const car = device.curEquipRide as RideDeviceBase;
    expect(Number(car.tbId)).toBe(RACE_CAR);

    await d.step(90);
    // The last straight of the lap: westwards along the north lane into the arch.
    car.owner.transform.setLocalPosition(146, 0.5, 242);
    car.owner.transform.localRotationEulerY = 270;
    await d.step(2);
    const go = hud.findByName('btn_go') as UINode;
    const at = go.localToGlobal({ x: go.width / 2, y: go.height / 2 });
    UIInput.pointerDown(5, at.x, at.y);
    const frames = await d.runUntil(() => d.panels.includes(RESULT), 600);
    UIInput.pointerUp(5, at.x, at.y);
    expect(frames, 'the car reaches the finish arch').toBeGreaterThan(0);
    expect(Stores.game.getRoleGameData()[1]).toBeGreaterThanOrEqual(1);

    d.tap('btn_close', RESULT);
    await d.runUntil(() => d.panels.length === 0, 300);
    await d.step(2);
    expect([Stores.game.isSaiChe, device.curEquipRide, car.owner.destroyed]).toEqual([false, null, true]);
    // Set down by the finish, on foot.
    expect([Math.round(t.position.x), Math.round(t.position.z)]).toEqual([135, 240]);
    expect(GameSceneModule.inst.GamePause).toBe(false);
  });

  it('a race whose car runs out of ride time ends lost with its result; the player then walks through the arch', async () => {
    const v = await pickerFromRaceStand();
    const { d, t, hud, button } = v;
    d.tap('box_game2', PICKER);
    await d.step(2);
    await countIn(d);
    const device = GameControllers.device!;
    expect(await d.runUntil(() => !!device.curEquipRide, 600)).toBeGreaterThanOrEqual(0);
    const car = device.curEquipRide as RideDeviceBase;
    // The driver never gets round: the car's 60 s run out before the finish.
    const frames = await d.runUntil(() => d.panels.includes(RESULT), 62 * 60);
    expect(frames, 'the result opens when the ride time is up').toBeGreaterThan(58 * 60);
    const result = d.find(RESULT)!;
    // The stopwatch started with the ride's clock, as the count-in ended.
    const shown = (result.findByName('role_shichang') as Label).text;
    expect([TimeFormat.getTime2(59), TimeFormat.getTime2(60)]).toContain(shown);
    expect((result.findByName('new_record') as UINode).visible).toBe(false);
    expect(d.logged('时间到，未能抵达终点')).toHaveLength(1);
    expect([Stores.game.getGameReward()[1], Stores.game.getRoleGameData()[1]]).toEqual([
      [false, false, false],
      0,
    ]);
    expect([hud.timeCounter.isgo, button('btn_exitSmallGame').visible]).toEqual([false, false]);

    d.tap('btn_close', RESULT);
    await d.runUntil(() => d.panels.length === 0, 300);
    await d.step(2);
    expect([Stores.game.isSaiChe, device.curEquipRide, car.owner.destroyed]).toEqual([false, null, true]);
    // Set down by the finish, on foot, as after a finished race.
    expect([Math.round(t.position.x), Math.round(t.position.z)]).toEqual([135, 240]);
    expect(GameSceneModule.inst.GamePause).toBe(false);

    // With no race on, the finish arch beside this spot is a gateway: the player walks through it and back.
    for (let i = 0; i < 12 && t.position.x < 140; i++) await v.walk(90, 10);
    for (let i = 0; i < 12 && t.position.x > 134; i++) await v.walk(270, 10);
    UIInput.pointerUp(0, 0, 0);
    expect(t.position.x).toBeLessThan(134);
    expect(d.panels).toEqual([]);
  });

  it('a race started while riding keeps that ride, and the exit button brings it back', async () => {
    const v = await pickerFromRaceStand();
    const { d } = v;
    d.tap('btn_close', PICKER);
    // The village's pony, by the lane north of the spawn.
    const pony = MapData.singleton.mptData!.devices.find(
      (n) => Number((n as MapThingBase).dthing?.thingId) === PONY,
    ) as DeviceLoader;
    const ready = () => pony.getComponent(RideDeviceBase)?.installBone ?? null;
    expect(await d.runUntil(() => ready() !== null, 600)).toBeGreaterThanOrEqual(0);
    // Brought to the race stand, where the player, still in it, gets on.
    pony.transform.setLocalPosition(8, 0, 4.5);
    const device = GameControllers.device!;
    device.curRide = pony;
    device.rideDevice();
    await d.step(2);
    const ride = device.curEquipRide!;
    expect(ride.owner).toBe(pony);
    const from = pony.transform.position.clone();
    expect(d.tapThrough('btn_saiche')).toBe(true);
    expect(await d.runUntil(() => d.panels.includes(PICKER), 120)).toBeGreaterThanOrEqual(0);
    d.tap('box_game2', PICKER);
    await d.step(2);
    expect([Stores.game.isSaiChe, Stores.game.DontDelCar, device.curEquipRide]).toEqual([true, true, ride]);
    expect([Math.round(pony.transform.position.x), Math.round(pony.transform.position.z)]).toEqual([
      121, 140,
    ]);
    await countIn(d);
    expect(d.tap('btn_exitSmallGame')).toBe(true);
    await d.step(2);
    expect([Stores.game.isSaiChe, Stores.game.DontDelCar, pony.destroyed]).toEqual([false, false, false]);
    // Back where the race was picked (the rider's place, so a little higher until it settles).
    const back = pony.transform.position;
    expect(Math.hypot(back.x - from.x, back.z - from.z)).toBeLessThan(0.5);
  });

  it('leaving the level during a run forgets it, so the next level starts with no game on', async () => {
    const v = await pickerFromRaceStand();
    const { d, hud } = v;
    d.tap('box_game1', PICKER);
    await d.step(2);
    await countIn(d);
    expect([Stores.game.isPaoKu, hud.timeCounter.isgo]).toEqual([true, true]);
    backToHall();
    expect(await d.runUntil(() => d.scenes[0] === ScenePaths.HallScene, 600)).toBeGreaterThanOrEqual(0);
    const game = Stores.game;
    expect([game.isPaoKu, game.isSaiChe, game.DontDelCar, game.isDDS, game.isDQQ]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the small-game booth', () => {
  it('shows the prize-exchange button when walked into, and the button opens the exchange', async () => {
    const v = await enterVillage();
    driver = v.d;
    const hud = GameSceneModule.inst.ui as MainUiView;
    const exchange = hud.findByName('btn_smallgame') as UINode;
    expect(exchange.visible).toBe(false);
    // The booth stands against the west fence beside the spawn.
    await v.place(6, 0, 6);
    for (let i = 0; i < 12 && !exchange.visible; i++) await v.walk(270, 10);
    UIInput.pointerUp(0, 0, 0);
    expect(exchange.visible).toBe(true);
    // Walked away from the booth the button goes; walked back to it it comes again.
    await v.walk(0, 50);
    UIInput.pointerUp(0, 0, 0);
    expect(exchange.visible).toBe(false);
    for (let i = 0; i < 12 && !exchange.visible; i++) await v.walk(180, 10);
    UIInput.pointerUp(0, 0, 0);
    expect(exchange.visible).toBe(true);
    expect(v.d.tapThrough('btn_smallgame')).toBe(true);
    expect(
      await v.d.runUntil(() => v.d.panels.includes(ScenePaths.SmallgamePanel), 120),
    ).toBeGreaterThanOrEqual(0);
  });
});
