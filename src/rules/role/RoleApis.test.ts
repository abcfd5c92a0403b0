/*
 * Drives the role list and role trial handlers against booted stores, with time moved by hand
 * through engine steps. Equip events and popup openings are collected in two arrays, so a test can
 * check what was announced and in what order. The popup never appears; a test plays the player's
 * answer by running the handler passed along with it. Each test starts from fresh tables, stores
 * and arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import type { BaseDialog } from '../../framework/BaseDialog';
import { Stores } from '../../framework/data/Stores';
import { bootStores, loadTables } from '../../../test/support/storeFixture';
import { event } from '../../kest/event';
import { handlercreate } from '../../kest/Handler';
import { PanelManager } from '../../kest/PanelManager';
import { GameSceneModule } from '../../world/GameSceneModule';
import { RoleListApi, RoleTestApi } from './RoleApis';
import { RoleTrial } from './RoleTrial';

const GET_ROLE_PANEL = 'res/modules/role/GetRolePanel.scene';
let equipped: unknown[];
let opened: { path: string; param: { info?: unknown; handler?: { runWith(v: unknown): unknown } } }[];

beforeEach(() => {
  loadTables();
  bootStores();
  equipped = [];
  event.on('EQUIP_ROLE', null, (id: unknown) => equipped.push(id));
  opened = [];
  // Keeps the path and the parameter of each popup, because the parameter carries the handler that
  // settles the trial.
  vi.spyOn(PanelManager, 'openTopTipPanel').mockImplementation((path, param) => {
    opened.push({ path, param: param as (typeof opened)[number]['param'] });
  });
  // The HUD node stands for the level being played; the leave cases below swap it to end that
  // level.
  GameSceneModule.inst.ui = new Node('hud');
  // Starts paused, so a later false proves that the handler resumed the game.
  GameSceneModule.inst.GamePause = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  GameSceneModule.inst.ui = null;
});

const card = (roleId: number) => ({ info: Stores.role.getInfoByRoleId(roleId) });

describe('RoleListApi', () => {
  it('select 3 equips a role the player does not own, and grants nothing', () => {
    // This handler only calls selectRole, never haveRole, so the role is worn while isHasRole
    // stays false.
    new RoleListApi().onSelect3Handler(card(10200));
    expect([Stores.role.equip_role, Stores.role.isHasRole(10200), Stores.signin.isOneOpen]).toEqual([
      10200,
      false,
      false,
    ]);
  });

  it('select equips and owns the role, resumes the game and runs the handler once', () => {
    const ran: number[] = [];
    new RoleListApi().onSelectHandler(
      card(10200),
      handlercreate(null, () => ran.push(1)),
    );
    expect([Stores.role.isHasRole(10200), Stores.game.roleid, GameSceneModule.inst.GamePause, ran]).toEqual([
      true,
      10200,
      false,
      [1],
    ]);
  });
});

describe('the trial API', () => {
  /** Tries role 10200 through the API bound to a panel showing it. */
  const tryRole = (): unknown[] => {
    const answers: unknown[] = [];
    const api = new RoleTestApi();
    // The handler reads nothing from its owner but info, so a bare object can stand in for the
    // dialog.
    api.bin({ info: Stores.role.getInfoByRoleId(10200) } as unknown as BaseDialog);
    api.onTestHandler(handlercreate(null, (a: unknown) => answers.push(a)));
    return answers;
  };

  it('answers first, wears the trial role at once, and offers to keep it 10 s later', () => {
    const answers = tryRole();
    expect([answers, Stores.role.test_role, equipped]).toEqual([[1], 10200, [10200]]);
    // At 60 frames a second, 599 frames are about 9983 ms, just short of the 10000 ms trial; one
    // more frame reaches it.
    Engine.inst.step(599);
    expect(opened).toEqual([]);
    Engine.inst.step(1);
    expect(opened.map((o) => o.path)).toEqual([GET_ROLE_PANEL]);
  });

  it.each([
    ['kept', 1, true, 10200, '1'],
    ['declined', -1, false, 10100, null],
  ])('%s: the answer resumes the game and settles the role', (_what, code, owned, role, flag) => {
    tryRole();
    Engine.inst.step(600);
    opened[0]!.param.handler!.runWith([code]);
    // The trial role is cleared on both answers. Declining also announces the equipped role,
    // 10100, again.
    expect([Stores.role.test_role, Stores.role.isHasRole(10200), equipped.at(-1)]).toEqual([
      undefined,
      owned,
      role,
    ]);
    expect([
      GameSceneModule.inst.GamePause,
      Engine.inst.storage.getItem('MOR_new_pk2_20018_localrole'),
    ]).toEqual([false, flag]);
  });

  it.each([
    ['the level was left', () => (GameSceneModule.inst.ui = null)],
    ['another level is open', () => (GameSceneModule.inst.ui = new Node('hud2'))],
  ])('when %s, the time up opens nothing, pauses nothing and puts the equipped role back', (_what, leave) => {
    tryRole();
    leave();
    // Undoes the pause from the setup, so a true at the end could only come from the trial.
    GameSceneModule.inst.GamePause = false;
    Engine.inst.step(600);
    expect([opened, GameSceneModule.inst.GamePause, Stores.role.test_role, equipped.at(-1)]).toEqual([
      [],
      false,
      undefined,
      10100,
    ]);
  });

  it('the hall ending a trial early cancels its offer', () => {
    tryRole();
    RoleTrial.inst.abandon();
    Engine.inst.step(600);
    // Exactly two equip events: the trial role going on, then the equipped role coming back. The
    // 10 s that follow add no third.
    expect([opened, Stores.role.test_role, equipped]).toEqual([[], undefined, [10200, 10100]]);
  });
});
