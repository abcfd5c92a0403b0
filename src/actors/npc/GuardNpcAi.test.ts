/*
 * Runs a guard's AI in a small scene, frame by frame, and checks how it turns alert and how it
 * strikes. Provocation is faked through the shared `actorLinks` hooks or the player's attack
 * sensor; `engine.step` then drives the AI, whose state, counters and log are compared. The hooks
 * outlive a test, so they must be put back.
 */
import { describe, expect, it, vi } from 'vitest';
import { npcScene } from '../../../test/support/npcFixture';
import { GameEvent } from '../../framework/EventNames';
import { event } from '../../kest/event';
import { addLogSink } from '../../kest/log';
import { actorLinks } from '../ActorLinks';
import type { HitTrigger } from '../HitTrigger';
import { GuardState } from './GuardNpcAi';

type Step = ['blood' | 'near' | 'far', number];

describe('GuardNpcAi', () => {
  // Blood adds 2 a frame and nearness 1, but only from 90 up: 45 blood frames give 90, and 90 near
  // ones reach 180. After 20 blood frames the count is 40, so nearness drains it to 0.
  it.each<[string, Step[], number, number, string | null]>([
    ['90 frames of blood alone alert it', [['blood', 90]], GuardState.WARN, 0, '切换为警戒模式1'],
    ['45 of blood leave it half full', [['blood', 45]], GuardState.NORMAL, 90, null],
    [
      '45 of blood, then 90 near, alert it',
      [
        ['blood', 45],
        ['near', 90],
      ],
      GuardState.WARN,
      0,
      '切换为警戒模式2',
    ],
    [
      '45 of blood, then 180 far, start it again',
      [
        ['blood', 45],
        ['far', 180],
      ],
      GuardState.NORMAL,
      0,
      null,
    ],
    [
      'lingering near below half never alerts',
      [
        ['blood', 20],
        ['near', 400],
      ],
      GuardState.NORMAL,
      0,
      null,
    ],
  ])('counters: %s', async (_name, steps, state, count, log) => {
    const { engine, player, guard } = await npcScene();
    const g = guard(0, 3);
    const ai = g.ai!;
    const logs: string[] = [];
    const stop = addLogSink((line) => logs.push(line.text));
    let blood = false;
    // The closure reads `blood` afresh each frame, so the loop below can switch the attack on and
    // off.
    actorLinks.isAddBlood = () => blood;
    actorLinks.bloodTarget = () => g.owner;
    for (const [what, frames] of steps) {
      blood = what === 'blood';
      player.owner.transform.setLocalPosition(0, 0, what === 'far' ? 20 : 0);
      engine.step(frames);
    }
    stop();
    actorLinks.isAddBlood = () => false;
    expect([ai.state, ai.warnCount]).toEqual([state, count]);
    expect(logs.filter((l) => l.startsWith('切换为'))).toEqual(log ? [log] : []);
  });

  it('a player’s attack on it counts as a blood action', async () => {
    const { engine, player, guard } = await npcScene();
    const g = guard(0, 3);
    // Both halves are needed: a clip name containing "attack" and a sensor contact belonging to
    // the guard.
    vi.spyOn(player.ani!, 'state', 'get').mockReturnValue('attack1');
    player.attackTrigger = { kinematics: [g.owner.getChildByName('body')] } as unknown as HitTrigger;
    engine.step(90);
    expect(g.ai!.state).toBe(GuardState.WARN);
    player.attackTrigger = null;
  });

  it('alert, it hits a player in its zone on frames 61, 122 and 183, never with the hard factor', async () => {
    const { engine, player, guard } = await npcScene();
    const g = guard(0, 1.5);
    const ai = g.ai!;
    ai.state = GuardState.WARN;
    // A held contact keeps the alert step in its whirlwind branch, ahead of any distance check.
    vi.spyOn(g.hitTrigger!, 'isTrigger', 'get').mockReturnValue(true);
    player.info!.attribute!.init(1, 1000);
    const hurt = vi.spyOn(player.info!.attribute!, 'hitHurt');
    const shakes: unknown[] = [];
    event.on(GameEvent.GAME_ZD_EFFECT, null, (v: unknown) => shakes.push(v));
    const hits: number[] = [];
    for (let frame = 1; frame <= 190; frame++) {
      engine.step();
      if (hurt.mock.calls.length > hits.length) hits.push(frame);
    }
    // The counter must exceed 60 before it resets, so the period is 61 frames.
    expect(hits).toEqual([61, 122, 183]);
    expect(hurt).toHaveBeenCalledWith(8);
    expect(shakes).toEqual([true, true, true]);
    // Seven frames after the last hit `nextAttCount` is 7, so the zero below proves the reset.
    event.dispatch(GameEvent.GAME_PLAYER_DIE);
    expect([ai.state, ai.nextAttCount, ai.warnCount]).toEqual([GuardState.NORMAL, 0, 0]);
  });
});
