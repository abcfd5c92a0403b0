/*
 * Runs the stopwatch on a bare HUD box through engine frames, with a pause in the middle, and
 * checks the count and the label.
 */
import { expect, it } from 'vitest';
import { Engine } from '../../../engine/core/Engine';
import { Box } from '../../../engine/ui/Box';
import { Label } from '../../../engine/ui/Label';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { GameTimeCounter } from './GameTimeCounter';

it('counts whole seconds while running and not paused, and resets at the end', () => {
  const engine = Engine.create();
  const hud = Object.assign(new Box('hud'), { koutouCD: 0 });
  const label = hud.addChild(new Label('', 'lab_gameTime'));
  label.visible = false;
  engine.stage.addChild(hud);
  const watch = hud.addComponent(GameTimeCounter);
  GameSceneModule.inst.GamePause = false;
  watch.start();
  engine.step(90);
  expect([hud.koutouCD, label.text, label.visible]).toEqual([1, '0:01', true]);
  // Paused frames are not counted.
  GameSceneModule.inst.GamePause = true;
  engine.step(600);
  GameSceneModule.inst.GamePause = false;
  // The first 90 frames gave one second and left 30 over, so these 30 complete the second one; a
  // count of 2 shows that the pause kept the remainder and added nothing.
  engine.step(30);
  expect(hud.koutouCD).toBe(2);
  watch.end();
  engine.step(120);
  expect([hud.koutouCD, label.visible]).toEqual([0, false]);
});
