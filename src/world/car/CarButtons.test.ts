/*
 * Drives the car's steering and pedal buttons in a headless engine and checks which bus events
 * come out, frame by frame. Before each test a new engine is made, the pause and stop flags are
 * cleared and the recorder starts on an empty `sent`. A test then builds a screen, adds the
 * component under test, presses at a button's centre or dispatches a key event, and steps the
 * engine, since held input is sent from the per-frame update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/core/Engine';
import { Box } from '../../engine/ui/Box';
import { UIInput } from '../../engine/ui/UIInput';
import type { UINode } from '../../engine/ui/UINode';
import { UIScene } from '../../engine/ui/UIScene';
import { event } from '../../kest/event';
import { jackBtnDirView, jackCarSpeedFuncBtnView } from '../../../content/screens/game';
import { GameSceneModule } from '../GameSceneModule';
import { CarHoldButton, CarSpeedButtons } from './CarSpeedButtons';
import { CarSteerButtons } from './CarSteerButtons';

/** Every steering and pedal event sent, as [name, angle] pairs. */
let sent: [string, number | undefined][] = [];

function record(...names: string[]): void {
  // The listener looks up `sent` when it fires, so a test can swap in a fresh array and go on
  // recording.
  for (const name of names)
    event.on(name, null, (p?: { dir_angle?: number }) => sent.push([name, p?.dir_angle]));
}

function view(data: typeof jackBtnDirView, x: number): UINode {
  const v = Engine.inst.stage.addChild(new Box('hud').size(1336, 540)).addChild(UIScene.build(data));
  v.pos(x, 300);
  return v;
}

/** The stage centre of a button. */
function at(v: UINode, name: string): [number, number] {
  const b = v.findByName(name) as UINode;
  const p = b.localToGlobal({ x: b.width / 2, y: b.height / 2 });
  return [p.x, p.y];
}

const step = (frames = 1): void => Engine.inst.step(frames);
const angles = (): (number | undefined)[] => sent.filter(([n]) => n === 'BTN_DIR_REF').map(([, a]) => a);

beforeEach(() => {
  Engine.create({ headless: true, width: 1336, height: 540 });
  const scene = GameSceneModule.inst;
  // Neither component sends its per-frame events while either flag is set.
  scene.GamePause = scene.isGameStop = false;
  sent = [];
  record('BTN_DIR_REF', 'BTNCARUP_DIR_REF', 'CAR_REF_GO', 'CAR_UP_GO', 'CAR_REF_BREAK', 'CAR_REF_BRAKE');
});

describe('CarSteerButtons', () => {
  let v: UINode;
  let steer: CarSteerButtons;
  beforeEach(() => {
    v = view(jackBtnDirView, 20);
    steer = v.addComponent(CarSteerButtons);
    steer.setParams('YG', { upAlpha: 0.5, downAlpha: 1 });
  });

  it('steers 20 a frame to full lock while a side is held, and sends the release while none is', () => {
    // With no side held the release goes out on every frame, the first one included.
    step();
    expect(sent).toEqual([['BTNCARUP_DIR_REF', undefined]]);
    sent = [];
    UIInput.pointerDown(1, ...at(v, 'btn_carleft'));
    expect((v.findByName('btn_carleft') as UINode).alpha).toBe(1);
    step(30);
    const left = angles();
    expect(left.slice(0, 3)).toEqual([-20, -40, -60]);
    // Full lock is reached on frame 27 (27 × 20 = 540), which is index 26; the last three frames
    // still send, clamped.
    expect(left[26]).toBe(-540);
    expect(left.slice(27)).toEqual([-540, -540, -540]);
  });

  it.each([
    ['the other side starts from 0', 'btn_carright', 20],
    ['the same side goes on from where it was', 'btn_carleft', -220],
  ])('after left held to -200, %s', (_what, next, first) => {
    UIInput.pointerDown(1, ...at(v, 'btn_carleft'));
    step(10);
    UIInput.pointerUp(1, ...at(v, 'btn_carleft'));
    // The release leaves the angle at -200: right then gives max(-200, 0) + 20 = 20, left gives
    // min(-200, 0) - 20 = -220.
    step();
    sent = [];
    UIInput.pointerDown(2, ...at(v, next));
    step();
    expect(angles()).toEqual([first]);
  });

  it('keeps steering with keys A and D while touches are locked out, and sends nothing while paused', () => {
    // The lock is checked only by the touch handlers; the key handlers go straight to the press.
    event.dispatch('BTN_DIR_LOCK', true);
    UIInput.pointerDown(1, ...at(v, 'btn_carleft'));
    step();
    expect(angles()).toEqual([]);
    event.dispatch('KEY_BOARD_LISTENER_run_KeyD', { key: 'runKeyD', type: 'keydown' });
    step(2);
    expect(angles()).toEqual([20, 40]);
    // The pause is checked before the side, so not even the release goes out.
    GameSceneModule.inst.GamePause = true;
    sent = [];
    step(3);
    expect(sent).toEqual([]);
    GameSceneModule.inst.GamePause = false;
    event.dispatch('KEY_BOARD_UP_LISTENER_run_KeyD', { key: 'runKeyD', type: 'keyup' });
    step();
    expect(sent).toEqual([['BTNCARUP_DIR_REF', undefined]]);
  });
});

describe('CarSpeedButtons and CarHoldButton', () => {
  it('gives the pedals their types; a held pedal sends every frame, and sliding off sends one release', () => {
    const v = view(jackCarSpeedFuncBtnView, 800);
    v.addComponent(CarSpeedButtons);
    expect(
      ['btn_go', 'btn_break', 'btn_sc'].map((n) => v.findByName(n)!.getComponent(CarHoldButton)?.type),
    ).toEqual(['GO', 'BREAK', 'BRAKE']);
    UIInput.pointerDown(1, ...at(v, 'btn_go'));
    expect((v.findByName('box_guide1') as UINode).visible).toBe(false);
    step(3);
    // The point (10, 10) is off the pedal: the mouse-out clears the held state and sends the
    // release at once, so the next three frames add nothing.
    UIInput.pointerMove(1, 10, 10);
    step(3);
    expect(sent.map(([n]) => n)).toEqual(['CAR_REF_GO', 'CAR_REF_GO', 'CAR_REF_GO', 'CAR_UP_GO']);
  });

  it('enabled while the game is paused, gets no pedals and never sends', () => {
    GameSceneModule.inst.GamePause = true;
    const v = view(jackCarSpeedFuncBtnView, 800);
    v.addComponent(CarSpeedButtons);
    // Pedals are added only in the panel's enable step, which returned early under the pause;
    // clearing the flag does not run that step again.
    GameSceneModule.inst.GamePause = false;
    UIInput.pointerDown(1, ...at(v, 'btn_go'));
    step(3);
    expect(v.findByName('btn_go')!.getComponent(CarHoldButton)).toBeNull();
    expect(sent).toEqual([]);
  });
});
