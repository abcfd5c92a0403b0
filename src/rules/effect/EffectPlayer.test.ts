/*
 * Checks how staged effects move from enter through wait to exit, how action texts are parsed, and
 * how panel names are opened by mode. Model loading is replaced by a recorder, so a test finishes
 * a load itself by running the captured handler with a hand-built node, then steps the engine
 * frame by frame. The action and effect tables are small in-memory rows, and the outcome hook
 * collects nodes instead of applying a reward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { DataTables } from '../../framework/DataTables';
import { PanelName } from '../../framework/GameEnums';
import type { Handler } from '../../kest/Handler';
import { addLogSink } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { Res3DLoader } from '../../resources/Res3DLoader';
import type { MptData } from '../../world/mpt/MptData';
import { thingLinks } from '../../world/ThingLinks';
import { EffectAction3D } from './EffectAction3D';
import { EffectActionParser } from './EffectActionParser';
import type { StagedEffect } from './EffectPlayer';
import { EffectPlayer } from './EffectPlayer';
import { UiConnect } from './UiConnect';

/**
 * Columns are id, type, target, action text, value and count. The count of 0 makes 20001 spin
 * until `playNext`, while row 1 has no underscore in its action text and so cannot be played.
 */
const ACTIONS = [
  [20001, 3, 'mode', '3d_ro_Y', 0.5, 0],
  [20003, 3, 'local', '3d_jump_Y', '0_3_0', 1],
  [20004, 3, 'mode', '3d_onceRo_Y', 30, 3],
  [20005, 3, 'mode', '3d_scale', '0.1_1.2_1', 3],
  [1, 1, 'localdb/zhujiemian/zhujiemian', 'loop', 0, 0],
] as const;

let outcomes: StagedEffect[];
let made: { url: string; texture: string | undefined; handler: Handler | null }[];
/**
 * The map link and the outcome hook are plain properties on shared objects, which
 * `restoreAllMocks` does not undo, so they are saved here and put back after each test.
 */
const savedMpt = thingLinks.mptData;
const savedOutcome = EffectPlayer.outcome;

/** A staged effect model as the pack ships one: a root with a child "mode". */
function stagedModel(): StagedEffect {
  const root = Engine.inst.world.addChild(new Sprite3D('10001'));
  // The rows that target "mode" look this child up by name; without it those actions would be
  // skipped and the stage timings would change.
  root.addChild(new Sprite3D('mode'));
  return root;
}

beforeEach(() => {
  Engine.create();
  Res3DLoader.init(null);
  outcomes = [];
  made = [];
  EffectPlayer.outcome = (node) => outcomes.push(node);
  const map = Engine.inst.world.addChild(new Sprite3D('map'));
  thingLinks.mptData = () => ({ map }) as unknown as MptData;
  DataTables.effectAction.load(() =>
    ACTIONS.map(([id, type, target, action, value, count]) => ({
      effectActionId: id,
      effectActionType: type,
      effectActionTarget: target,
      effectAction: action,
      effectValue: value,
      effectCount: count,
    })),
  );
  // 10001 has three enter actions and an endless wait, 10024 has only empty stages ("0"), and
  // 10025 pairs an unplayable action with a hop.
  DataTables.effect.load(() => [
    {
      effectId: 10001,
      effectName: '10001',
      effectType: 1,
      effectEnter: '20003|20004|20005',
      effectWait: '20001',
      effectExit: '0',
    },
    {
      effectId: 10024,
      effectName: '10024',
      effectType: 1,
      effectEnter: '0',
      effectWait: '0',
      effectExit: '0',
    },
    {
      effectId: 10025,
      effectName: '10025',
      effectType: 1,
      effectEnter: '1|20003',
      effectWait: '0',
      effectExit: '0',
    },
  ]);
  // Nothing is loaded: the request is kept, and the effect goes no further until the test runs its
  // handler.
  vi.spyOn(Res3DLoader.inst, 'res').mockImplementation((url, _parent, _n, options, handler) => {
    made.push({ url, texture: options?.texture, handler });
  });
});

afterEach(() => {
  thingLinks.mptData = savedMpt;
  EffectPlayer.outcome = savedOutcome;
  vi.restoreAllMocks();
});

describe('EffectActionParser', () => {
  it.each([
    ['3d_ro_Y', { cls: EffectAction3D, action: 'ro', value: 'Y' }],
    ['3d_play', { cls: EffectAction3D, action: 'play' }],
    ['2d_loop_X', { cls: null, action: 'loop', value: 'X' }],
    ['loop', {}],
  ])('reads %s', (text, parsed) => {
    expect(EffectActionParser.getAction(text)).toEqual(parsed);
  });
});

describe('EffectPlayer staged effects', () => {
  it('waits for every enter action, spins in its wait stage until picked, then runs its outcome once', () => {
    EffectPlayer.play({ x: 1, y: 0, z: 2 }, 10001, { mat: { texture: 'icon.png' } });
    expect(made.map((m) => [m.url, m.texture])).toEqual([['res/res3D/prop_effect/10001.lh', 'icon.png']]);
    const node = stagedModel();
    made[0]!.handler!.runWith(node);
    expect([node.transform.localPosition.toArray(), node.state]).toEqual([[1, 0, 2], 'enter']);
    // The hop ends after 30 frames and the scale after 60; the three turns take 90.
    Engine.inst.step(89);
    expect(node.state).toBe('enter');
    Engine.inst.step(2);
    expect(node.state).toBe('wait');
    // The stamp must date from entering the wait stage. Two frames are about 33 ms, whereas a
    // stamp from the start of the effect would be about 1.5 s old.
    expect(Engine.inst.now - node.time!).toBeLessThan(40);
    Engine.inst.step(600);
    expect([node.state, outcomes]).toEqual(['wait', []]);
    EffectPlayer.playNext(node);
    // A second pick on the same node must not run the outcome again, or a drop would pay twice.
    EffectPlayer.playNext(node);
    expect([node.state, outcomes]).toEqual(['exit', [node]]);
  });

  it('with empty stages runs its outcome as soon as it is in; an action that cannot play is not waited for', () => {
    EffectPlayer.play({ x: 0, y: 0, z: 0 }, 10024);
    const at = stagedModel();
    made[0]!.handler!.runWith(at);
    // No frame has been stepped yet, so empty stages have to fall through synchronously.
    expect(outcomes).toEqual([at]);
    EffectPlayer.play({ x: 0, y: 0, z: 0 }, 10025);
    const skipped = stagedModel();
    made[1]!.handler!.runWith(skipped);
    // The hop needs 30 frames. Action 1 is refused and its `done` never runs, so waiting for it
    // would hold the effect in its enter stage forever.
    Engine.inst.step(31);
    expect(outcomes).toEqual([at, skipped]);
  });

  // In the second table the numbers are read as the texts "7" and "5", which name no child and no
  // action, so it ends up as unplayable as the empty one.
  it.each([
    ['empty', []],
    [
      'of the wrong kinds',
      [{ effectActionId: 20001, effectActionType: 3, effectActionTarget: 7, effectAction: 5 }],
    ],
  ])(
    'with the action table %s, a drop passes its enter stage and waits in its wait stage to be picked',
    (_w, rows) => {
      DataTables.effectAction.load(() => rows);
      const lines: string[] = [];
      const stop = addLogSink(({ text }) => lines.push(text));
      EffectPlayer.play({ x: 0, y: 0, z: 0 }, 10001);
      const node = stagedModel();
      made[0]!.handler!.runWith(node);
      Engine.inst.step(600);
      stop();
      // An unplayable wait stage must still hold the drop; falling through as an empty stage does
      // would grant the reward without a pick-up.
      expect([node.state, outcomes]).toEqual(['wait', []]);
      expect(
        lines.filter((l) => l.startsWith('EffectPlayer: no playable action in the wait stage')),
      ).toHaveLength(1);
      EffectPlayer.playNext(node);
      EffectPlayer.playNext(node);
      expect([node.state, outcomes]).toEqual(['exit', [node]]);
    },
  );

  it('a model that fails to load is skipped with a log line; an unknown effect plays nothing', () => {
    const lines: string[] = [];
    const stop = addLogSink(({ text }) => lines.push(text));
    EffectPlayer.play({ x: 0, y: 0, z: 0 }, 10001);
    // A null node is how a failed load reaches the handler.
    made[0]!.handler!.runWith(null);
    EffectPlayer.play({ x: 0, y: 0, z: 0 }, 99999);
    stop();
    // One request in total shows that the unknown effect id never got as far as asking for a
    // model.
    expect([made.length, outcomes]).toEqual([1, []]);
    expect(lines.some((l) => l.startsWith('EffectPlayer: effect model not loaded'))).toBe(true);
  });
});

describe('UiConnect.openpanel', () => {
  it('opens by mode, taking the alpha from the list in mode 3, and toasts for an unknown name', () => {
    const calls: unknown[][] = [];
    vi.spyOn(PanelManager, 'openpanel').mockImplementation((...a) => void calls.push(['default', ...a]));
    vi.spyOn(PanelManager, 'opennobgpanel').mockImplementation((...a) => void calls.push(['nobg', ...a]));
    vi.spyOn(PanelManager, 'openalphapanel').mockImplementation((...a) => void calls.push(['alpha', ...a]));
    vi.spyOn(PanelManager, 'openTopTipPanel').mockImplementation((...a) => void calls.push(['top', ...a]));
    const lines: string[] = [];
    const stop = addLogSink(({ text }) => lines.push(text));
    const p = { info: 1 };
    // Five entries, more than any mode passes on, so the expected calls show where each one cuts
    // the list: after one for no background, after three for top and default.
    const list = ['a', 'b', 'c', 'd', 'e'];
    UiConnect.openpanel(PanelName.DropEquipPanel, PanelName.PANEL_NOBG, p, list);
    // The first entry is taken as the alpha and moves ahead of the params; the next three follow
    // as arguments and "w" is dropped.
    UiConnect.openpanel(PanelName.DropEquipPanel, PanelName.PANEL_ALPHA_BG, p, [0.6, 'x', 'y', 'z', 'w']);
    UiConnect.openpanel(PanelName.DropEquipPanel, PanelName.PANEL_TOP_TIPS, p, list);
    UiConnect.openpanel(PanelName.DropEquipPanel, undefined, p, list);
    UiConnect.openpanel(PanelName.DropEquipPanel, undefined, p);
    // This name leads to the toast instead of a panel, which is why six requests leave five
    // recorded calls.
    UiConnect.openpanel(PanelName.DropRolePanel, PanelName.PANEL_DEFAULT, p);
    stop();
    const path = 'res/modules/drop/DropEquipPanel.scene';
    expect(calls).toEqual([
      ['nobg', path, p, 'a'],
      ['alpha', path, 0.6, p, 'x', 'y', 'z'],
      ['top', path, p, 'a', 'b', 'c'],
      ['default', path, p, 'a', 'b', 'c'],
      ['default', path, p],
    ]);
    expect(lines).toContain('TipsView 没有找到要搬运的内容');
  });
});
