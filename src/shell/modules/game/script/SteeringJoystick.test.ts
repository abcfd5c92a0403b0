/*
 * Checks the movement stick on a headless stage: which touches it takes, what it sends each frame
 * and when it lets go. A frame sends the drag's centre and position while a moved finger is held,
 * and an event without a payload when the stick is at rest or blocked. The `stick` helper records
 * both kinds in `sent`, so the tests count frames by counting entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../../engine/core/Engine';
import { Box } from '../../../../engine/ui/Box';
import { UIInput } from '../../../../engine/ui/UIInput';
import { UIScene } from '../../../../engine/ui/UIScene';
import type { UINode } from '../../../../engine/ui/UINode';
import { GameEvent } from '../../../../framework/EventNames';
import { event } from '../../../../kest/event';
import { PanelManager } from '../../../../kest/PanelManager';
import { GameSceneModule } from '../../../../world/GameSceneModule';
import { jackView1 } from '../../../../../content/screens/game';
import type { StickPayload } from './SteeringJoystick';
import { SteeringJoystick } from './SteeringJoystick';

const W = 1136;
const H = 540;
const NAME = 'YGMAIN_YG_POS_REF';

/** The stick on a view resting at (200, 380) of the stage, and every event it sends. */
function stick(): { joystick: SteeringJoystick; view: UINode; sent: (StickPayload | undefined)[] } {
  const engine = Engine.create({ headless: true, width: W, height: H });
  const scene = GameSceneModule.inst;
  // Clears both flags on the scene module before the stick is built, so a pause left set cannot
  // turn its drags into empty events.
  scene.GamePause = scene.isGameStop = false;
  const holder = engine.stage.addChild(new Box('group_left_bottom').size(W, H));
  const view = holder.addChild(UIScene.build(jackView1));
  view.anchorX = view.anchorY = 0.5;
  view.pos(200, 380);
  const joystick = view.addComponent(SteeringJoystick);
  joystick.setParams('YG', { upAlpha: 0.5, downAlpha: 1, range: 110 });
  const sent: (StickPayload | undefined)[] = [];
  event.on(NAME, null, (p?: StickPayload) => sent.push(p));
  return { joystick, view, sent };
}

const step = (frames = 1): void => Engine.inst.step(frames);

// Puts the real `IsOpenPanel` getter back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('SteeringJoystick', () => {
  let s: ReturnType<typeof stick>;
  beforeEach(() => {
    s = stick();
  });

  // The middle itself, 568, still belongs to the stick. The camera drag pad refuses that same x,
  // so no touch starts both.
  it.each([
    [W / 2, true],
    [W / 2 + 1, false],
  ])('a touch at x %s takes the stick: %s', (x, taken) => {
    UIInput.pointerDown(1, x, 300);
    expect(s.joystick.isPosDown).toBe(taken);
    if (taken) expect(s.view.alpha).toBe(1);
  });

  it('sends the drag every frame, the knob held on the circle’s edge in the drag direction', () => {
    UIInput.pointerDown(1, 300, 300);
    step();
    // A finger that is down but has not moved counts as rest: the frame's event has no payload.
    expect(s.sent).toEqual([undefined]);
    // The drag is about 1414 pixels long and is cut to 110, which leaves about 77.8 on each axis.
    UIInput.pointerMove(1, 300 + 1000, 300 - 1000);
    s.sent.length = 0;
    step(3);
    expect(s.sent).toHaveLength(3);
    const last = s.sent[2]!;
    expect(last.center_pos).toEqual({ x: 300, y: 300 });
    expect(Math.hypot(last.pos.x - 300, last.pos.y - 300)).toBeCloseTo(110, 6);
    // Stage y grows downwards, so an upward drag has a smaller y; the subtraction is turned round
    // to compare equal lengths.
    expect(last.pos.x - 300).toBeCloseTo(300 - last.pos.y, 6);
    const knob = s.view.findByName('sp_jack_point') as UINode;
    const rest = s.view.findByName('sp_jack_icon') as UINode;
    expect(Math.hypot(knob.x - rest.x, knob.y - rest.y)).toBeCloseTo(110, 6);
  });

  it('a release sends one event of its own and puts the stick back where it rests', () => {
    UIInput.pointerDown(1, 300, 300);
    UIInput.pointerMove(1, 350, 300);
    step();
    s.sent.length = 0;
    UIInput.pointerUp(1, 350, 300);
    // No frame has passed since the lift, so this event comes from the release itself; the two
    // idle frames below add one each.
    expect(s.sent).toEqual([undefined]);
    expect([s.view.x, s.view.y, s.view.alpha]).toEqual([200, 380, 0.5]);
    step(2);
    expect(s.sent).toEqual([undefined, undefined, undefined]);
  });

  it('only the holding touch moves the stick', () => {
    UIInput.pointerDown(1, 300, 300);
    UIInput.pointerDown(2, 100, 100);
    UIInput.pointerMove(2, 150, 100);
    step();
    // The second finger's move is ignored, and the first has not moved, so the frame reports rest.
    expect(s.sent).toEqual([undefined]);
    UIInput.pointerMove(1, 320, 300);
    // Lifting the second finger must not end the first one's hold, as the next frame's payload
    // shows.
    UIInput.pointerUp(2, 150, 100);
    step();
    expect(s.sent[1]).toEqual({ center_pos: { x: 300, y: 300 }, pos: { x: 320, y: 300 } });
  });

  it('stands still under a panel or a pause; a hold from before resumes, a lift still lets go', () => {
    // Starts as false so that the first touch is taken before the panel opens.
    const open = vi.spyOn(PanelManager, 'IsOpenPanel', 'get').mockReturnValue(false);
    UIInput.pointerDown(1, 300, 300);
    UIInput.pointerMove(1, 340, 300);
    open.mockReturnValue(true);
    UIInput.pointerDown(2, 200, 200);
    step(2);
    // Finger 1 is still 40 pixels out, yet both frames under the panel report rest.
    expect(s.sent).toEqual([undefined, undefined]);
    open.mockReturnValue(false);
    GameSceneModule.inst.GamePause = true;
    step();
    GameSceneModule.inst.GamePause = false;
    step();
    // The hold outlasts both blocks: the drag comes back with its old centre and position, without
    // a new touch or move.
    expect(s.sent.slice(2)).toEqual([undefined, { center_pos: { x: 300, y: 300 }, pos: { x: 340, y: 300 } }]);
    open.mockReturnValue(true);
    // The lift arrives while the panel is open and must still count, or the stick would keep
    // walking once it closes.
    UIInput.pointerUp(1, 340, 300);
    open.mockReturnValue(false);
    step();
    expect(s.joystick.isPosDown).toBe(false);
    expect(s.sent.at(-1)).toBeUndefined();
  });

  it('lets go when the lost or time-out panel opens, finger down or not', () => {
    UIInput.pointerDown(1, 300, 300);
    UIInput.pointerMove(1, 340, 300);
    event.dispatch(GameEvent.ClOSEPANELHANDLE);
    step();
    expect(s.joystick.isPosDown).toBe(false);
    expect(s.sent).toEqual([undefined]);
    // The finger never left the screen, but after the forced release its moves no longer count;
    // the frame sends rest.
    UIInput.pointerMove(1, 360, 300);
    step();
    expect(s.sent).toEqual([undefined, undefined]);
  });

  it('while locked a touch only rests the knob', () => {
    event.dispatch(SteeringJoystick.YG_LOCK, true);
    UIInput.pointerDown(1, 300, 300);
    expect(s.joystick.isPosDown).toBe(false);
    // Unlocking does not revive the refused touch; it takes another press to hold the stick.
    event.dispatch(SteeringJoystick.YG_LOCK, false);
    UIInput.pointerDown(1, 300, 300);
    expect(s.joystick.isPosDown).toBe(true);
  });
});
