/*
 * Checks where the direction stick differs from the walking stick it extends: the event name it
 * sends under, the place it returns to and the lock it obeys. Touches go through the real input
 * path on a headless stage, and `sent` keeps each event's name beside its payload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../../engine/core/Engine';
import { Box } from '../../../../engine/ui/Box';
import { UIInput } from '../../../../engine/ui/UIInput';
import { UIScene } from '../../../../engine/ui/UIScene';
import type { UINode } from '../../../../engine/ui/UINode';
import { event } from '../../../../kest/event';
import { GameSceneModule } from '../../../../world/GameSceneModule';
import { jackView1 } from '../../../../../content/screens/game';
import { DirJoystick } from './DirJoystick';
import type { StickPayload } from './SteeringJoystick';
import { SteeringJoystick } from './SteeringJoystick';

const W = 1136;
const H = 540;

let stick: DirJoystick;
let view: UINode;
let sent: [string, StickPayload | undefined][];

beforeEach(() => {
  const engine = Engine.create({ headless: true, width: W, height: H });
  GameSceneModule.inst.GamePause = GameSceneModule.inst.isGameStop = false;
  const holder = engine.stage.addChild(new Box('group_left_bottom').size(W, H));
  view = holder.addChild(UIScene.build(jackView1));
  view.anchorX = view.anchorY = 0.5;
  view.pos(150, 400);
  stick = view.addComponent(DirJoystick);
  stick.setParams('YG', { range: 110 });
  sent = [];
  // Both sticks' names feed one list, so a send under the walking stick's name would break the
  // exact comparison below.
  for (const name of [DirJoystick.YG_REF, 'YGMAIN_YG_POS_REF'])
    event.on(name, null, (p?: StickPayload) => sent.push([name, p]));
});

describe('DirJoystick', () => {
  it('sends its drag as "YG_DIR_REF", rests at its own place, and leaves the walking stick’s rest alone', () => {
    UIInput.pointerDown(1, 300, 300);
    UIInput.pointerMove(1, 340, 300);
    Engine.inst.step(1);
    // The 40 pixel drag is within the range of 110, so the finger's own position is sent.
    expect(sent).toEqual([['YG_DIR_REF', { center_pos: { x: 300, y: 300 }, pos: { x: 340, y: 300 } }]]);
    UIInput.pointerUp(1, 340, 300);
    expect([view.x, view.y, SteeringJoystick.isOne]).toEqual([150, 400, true]);
  });

  it('is locked by "YG_DIR_LOCK", not by the walking stick’s lock', () => {
    event.dispatch(SteeringJoystick.YG_LOCK, true);
    UIInput.pointerDown(1, 300, 300);
    expect(stick.isPosDown).toBe(true);
    // Without this lift the first hold would still be on, and the locked press below could not
    // show isPosDown as false.
    UIInput.pointerUp(1, 300, 300);
    event.dispatch(DirJoystick.YG_LOCK, true);
    UIInput.pointerDown(1, 300, 300);
    expect(stick.isPosDown).toBe(false);
  });
});
