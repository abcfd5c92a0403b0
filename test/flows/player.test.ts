import { Vector3 } from '../../src/engine/d3/math3d';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionContainer, ActionName } from '../../src/actors/ActionContainer';
import { actorLinks } from '../../src/actors/ActorLinks';
import { LandMoveAction } from '../../src/actors/LandMoveAction';
import { RoleAttribute } from '../../src/actors/RoleAttribute';
import { MapThingBase } from '../../src/actors/MapThingBase';
import { RoleThing } from '../../src/actors/RoleThing';
import { Collider3D } from '../../src/engine/d3/physics/Collider3D';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIInput } from '../../src/engine/ui/UIInput';
import { BodyUtil } from '../../src/framework/BodyUtil';
import { CameraCode } from '../../src/world/CameraCode';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { chooseLevel } from '../driver/levelChoice';
import { resetStandInGameFlags, thingLinks } from '../../src/world/ThingLinks';
import { Scene3D } from '../../src/engine/d3/Scene3D';
import { event } from '../../src/kest/event';
import { handlercreate } from '../../src/kest/Handler';
import { GameDriver } from '../driver/GameDriver';

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

/** Boots, enters the village (level 2001) and waits for the player to stand with its walking controller. */
async function enter() {
  resetStandInGameFlags();
  const d = (driver = await GameDriver.bootToHall());
  expect(chooseLevel(2001)).toBe(true);
  const ready = () => {
    const p = GameSceneModule.inst.player;
    return p instanceof RoleThing && p.action?.getAct(ActionName.MoveAction) instanceof LandMoveAction;
  };
  const frames = await d.runUntil(() => ready() && MapData.singleton.mptData?.startPassDone === true, 3000);
  expect(frames, d.logText()).toBeGreaterThan(0);
  const player = GameSceneModule.inst.player as RoleThing;
  const move = player.action!.getAct(ActionName.MoveAction) as LandMoveAction;
  const camera = GameSceneModule.inst.cameraCode as CameraCode;
  const map = MapData.singleton.mptData!.map as Sprite3D;
  const t = player.owner.transform;

  /** Puts the player at a point of the map, the view turned to a yaw, and lets the camera settle. */
  async function place(x: number, y: number, z: number, viewYaw = 0): Promise<void> {
    UIInput.pointerUp(0, 0, 0);
    t.setLocalPosition(x, y, z);
    player.landY = y;
    move.roey = move.croey = viewYaw;
    await d.step(60);
  }

  /** Holds the stick (pressed on the left half) toward a world yaw for some frames. */
  async function walk(yaw: number, frames: number): Promise<void> {
    const a = ((yaw - camera.camera!.transform.rotationEuler.y - 90) * Math.PI) / 180;
    UIInput.pointerDown(0, 300, 400);
    UIInput.pointerMove(0, 300 + 60 * Math.cos(a), 400 - 60 * Math.sin(a));
    await d.step(frames);
  }

  /** A plain solid box in the map (ground, steps, walls), or a map thing's model from the pack. */
  function box(
    name: string,
    size: [number, number, number],
    at: [number, number, number],
    rotX = 0,
  ): Sprite3D {
    const node = map.addChild(new Sprite3D(name));
    node.transform.setLocalPosition(...at);
    node.transform.setLocalRotationEuler(rotX, 0, 0);
    node.addComponent(Collider3D).shape = { type: 'box', size };
    return node;
  }

  return { d, player, move, camera, t, place, walk, box };
}

const planar = (a: Vector3, b: Vector3) => Math.hypot(a.x - b.x, a.z - b.z);

/** The loader of a thing the level placed, by its q_thing id. */
function placedThing(id: number): MapThingBase {
  const map = MapData.singleton.mptData!.map;
  const found = map.children.find(
    (n): n is MapThingBase => n instanceof MapThingBase && Number(n.thingId) === id,
  );
  expect(found, `thing ${id} in the map`).toBeDefined();
  return found!;
}

describe('the player in the village', () => {
  it('comes in with its role row: speeds, hit points, triggers, the camera following it', async () => {
    const { player, camera } = await enter();
    const row = player.info!.tb!;
    expect(player.info!.speed).toBeCloseTo(Number(row.speed) / 100000, 9);
    expect(player.info!.addSpeed).toBeCloseTo(Number(row.roleStartAddMoveSpeed) / 100000, 9);
    expect(player.info!.attribute!.thing_hp).toBe(Number(row.hp));
    expect(player.moveTrigger?.owner.name).toBe('move_hit');
    expect(player.dMoveTrigger?.owner.name).toBe('dmove_hit');
    expect(camera.lockTarget).toBe(player.owner);
    expect(camera.camera!.parent).toBe(camera.playZGroup);
    expect(player.action!.isInstall(ActionName.GravityAction)).toBe(true);
  });

  it('walks a straight line at the table speed, runs on the boost, and stops at a wall', async () => {
    const { player, t, place, walk } = await enter();
    await place(12, 0, 35);
    await walk(90, 5);
    const from = t.localPosition;
    await walk(90, 30);
    expect(planar(t.localPosition, from)).toBeCloseTo(30 * 0.3, 6);
    expect(t.localPositionZ).toBeCloseTo(35, 6);
    expect(player.ani!.state).toBe('run');
    player.info!.is_add_speed = true;
    const sprint = t.localPosition;
    await walk(90, 10);
    expect(planar(t.localPosition, sprint)).toBeCloseTo(10 * player.info!.addSpeed, 6);
    player.info!.is_add_speed = false;
    // The village's wall runs along z 30 to 31 from x 20 to 44.
    await place(32, 0, 36);
    await walk(180, 40);
    const stopped = t.localPositionZ;
    expect(stopped).toBeGreaterThan(31);
    expect(stopped).toBeLessThan(31.8);
    await walk(180, 20);
    expect(t.localPositionZ).toBe(stopped);
    expect(player.moveTrigger!.isTrigger).toBe(true);
    // Turning away frees the way.
    await walk(0, 20);
    expect(t.localPositionZ).toBeGreaterThan(stopped + 3);
  });

  it('follows a step and a slope, and falls off an edge onto the ground below', async () => {
    const { d, t, place, walk, box } = await enter();
    box('step', [8, 0.4, 4], [20, 0.2, 36]);
    await place(12, 0, 36);
    await walk(90, 35);
    expect(t.localPositionX).toBeGreaterThan(22);
    expect(t.localPositionY).toBeCloseTo(0.4, 2);
    // A ramp rising toward +z by 10 degrees; its top meets the ground near z 39.4.
    box('ramp', [4, 0.2, 12], [26, 0, 40], -10);
    await place(26, 0, 36);
    const heights: number[] = [];
    for (let i = 0; i < 15; i++) {
      await walk(0, 2);
      heights.push(t.localPositionY);
    }
    const surface = (z: number) =>
      (z - 40) * Math.tan((10 * Math.PI) / 180) + 0.1 / Math.cos((10 * Math.PI) / 180);
    expect(t.localPositionZ).toBeGreaterThan(44);
    expect(Math.abs(heights.at(-1)! - surface(t.localPositionZ))).toBeLessThan(0.25);
    for (let i = 1; i < heights.length; i++) expect(heights[i]!).toBeGreaterThanOrEqual(heights[i - 1]!);
    // A ledge 1.2 high: walking off its edge hands the body to gravity, which lands it on the ground.
    box('ledge', [4, 1.2, 4], [40, 0.6, 36]);
    await place(40, 1.2, 36);
    await walk(90, 30);
    expect(t.localPositionX).toBeGreaterThan(42);
    // The fall plays its take-off clip before the body drops.
    await d.runUntil(() => t.localPositionY < 0.001, 120);
    await d.step(5);
    expect(t.localPositionY).toBeCloseTo(0, 3);
  });

  it('rides the village’s lift up and steps off at its exit on the terrace', async () => {
    const { d, t, place, walk } = await enter();
    // The village places its lift at (46, 11.5), on the ground: its model meets the walking front sensor.
    const lift = placedThing(37208);
    await place(46, 0, 8);
    await walk(0, 40);
    const game = thingLinks.game();
    expect(game.MonsterStop).toBe(true);
    UIInput.pointerUp(0, 0, 0);
    await d.runUntil(() => !game.isshengjiang && !game.MonsterStop, 600);
    const exit = BodyUtil.getBody(lift, 'undevice')!.transform.position;
    expect(planar(t.position, exit)).toBeLessThan(0.01);
    expect(t.position.y).toBeCloseTo(exit.y, 3);
    // The terrace holds the player up there: walking on keeps the height of its top.
    await walk(0, 10);
    expect(t.position.z).toBeLessThan(17);
    expect(t.position.y).toBeCloseTo(4.2, 1);
  });

  it('dies on the village’s lava slab and, revived from the death panel, stands again at the revive point it touched', async () => {
    const { d, t, place, walk } = await enter();
    const deaths: number[] = [];
    event.on('GAME_PLAYER_DIE', null, () => deaths.push(d.engine.clock.frame));
    // The village's revive point stands at (10, 12).
    await place(10, 0, 16);
    await walk(180, 15);
    const revive = thingLinks.game().RisePoi!;
    expect([revive.x, revive.z]).toEqual([10, 12]);
    // The checkpoint notice opens and holds the game until it closes.
    const notice = 'res/modules/end/EndUpPanel.scene';
    expect(d.panels).toContain(notice);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    expect(d.tap('btn_close')).toBe(true);
    await d.step(2);
    expect(GameSceneModule.inst.GamePause).toBe(false);
    // The village's lava slab lies on the ground at (40, 12).
    expect(placedThing(37203)).toBeDefined();
    await place(40, 0, 8);
    await walk(0, 30);
    expect(deaths).toHaveLength(1);
    expect(GameSceneModule.inst.GamePause).toBe(true);
    UIInput.pointerUp(0, 0, 0);
    // The death panel offers a free revive at the checkpoint.
    await d.runUntil(() => d.panels.includes('res/modules/end/EndLostPanel.scene'), 60);
    expect(d.tap('btn_continue')).toBe(true);
    await d.runUntil(() => !GameSceneModule.inst.GamePause, 200);
    expect(planar(t.position, new Vector3(revive.x, 0, revive.z))).toBeLessThan(0.01);
    // Within the revive grace the same slab only stands in the way.
    await place(40, 0, 8);
    await walk(0, 30);
    expect(deaths).toHaveLength(1);
  });

  it('keeps the camera at its distance and pulls it in before a wall', async () => {
    const { camera, place, d, player } = await enter();
    await place(32, 0, 40, 0);
    await d.step(60);
    const z = () => camera.camera!.transform.localPositionZ;
    expect(z()).toBeCloseTo(-3, 2);
    // Three units north of the wall, looking north: the camera would stand inside the wall.
    const face = Scene3D.of(camera.camera)!.physics!.raycastAll(
      new Vector3(32, 1.6, 34),
      new Vector3(32, 1.6, 25),
    )[0]!;
    await place(32, 0, 34, 0);
    await d.step(60);
    // The camera comes in to a unit or so short of where the pitched ray from the look point meets the wall (a
    // camera pulled in close also rises over the player's head, which moves the ray's hit a little), and stays
    // on the player's side of the wall.
    const pitch = (Number(player.info!.tb!.cameraRoX) * Math.PI) / 180;
    expect(z()).toBeGreaterThan(-3);
    expect(z()).toBeCloseTo(-(34 - face.point.z) / Math.cos(pitch) + 1, 0);
    expect(camera.camera!.transform.position.z).toBeGreaterThan(face.point.z);
  });
});

describe('an actor’s particles and hit rules', () => {
  it('plays a one-shot particle under it for its time, and keeps a keyed effect until cleared', async () => {
    const { d, player } = await enter();
    expect([
      player.hitTargetHandler(2, new Sprite3D('other')),
      player.hitTargetHandler(2, player.owner),
    ]).toEqual([true, false]);
    expect(player.hitTargetHandler(3, new Sprite3D('other'))).toBe(false);
    const ends: number[] = [];
    const before = player.owner.numChildren;
    player.playOnceParticleRes(
      'res/res3D/prop_effect/80004.lh',
      handlercreate(null, () => ends.push(1)),
      {
        isLocal: true,
        time: 500,
      },
    );
    expect(await d.runUntil(() => player.owner.numChildren > before, 120)).toBeGreaterThanOrEqual(0);
    await d.step(32);
    expect([player.owner.numChildren, ends]).toEqual([before, [1]]);
    const seat = player.owner.addChild(new Sprite3D('seat'));
    player.playRoleEnumParticleRes('_prop_effect_30009_lh', seat);
    expect(await d.runUntil(() => seat.numChildren === 1, 120)).toBeGreaterThanOrEqual(0);
    expect(player.roleEffect.has('_prop_effect_30009_lh')).toBe(true);
    player.clearRoleEnumParticleRes('_prop_effect_30009_lh');
    expect([seat.numChildren, player.roleEffect.size]).toEqual([0, 0]);
  });
});

describe('a role reload', () => {
  it('brings a new thing script with fresh containers, re-installed walking, unless a panel is open', async () => {
    const { d, player } = await enter();
    const loader = player.owner;
    const panelOpen = actorLinks.isPanelOpen;
    actorLinks.isPanelOpen = () => true;
    event.dispatch('EQUIP_ROLE', 10100);
    await d.step(30);
    expect(GameSceneModule.inst.player).toBe(player);
    actorLinks.isPanelOpen = panelOpen;
    event.dispatch('GAME_PLAYER_ACTION_REF');
    await d.runUntil(
      () => GameSceneModule.inst.player !== player && GameSceneModule.inst.player !== null,
      300,
    );
    const next = GameSceneModule.inst.player as RoleThing;
    expect(player.destroyed).toBe(true);
    expect(next.owner).toBe(loader);
    expect(next.action!.getAct(ActionName.MoveAction)).toBeInstanceOf(LandMoveAction);
    expect(loader.getComponents(RoleAttribute)).toHaveLength(1);
    expect(loader.getComponents(ActionContainer)).toHaveLength(3);
    expect((GameSceneModule.inst.cameraCode as CameraCode).lockTarget).toBe(loader);
  });
});
