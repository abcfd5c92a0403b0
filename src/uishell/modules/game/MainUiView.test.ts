/*
 * Builds the HUD scene on an engine stage and checks how it answers game events. `boot` loads the
 * tables, gives the scene module a player with just two containers that record being cleared, and
 * listens to the install events. The tests then dispatch events and read the two lists, `heard`
 * and `cleared`, which are made anew for each test. The scene module and map data are singletons,
 * so a test that changes them may have to put them back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/core/Engine';
import { ScriptRegistry } from '../../../engine/ui/ScriptRegistry';
import { UIScene } from '../../../engine/ui/UIScene';
import type { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import type { SkillModRecord, SkillRecord } from '../../../framework/data/SkillData';
import { bootStores, loadTables } from '../../../../test/support/storeFixture';
import { EventNames, GameEvent } from '../../../framework/EventNames';
import { event } from '../../../kest/event';
import { GameSceneModule } from '../../../world/GameSceneModule';
import type { ScenePlayer } from '../../../world/SceneState';
import { MapData } from '../../../world/MapData';
import type { MptData } from '../../../world/mpt/MptData';
import { mainUiView } from '../../../../content/screens/game';
import { MainUiView } from './MainUiView';
import { actorLinks } from '../../../actors/ActorLinks';
import { installActions } from '../../../actors/installActions';
import { RoleActionControl } from '../../../actors/RoleActionControl';
import { DataTables } from '../../../framework/DataTables';

const TABLES = join(import.meta.dirname, '..', '..', '..', '..', 'content', 'tables');
const shipped = (file: string): unknown[] =>
  JSON.parse(readFileSync(join(TABLES, file + '.json'), 'utf8')) as unknown[];

/** What the player's installer hears, in order: [event, module id or slot, skill id]. */
type Heard = [string, number, number | null];

function boot(): { hud: MainUiView; heard: Heard[]; cleared: string[] } {
  // These are the shipped tables, so the module, skill and role ids expected below change with the
  // content.
  loadTables(Object.fromEntries(['q_skill', 'q_skillMod', 'q_role', 'q_device'].map((f) => [f, shipped(f)])));
  bootStores();
  installActions();
  actorLinks.skillRow = (id) => DataTables.skill.getTbBySkillId(id) as never;
  ScriptRegistry.register('uishell/modules/game/MainUiView', MainUiView);
  const cleared: string[] = [];
  const container = (name: string) => ({ clear: () => cleared.push(name) });
  GameSceneModule.inst.player = {
    action: container('action'),
    skill: container('skill'),
  } as unknown as ScenePlayer;
  // The listeners go on before the HUD is built, so that the installs sent during its set-up are
  // heard as well.
  const heard: Heard[] = [];
  const g = EventNames.game;
  for (const name of [g.ROLE_INSTALL_MOVE, g.ROLE_INSTALL_ACTION])
    event.on(name, null, (m: SkillModRecord) => heard.push([name, m.skillModId, null]));
  // A slot announced without `info` is an empty one, kept here as a null skill id.
  event.on(g.ROLE_INSTALL_SKILL, null, (p: { pos: number; info?: SkillRecord }) =>
    heard.push([g.ROLE_INSTALL_SKILL, p.pos, p.info?.skillId ?? null]),
  );
  const hud = UIScene.build(mainUiView) as MainUiView;
  Engine.inst.stage.addChild(hud);
  return { hud, heard, cleared };
}

const g = EventNames.game;
const slotsOf = (heard: Heard[]) => heard.filter((h) => h[0] === g.ROLE_INSTALL_SKILL).map((h) => h[2]);
const visibleSlots = (hud: MainUiView) =>
  [1, 2, 3, 4, 5, 6].map((i) => (hud.findByName('ui_skill' + i) as UINode).visible);

describe('MainUiView', () => {
  let hud: MainUiView;
  let heard: Heard[];
  let cleared: string[];
  // Set-up has already filled `heard` when a test starts, so tests about later events empty it
  // first.
  beforeEach(() => {
    ({ hud, heard, cleared } = boot());
  });

  it('installs the role’s default module at set-up: move, action, then six slots, empty ones too', () => {
    expect(heard.slice(0, 2)).toEqual([
      [g.ROLE_INSTALL_MOVE, 501001, null],
      [g.ROLE_INSTALL_ACTION, 501001, null],
    ]);
    expect(heard.slice(2).map((h) => h[1])).toEqual([1, 2, 3, 4, 5, 6]);
    // Five skills and one empty slot: the sixth install carries null, and that slot's node is
    // hidden.
    expect(slotsOf(heard)).toEqual([21001, 10001, 53007, 42001, 39004, null]);
    expect(visibleSlots(hud)).toEqual([true, true, true, true, true, false]);
    // The first install empties no container, unlike the switches tested next.
    expect(cleared).toEqual([]);
    expect((hud.findByName('img_roleTou') as unknown as { skin: string }).skin).toBe(
      'res/icon/role/10100.png',
    );
    expect((hud.findByName('txt_name') as unknown as { text: string }).text).toBe('小明');
    expect(GameSceneModule.inst.GamePause).toBe(true);
  });

  it.each([
    ['a form switch installs the module at its index', g.ROLE_MOD_REPLACE_FINISH, 1, 501005],
    ['a mounted device installs its first module', g.DEVICE_MOD_REPLACE_FINISH, 40004, 200002],
    ['a dismount goes back to the role’s first module', g.UNDEVICE_MOD_REPLACE_FINISH, undefined, 501001],
  ])('%s, emptying the containers first', (_what, name, arg, module) => {
    heard.length = 0;
    event.dispatch(name as string, arg);
    expect(cleared).toEqual(['action', 'skill']);
    expect(heard[0]).toEqual([g.ROLE_INSTALL_MOVE, module, null]);
    // One move, one action and six slots make 8, so a switch sends the full set again, empty slots
    // included.
    expect(heard).toHaveLength(8);
  });

  it('a module that cannot be had, or whose move action has no class, keeps what the player has', () => {
    heard.length = 0;
    event.dispatch(g.ROLE_MOD_REPLACE_FINISH, 7);
    event.dispatch(g.DEVICE_MOD_REPLACE_FINISH, 99999);
    // The module at index 1 needs this class, so taking it out of the shared map makes the switch
    // impossible. It goes back before the assertion, so a failed expectation does not leave later
    // tests without it.
    const fly = RoleActionControl.moveActions.get('FlyMoveAction')!;
    RoleActionControl.moveActions.delete('FlyMoveAction');
    event.dispatch(g.ROLE_MOD_REPLACE_FINISH, 1);
    RoleActionControl.moveActions.set('FlyMoveAction', fly);
    // `cleared` staying empty shows that a refused switch leaves the containers untouched, not
    // just uninstalled.
    expect([heard, cleared]).toEqual([[], []]);
  });

  it('a speed buff lasts 6 s from its latest pickup; other buffs do nothing', () => {
    event.dispatch(GameEvent.GETBUFF, '2001');
    expect(Stores.game.addSpeedBuff).toBe(false);
    event.dispatch(GameEvent.GETBUFF, '1001');
    Engine.inst.step(180);
    event.dispatch(GameEvent.GETBUFF, '1001');
    // Now 480 frames have passed since the first pickup but 300 since the second. At 60 a second,
    // 6 s is 360 frames, so the buff still holds here and ends within the next 60.
    Engine.inst.step(300);
    expect(Stores.game.addSpeedBuff).toBe(true);
    Engine.inst.step(60);
    expect(Stores.game.addSpeedBuff).toBe(false);
  });

  it('pauses until the streaming is in, but not once it already is', () => {
    hud.destroy();
    // The HUD from `beforeEach` had paused the game, so the flag is lowered before the new HUD is
    // built.
    GameSceneModule.inst.GamePause = false;
    MapData.singleton.mptData = { startPassDone: true } as MptData;
    Engine.inst.stage.addChild(UIScene.build(mainUiView));
    expect(GameSceneModule.inst.GamePause).toBe(false);
    // Left set on the singleton, this would carry over into later tests that expect set-up to
    // pause.
    MapData.singleton.mptData = null;
  });

  it('drops its subscriptions when it leaves the stage', () => {
    hud.destroy();
    heard.length = 0;
    event.dispatch(g.ROLE_REPLACE_FINISH);
    expect(heard).toEqual([]);
  });
});
