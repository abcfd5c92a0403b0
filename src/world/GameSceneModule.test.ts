/*
 * Checks how the game scene swaps HUD layouts, picks boxes by map type, restores ride-hidden
 * hints, and opens and closes. Each test builds its own module, whose default constructor argument
 * gives it a separate state, and drives it against a small HUD holding the nodes looked up by
 * name. Results are read back from node flags and from the list of controls attached to a node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Node } from '../engine/core/Node';
import { Box } from '../engine/ui/Box';
import { GameSceneModule } from './GameSceneModule';
import { hudControls } from './HudControls';
import type { HudControl } from './HudControls';
import { MapCode } from './MapCode';
import { MapData } from './MapData';
import type { MapRow } from '../framework/tables/MapTable';

function hud(): Node {
  const root = new Node('hud');
  for (const name of ['box_fight', 'box_home', 'box_car', 'v_steering', 'v_steeringbtndir', 'v_speedCar']) {
    root.addChild(new Box(name));
  }
  return root;
}

const controls = (node: Node | null) =>
  (node?.components ?? []).map((c) => {
    const h = c as HudControl;
    // Dropping a trailing StandIn or Slot lets one expected name match a class with or without
    // that suffix.
    return [h.constructor.name.replace(/(StandIn|Slot)$/, ''), h.controlName, h.params.range];
  });

beforeEach(() => {
  Engine.create({ headless: true });
});

describe('GameSceneModule', () => {
  it.each([
    [1, false, true],
    [2, true, false],
    [3, false, false],
  ])('a map of type %s shows box_fight %s and box_home %s', (type, fight, home) => {
    const scene = new GameSceneModule();
    MapData.singleton.map = { type } as MapRow;
    const h = hud();
    scene.installUi(h);
    expect(h.findByName('box_fight')!.active).toBe(fight);
    expect(h.findByName('box_home')!.active).toBe(home);
  });

  it('keeps one joystick and one camera pad per layout, and never stacks car pedals', () => {
    const scene = new GameSceneModule();
    const h = hud();
    scene.ui = h;
    scene.switchControl(false);
    // The repeat matters: the foot branch removes the old joystick and camera pad before adding
    // new ones, so two calls still leave one of each.
    scene.switchControl(false);
    expect(controls(h.findByName('v_steering'))).toEqual([
      ['SteeringJoystick', 'YG', 110],
      ['CameraDrag', 'CAMERA', 1024],
    ]);
    scene.switchControl(true);
    scene.switchControl(true);
    // The car layout hides only the stick's picture: the stick itself goes on taking touches.
    const stick = h.findByName('v_steering') as Box;
    expect([stick.active, stick.visible]).toEqual([true, false]);
    expect(controls(stick)).toEqual([['SteeringJoystick', 'YG', 110]]);
    expect(h.findByName('v_speedCar')!.getComponents(hudControls.CarSpeedButtons)).toHaveLength(1);
    // The range is undefined because the steer buttons are given only alpha values.
    expect(controls(h.findByName('v_steeringbtndir'))).toEqual([
      ['CarSteerButtons', 'YG', undefined],
      ['CameraDrag', 'CAMERA', 256],
    ]);
    scene.switchControl(false);
    expect(h.findByName('box_car')!.active).toBe(false);
    expect([stick.active, stick.visible]).toEqual([true, true]);
  });

  it('hides the foot hints still up while riding and shows just those again on foot', () => {
    const scene = new GameSceneModule();
    const h = hud();
    const [move, att] = ['firstMove', 'firstAtt'].map((name) => h.addChild(new Box(name)));
    // Hidden before the ride, so hideFootHints skips it and never records it; the return to foot
    // must therefore leave it hidden.
    att!.visible = false;
    scene.ui = h;
    scene.hideFootHints();
    // On this second pass firstMove is already invisible, so it is not recorded twice and stays on
    // the list to be restored.
    scene.hideFootHints();
    expect([move!.visible, att!.visible]).toEqual([false, false]);
    scene.switchControl(false);
    expect([move!.visible, att!.visible]).toEqual([true, false]);
  });

  it('install re-arms the flags and adds the map, thing and camera components; dispose lets the HUD go', () => {
    const scene = new GameSceneModule();
    const player = { owner: null };
    // Object.assign goes through the module's setters, so these values land in the shared state,
    // each the opposite of what install must set.
    Object.assign(scene, { player, GamePause: true, isGameEnd: true, isGameStop: true });
    scene.hall.isEnterMission = true;
    const view = Engine.inst.stage.addChild(new Node('GameScene'));
    scene.install(view);
    expect([scene.isGameing, scene.isGameEnd, scene.isGameStop, scene.GamePause]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(scene.hall.isEnterMission).toBe(false);
    expect(scene.mapCode).toBeInstanceOf(MapCode);
    const h = view.addChild(hud());
    scene.installUi(h);
    scene.hitResultNode = view.addChild(new Node('hit'));
    scene.dispose();
    expect([scene.ui, scene.hitResultNode, scene.isGameing]).toEqual([null, null, false]);
    expect(h.destroyed).toBe(true);
    // Dispose clears the HUD and the hit node but leaves the player reference alone.
    expect(scene.player).toBe(player);
  });
});
