/*
 * Exercises a HUD skill slot through touches, key events and frame steps, and checks the use
 * events it sends along with its counters and child nodes. The `slot` helper builds the scene and
 * installs a skill whose `showType` picks the mode under test. All slots read the same `clip`
 * object as the player's animation, so a test changes the player's state by writing `clip.state`.
 * Durations are in ms in the skill row but pass as frames, 60 to a second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../../engine/core/Engine';
import { UIInput } from '../../../../engine/ui/UIInput';
import { UIScene } from '../../../../engine/ui/UIScene';
import type { UINode } from '../../../../engine/ui/UINode';
import { AdPort } from '../../../../framework/AdPort';
import { ComposedNames } from '../../../../framework/ComposedNames';
import type { SkillRecord } from '../../../../framework/data/SkillData';
import { Stores } from '../../../../framework/data/Stores';
import { GameEvent } from '../../../../framework/EventNames';
import type { SkillRow } from '../../../../framework/tables/SkillTable';
import { event } from '../../../../kest/event';
import { GameSceneModule } from '../../../../world/GameSceneModule';
import type { ScenePlayer } from '../../../../world/SceneState';
import { mainUiView } from '../../../../../content/screens/game';
import type { SkillUse } from '../../../../framework/BusEvents';
import { framesOf, SkillButtonScript } from './SkillButtonScript';

/** The player's clip, as the buttons read it. */
const clip = { state: 'idle' };

/**
 * Defaults to an owned mode 0 skill without a cool-down; a test passes just the fields that matter
 * to it.
 */
function skill(row: Partial<SkillRow>, isHave = true): SkillRecord {
  const tb = {
    skillId: 1,
    showType: 0,
    cdtime: 0,
    powerOrTime: 0,
    value: 10,
    skillIcon: 1,
    keybroad: 'KeyK',
    ...row,
  };
  return { skillId: tb.skillId, isHave, tb: tb as SkillRow };
}

/** Slot 1 of the HUD's scene with a skill, and every use event it sends as [isDown, value]. */
function slot(info: SkillRecord): { script: SkillButtonScript; view: UINode; sent: [boolean, number][] } {
  const engine = Engine.create({ headless: true, width: 1136, height: 540 });
  GameSceneModule.inst.player = { ani: clip } as unknown as ScenePlayer;
  clip.state = 'idle';
  const hud = engine.stage.addChild(UIScene.build(mainUiView));
  const view = hud.findByName('ui_skill1') as UINode;
  const script = view.addComponent(SkillButtonScript);
  script.install(1, info, null);
  const sent: [boolean, number][] = [];
  event.on(ComposedNames.skillUse(1), null, (p: SkillUse) => sent.push([p.isDown, p.value]));
  return { script, view, sent };
}

/**
 * Gives the middle of btn_click in stage coordinates, since the pointer helpers take stage
 * positions and the script listens on that node.
 */
function centre(view: UINode): [number, number] {
  const btn = view.findByName('btn_click') as UINode;
  const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
  return [p.x, p.y];
}

const down = (view: UINode): void => void UIInput.pointerDown(1, ...centre(view));
const up = (view: UINode): void => UIInput.pointerUp(1, ...centre(view));
/**
 * Dispatches straight on the bus under the composed names the slot binds, so no keyboard is
 * involved.
 */
const key = (code: string, type: 'keydown' | 'keyup'): void =>
  event.dispatch(
    type === 'keydown' ? ComposedNames.keyDown(code) : ComposedNames.keyUp(code),
    ComposedNames.keyPayload(code, type),
  );
const step = (frames = 1): void => Engine.inst.step(frames);

afterEach(() => vi.restoreAllMocks());

describe('SkillButtonScript', () => {
  it.each([
    [600, 36],
    [5000, 300],
    [50, 3],
  ])('%s ms are %s frames', (ms, frames) => expect(framesOf(ms)).toBe(frames));

  it('an empty slot hides; a skill shows its icon and its key', () => {
    const { script, view, sent } = slot(skill({ skillIcon: 21001 }));
    expect(view.visible).toBe(true);
    expect((view.findByName('img_icon') as unknown as { skin: string }).skin).toBe(
      'res/icon/skill/21001.png',
    );
    // Installing again must first drop the old key binding; otherwise the single key press below
    // would be sent twice.
    script.install(1, skill({ skillIcon: 21001 }), null);
    key('KeyK', 'keydown');
    expect(sent).toHaveLength(1);
    script.install(1, undefined, null);
    expect(view.visible).toBe(false);
  });

  it('a fixed cool-down refuses an early press', () => {
    const { view, sent } = slot(skill({ showType: 0, cdtime: 800, value: 12 }));
    down(view);
    up(view);
    // 30 frames are 500 ms, short of the 800 ms cool-down, so the next press is refused. The 20
    // frames further down bring it to about 833 ms.
    step(30);
    down(view);
    up(view);
    expect(sent).toEqual([[true, 12]]);
    expect((view.findByName('img_shadow') as UINode).visible).toBe(true);
    step(20);
    down(view);
    expect(sent).toEqual([
      [true, 12],
      [true, 12],
    ]);
  });

  it('a held drain sends every frame until empty, then refills only while standing, running or climbing', () => {
    const { script, view, sent } = slot(skill({ showType: 2, powerOrTime: 600, cdtime: 300, value: 2.3 }));
    down(view);
    step(40);
    // 600 ms are 36 frames. The press sends once, each of the 36 drain frames sends once, and the
    // frame that reaches zero adds a false: 1 + 36 + 1 = 38. The last four frames send nothing.
    expect(sent).toHaveLength(38);
    expect(sent.slice(0, 37).every(([d, v]) => d && v === 2.3 / 36)).toBe(true);
    expect(sent[37]).toEqual([false, 2.3 / 36]);
    up(view);
    expect(sent).toHaveLength(39);
    // This clip is not one in which a drained slot refills, so the count stays at 0 for all ten
    // frames.
    clip.state = 'jump2';
    step(10);
    expect(script.count).toBe(0);
    clip.state = 'idle';
    // The refill step is 600 / 300 = 2 a frame, so 36 is reached after 18 frames.
    step(18);
    expect([script.count, script.pross, script.isCd]).toEqual([36, 100, false]);
  });

  it('a row without a refill time refills at once instead of draining for ever', () => {
    const { script, view, sent } = slot(skill({ showType: 2, powerOrTime: 600, cdtime: 0, value: 2.3 }));
    down(view);
    step(40);
    expect(sent).toHaveLength(38);
    up(view);
    // With cdtime 0 the refill step is the whole total of 36, so one frame fills the slot.
    step();
    expect(script.count).toBe(36);
  });

  it('a release does not stop a charge drain', () => {
    const { script, view, sent } = slot(skill({ showType: 4, powerOrTime: 600, cdtime: 300, value: 36 }));
    down(view);
    up(view);
    // Mode 4 ignores the lift: the drain runs its 36 frames, then sends the false itself. The
    // value is 36 / 36 = 1 per frame.
    step(40);
    expect(sent).toEqual([
      [true, 1],
      [false, 1],
    ]);
    expect(script.isDown).toBe(false);
  });

  it('a pie cool-down draws its sweep and ends after the cool-down’s frames', () => {
    const { script, view, sent } = slot(skill({ showType: 3, cdtime: 1000, value: 60 }));
    down(view);
    const pie = view.findByName('sp_mask') as unknown as { startAngle: number; endAngle: number };
    expect([pie.startAngle, pie.endAngle]).toEqual([80, 80]);
    step(30);
    // 30 of 60 frames make 50 percent, and the sweep is 3.1 degrees per percent: 155.
    expect([script.pross, pie.endAngle]).toEqual([50, 80 + 155]);
    // Refused halfway through; the press after 30 more frames finds the count at 60 and goes out.
    down(view);
    step(30);
    down(view);
    expect(sent).toEqual([
      [true, 1],
      [true, 1],
    ]);
  });

  it('hold and release: a release while paused or landing still ends the hold', () => {
    const { view, sent } = slot(skill({ showType: 5, value: 2.3 }));
    down(view);
    GameSceneModule.inst.GamePause = true;
    clip.state = 'jump3';
    // Pause and busy clip block presses only. If they also blocked the lift, the hold would go on
    // once the game resumed.
    up(view);
    expect(sent).toEqual([
      [true, 2.3],
      [false, 2.3],
    ]);
    down(view);
    expect(sent).toHaveLength(2);
  });

  it('keys work while paused; presses during take-off only release 200 ms later', () => {
    const { view, sent } = slot(skill({ showType: 5, value: 2.3, keybroad: 'KeyK' }));
    GameSceneModule.inst.GamePause = true;
    key('KeyJ', 'keydown');
    // Keys skip the pause check that touches have; KeyJ did nothing because the slot is bound to
    // KeyK.
    key('KeyK', 'keydown');
    expect(sent).toEqual([[true, 2.3]]);
    GameSceneModule.inst.GamePause = false;
    clip.state = 'jump1';
    down(view);
    expect(sent).toHaveLength(1);
    // 12 frames are 200 ms, when the release scheduled by the touch during take-off runs.
    step(12);
    expect(sent).toEqual([
      [true, 2.3],
      [false, 2.3],
    ]);
  });

  it('a locked skill sends nothing; a watched video unlocks it, a failed one changes nothing', () => {
    let outcome: 'success' | 'fail' = 'fail';
    vi.spyOn(AdPort.facade(), 'showVideo').mockImplementation((_a, _b, success, fail) => {
      // Pausing here lets the test see that a watched video clears the pause, while a failed one
      // leaves it.
      GameSceneModule.inst.GamePause = true;
      if (outcome === 'success') success?.();
      else fail?.();
    });
    const haveSkill = vi.fn();
    Stores.skill = { haveSkill } as unknown as typeof Stores.skill;
    const { script, view, sent } = slot(skill({ showType: 5, skillId: 90018 }, false));
    const counts: unknown[] = [];
    event.on(GameEvent.GAME_TASK_COUNT_REF, null, (p: unknown) => counts.push(p));
    down(view);
    up(view);
    expect([sent, counts, script.info?.isHave]).toEqual([[], [], false]);
    outcome = 'success';
    // The failed video left the game paused, and a paused slot would ignore the next touch.
    GameSceneModule.inst.GamePause = false;
    down(view);
    up(view);
    expect(haveSkill).toHaveBeenCalledWith(90018);
    expect(counts).toEqual([{ taskType: 15, count: 1 }]);
    expect([script.info?.isHave, GameSceneModule.inst.GamePause]).toEqual([true, false]);
    // The press that opened the video is used up by it, so its lift sends no release although the
    // skill is now owned.
    expect(sent).toEqual([]);
    down(view);
    expect(sent.at(-1)).toEqual([true, 10]);
  });
});
