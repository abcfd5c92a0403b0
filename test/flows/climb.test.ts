import { afterEach, describe, expect, it } from 'vitest';
import { UIInput } from '../../src/engine/ui/UIInput';
import { ClimbState } from '../../src/framework/ActorEnums';
import { EventNames } from '../../src/framework/EventNames';
import { event } from '../../src/kest/event';
import type { GameDriver } from '../driver/GameDriver';
import { enterVillage } from '../support/village';

let driver: GameDriver | null = null;

afterEach(() => {
  UIInput.pointerUp(0, 0, 0);
  driver?.dispose();
  driver = null;
});

describe('the village’s climbing wall', () => {
  it('is taken hold of by a jump toward it, climbed to its top and stepped off behind', async () => {
    const v = await enterVillage();
    driver = v.d;
    const { d, player, t } = v;
    // The wall stands across x 19 to 25 with its face at z 15.5, 4 high.
    await v.place(22, 0, 14.4);
    t.localRotationEulerY = 0;
    player.info!.cur_angleY = 0;
    event.dispatch(EventNames.game.USE_JUMP_ACTION, { isDown: true, value: 0 });
    await v.walk(0, 1);
    expect(
      await d.runUntil(() => player.info!.actionstate === ClimbState.climb, 120),
      d.logText(),
    ).toBeGreaterThan(0);
    UIInput.pointerUp(0, 0, 0);
    // Up on the stick climbs, whatever way the camera looks.
    UIInput.pointerDown(0, 300, 400);
    UIInput.pointerMove(0, 300, 340);
    expect(await d.runUntil(() => player.info!.actionstate === ClimbState.land, 120)).toBeGreaterThan(0);
    UIInput.pointerUp(0, 0, 0);
    await d.step(5);
    // It stands on the top: left hanging off the edge, a step on would carry it over the wall and down behind.
    expect(t.localPositionY).toBeCloseTo(4, 1);
    expect(t.localPositionZ).toBeGreaterThan(15.5);
    await v.walk(0, 40);
    UIInput.pointerUp(0, 0, 0);
    await d.step(120);
    expect(t.localPositionZ).toBeGreaterThan(16.5);
    expect(t.localPositionY).toBeCloseTo(0, 2);
  });
});
