/*
 * Presses the sky and land switches as installed skills and checks which events go out, in what
 * order, and what happens to the mount's state. Setup builds a player in a scene and records three
 * events into one list; each table row then prepares the game flags, presses a switch and compares
 * the whole list. The shared `thingLinks` are copied before a test and restored after it, because
 * the mount case replaces one of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { Scene3D } from '../engine/d3/Scene3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { ComposedNames } from '../framework/ComposedNames';
import type { SkillRecord } from '../framework/data/SkillData';
import { EventNames } from '../framework/EventNames';
import { event } from '../kest/event';
import { GameSceneModule } from '../world/GameSceneModule';
import { resetStandInGameFlags, thingLinks } from '../world/ThingLinks';
import type { RiddenDevice, ThingLinks } from '../world/ThingLinks';
import { MapThingBase } from './MapThingBase';
import { SwitchLand, SwitchSky } from './ModuleSwitches';
import { RoleThing } from './RoleThing';

const g = EventNames.game;

describe('the sky and land switches', () => {
  let sent: [string, unknown][];
  let player: RoleThing;
  const links: Partial<ThingLinks> = {};

  beforeEach(() => {
    const engine = Engine.create();
    resetStandInGameFlags();
    Object.assign(links, thingLinks);
    const scene = engine.world.addChild(new Scene3D());
    // The `mode` and `body` nodes are in place before `initThing` runs on the player.
    const loader = scene.addChild(new MapThingBase('player'));
    loader.addChild(new Sprite3D('mode')).addChild(new Sprite3D('body'));
    player = loader.addComponent(RoleThing);
    player.initThing();
    GameSceneModule.inst.player = player;
    sent = [];
    // One shared list keeps the order across event names, so the land switch must replace the
    // module before it jumps.
    for (const name of [g.ROLE_MOD_REPLACE_FINISH, g.DEVICE_MOD_REPLACE_FINISH, g.USE_JUMP_ACTION])
      event.on(name, null, (arg: unknown) => sent.push([name, arg]));
  });
  afterEach(() => {
    Object.assign(thingLinks, links);
    GameSceneModule.inst.player = null;
  });

  // The slot number must be the same in `install` and in the event name, or the press would not
  // reach the skill.
  function press(cls: typeof SwitchSky | typeof SwitchLand, value: number): void {
    player.skill!.install(4, cls, { skillId: 53007, isHave: true, tb: { skillId: 53007 } } as SkillRecord);
    event.dispatch(ComposedNames.skillUse(4), { isDown: true, value });
  }

  // The mount branch needs both the riding flag and a ridden device. The state starts at 0 so that
  // the sky switch's write of 1 can be seen.
  const mount = (): void => {
    const game = thingLinks.game();
    game.isRideZuoqi = true;
    game.ZuoqiState = 0;
    thingLinks.ridden = () => ({ owner: player.owner, tb: { deviceId: 70049 } }) as unknown as RiddenDevice;
  };

  // Columns are title, switch, preparation, expected events and final `ZuoqiState`. On foot the
  // replace event carries the pressed value, 1; on a mount it carries the device id, 70049.
  it.each<[string, typeof SwitchSky | typeof SwitchLand, () => void, [string, unknown][], number]>([
    [
      'the sky switch asks for the module at its index',
      SwitchSky,
      () => {},
      [[g.ROLE_MOD_REPLACE_FINISH, 1]],
      0,
    ],
    ['the sky switch does nothing on a lift', SwitchSky, () => (thingLinks.game().MonsterStop = true), [], 0],
    [
      'the land switch works on a lift, then jumps',
      SwitchLand,
      () => (thingLinks.game().MonsterStop = true),
      [
        [g.ROLE_MOD_REPLACE_FINISH, 1],
        [g.USE_JUMP_ACTION, { isDown: true, value: 1 }],
      ],
      0,
    ],
    [
      'on a mount the sky switch reinstalls the mount’s module',
      SwitchSky,
      mount,
      [[g.DEVICE_MOD_REPLACE_FINISH, 70049]],
      1,
    ],
    [
      'on a mount the land switch does too, leaving its state',
      SwitchLand,
      mount,
      [
        [g.DEVICE_MOD_REPLACE_FINISH, 70049],
        [g.USE_JUMP_ACTION, { isDown: true, value: 1 }],
      ],
      0,
    ],
  ])('%s', (_what, cls, given, events, zuoqi) => {
    given();
    press(cls, 1);
    // Comparing the full list also proves silence: on a lift the sky switch must leave it empty.
    expect(sent).toEqual(events);
    expect(thingLinks.game().ZuoqiState).toBe(zuoqi);
  });
});
