/*
 * Drives the camera drag pad with scripted touches on a headless 1136 by 540 stage and compares
 * what it dispatches. The setup builds a new engine with one button in the right half and empties
 * `sent`. Pointer calls only record the finger; events come from the frame step, so each test
 * steps before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../../engine/core/Engine';
import { Box } from '../../../../engine/ui/Box';
import { Button } from '../../../../engine/ui/Button';
import { UIInput } from '../../../../engine/ui/UIInput';
import { event } from '../../../../kest/event';
import { GameSceneModule } from '../../../../world/GameSceneModule';
import type { StickPayload } from './SteeringJoystick';
import { CameraDragScript } from './CameraDragScript';

const NAME = 'CAMERACAMERA_DIR_REF';
let sent: StickPayload[];

beforeEach(() => {
  const engine = Engine.create({ headless: true, width: 1136, height: 540 });
  const hud = engine.stage.addChild(new Box('hud').size(1136, 540));
  hud.mouseThrough = true;
  hud.addChild(new Button('', '', 'btn_skill').pos(1000, 400).size(100, 100));
  hud.addComponent(CameraDragScript).setParams('CAMERA', { range: 1024 });
  sent = [];
  event.on(NAME, null, (p: StickPayload) => sent.push(p));
});

describe('CameraDragScript', () => {
  it('a drag on the right half sends its direction on each frame it moves, nothing while it rests', () => {
    UIInput.pointerDown(3, 800, 200);
    Engine.inst.step();
    UIInput.pointerMove(3, 830, 190);
    // Three frames give one event: the first makes 830, 190 the new starting point, and the other
    // two find no movement.
    Engine.inst.step(3);
    UIInput.pointerMove(3, 820, 200);
    Engine.inst.step();
    expect(sent).toEqual([
      { center_pos: { x: 800, y: 200 }, pos: { x: 830, y: 190 } },
      { center_pos: { x: 830, y: 190 }, pos: { x: 820, y: 200 } },
    ]);
    UIInput.pointerUp(3, 820, 200);
    UIInput.pointerMove(3, 700, 100);
    Engine.inst.step();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['on the left half, the stick’s', 300, 200],
    ['on a button', 1050, 450],
  ])('a drag starting %s does not turn the view', (_where, x, y) => {
    // 300 is not past the middle at 568, and 1050, 450 lies on the button.
    UIInput.pointerDown(1, x, y);
    UIInput.pointerMove(1, x + 40, y);
    Engine.inst.step(2);
    expect(sent).toEqual([]);
  });

  it('stands still while the game is paused', () => {
    UIInput.pointerDown(1, 800, 200);
    GameSceneModule.inst.GamePause = true;
    UIInput.pointerMove(1, 840, 200);
    // Paused frames still advance the starting point, so the movement is dropped, not saved up.
    Engine.inst.step(2);
    expect(sent).toEqual([]);
  });
});
