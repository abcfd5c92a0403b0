/*
 * Pins down the arithmetic behind monsters' attacks, chasing, flying and bullets by calling plain
 * functions with hand-picked numbers, so no scene or engine is built. Times, frame counts and
 * ground hits go in as arguments, and the expected values sit on both sides of each threshold.
 * Where a rule spans several frames, the test feeds its own state back in: the attack stamps, the
 * position, or the motion object that the chase step changes in place.
 */
import { describe, expect, it } from 'vitest';
import { patrolPhase } from './FlyingAiBase';
import { chaseStep } from './MonsterAi';
import type { ChaseMotion, GroundHit } from './MonsterAi';
import { chooseAttack, monsterDamage, parseAttackEntry } from './MonsterAiBase';
import { bulletSpeeds } from '../RampBullet';
import { lobPitch } from './MonsterBullet';

// Both cooldowns are strict: 2500 − 1000 is exactly the 1500 cd and gives nothing, while 2501
// gives the attack. When both are over, the skill goes first. A list of one entry has no entry 1,
// so the skill falls back to entry 0 but still stamps the skill's time.
describe('the cooldown chooser', () => {
  // now, last attack, last skill, cd, skillcd, list length → entry and stamp, or none
  it.each([
    [2001, 0, 0, 1500, 2000, 2, { entry: 1, stamp: 'skill' }],
    [1000, 0, 0, 500, 2000, 2, { entry: 0, stamp: 'attack' }],
    [2500, 1000, 1000, 1500, 2000, 2, null],
    [2501, 1000, 1000, 1500, 2000, 2, { entry: 0, stamp: 'attack' }],
    [3001, 2501, 1000, 1500, 2000, 2, { entry: 1, stamp: 'skill' }],
    [3001, 2501, 1000, 1500, 2000, 1, { entry: 0, stamp: 'skill' }],
    [1200, 1000, 0, 1500, 1000, 1, { entry: 0, stamp: 'skill' }],
    [1200, 1000, 1100, 1500, 1000, 0, null],
  ])('at %s after %s/%s with cd %s/%s and %s entries', (now, att, skill, cd, skillcd, n, want) => {
    expect(chooseAttack(now, att, skill, cd, skillcd, n)).toEqual(want);
  });

  it('plays the skill first, then the attack when its cd is over, then the skill again', () => {
    let att = 0;
    let skill = 0;
    const picks: string[] = [];
    // The caller keeps the stamps, so the loop stores each pick's time as a monster would. The
    // skill at 3000 leaves the attack stamp at 0, which is why the attack follows at 3100. The
    // next attack needs more than 1500 after that, hence 4700, and the next skill more than 2000
    // after 3000, hence 5100.
    for (let now = 3000; now <= 7000; now += 100) {
      const c = chooseAttack(now, att, skill, 1500, 2000, 2);
      if (!c) continue;
      if (c.stamp === 'skill') skill = now;
      else att = now;
      picks.push(`${now}:${c.entry}`);
    }
    expect(picks).toEqual(['3000:1', '3100:0', '4700:0', '5100:1', '6300:0']);
  });

  // A hard level multiplies the blow by 1.2, so 30 becomes 36; a base that is not a number counts
  // as 0 instead of spreading NaN into hit points.
  it.each([
    [30, false, 30],
    [30, true, 36],
    [8, true, 9.6],
    ['x', true, 0],
  ])('a blow of %s on a hard level (%s) takes %s', (base, hard, want) => {
    expect(monsterDamage(base, hard)).toBe(want);
  });

  // Without a colon the whole text is the clip, trailing space included, and the speed is 1; an
  // absent entry gives an empty clip.
  it('reads a list entry as its clip and speed', () => {
    expect(['attack', 'skill:0.1', '0.00 ', undefined].map(parseAttackEntry)).toEqual([
      { ani: 'attack', speed: 1 },
      { ani: 'skill', speed: 0.1 },
      { ani: '0.00 ', speed: 1 },
      { ani: '', speed: 1 },
    ]);
  });
});

describe('the chase step by what the ground ray meets', () => {
  const from = { x: 0, y: 1, z: 0 };
  const target = { x: 10, y: 0, z: 0 };
  // The trail lies at z 9, away from the straight line to the target, so a jump onto it can't be
  // mistaken for a step.
  const trail = [1, 2, 3, 4, 5, 6].map((x) => ({ x, y: 0, z: 9 }));
  it.each<[string, GroundHit, number, number, boolean]>([
    ['ground', { kind: 'land', y: 0.5 }, 0.1, 0.5, false],
    ['another collider', { kind: 'other' }, 0, 0.99, false],
    ['nothing', { kind: 'none' }, 0.1, 1.24, true],
  ])('over %s it moves by %s to height %s', (_what, hit, dx, y, jumping) => {
    // A fresh motion for each row, because chaseStep writes to it. Over nothing, the power first
    // drops by 0.01 and then lifts: 1 + 0.24 = 1.24. Another collider blocks the step sideways and
    // lets the body sink by 0.01.
    const motion: ChaseMotion = { power: 0.25, isjump: false };
    const r = chaseStep(from, target, 0.1, hit, motion, []);
    expect([r.x, r.y, r.z, motion.isjump]).toEqual([dx, y, 0, jumping]);
    expect(r.yaw).toBe(90);
  });

  // The lifts are 0.24, 0.23 and 0.22, so the rise shrinks until it turns into a fall, which the
  // last two heights show. Landing must restore the power to 0.25, else the next hop would begin
  // with what was left of this one.
  it('over nothing hops up, then falls faster each frame, and lands back at full power', () => {
    const motion: ChaseMotion = { power: 0.25, isjump: false };
    let p = { ...from };
    const heights: number[] = [];
    for (let i = 0; i < 30; i++) {
      p = { ...chaseStep(p, target, 0.1, { kind: 'none' }, motion, []) };
      heights.push(Math.round(p.y * 100) / 100);
    }
    expect(heights.slice(0, 3)).toEqual([1.24, 1.47, 1.69]);
    expect(heights[29]).toBeLessThan(heights[28]!);
    chaseStep(p, target, 0.1, { kind: 'land', y: 0 }, motion, []);
    expect(motion).toEqual({ power: 0.25, isjump: false });
  });

  // With six points the fifth-last is x = 2, and the returned trail begins there. Four points have
  // no fifth-last: the monster stays where it is and no new trail is returned.
  it('on the trail stone jumps to the fifth-last trail point and keeps the last five', () => {
    const r = chaseStep(from, target, 0.1, { kind: 'trail' }, { power: 0.25, isjump: false }, trail);
    expect([r.x, r.z, r.trail?.map((p) => p.x)]).toEqual([2, 9, [2, 3, 4, 5, 6]]);
    const short = chaseStep(
      from,
      target,
      0.1,
      { kind: 'trail' },
      { power: 0.25, isjump: false },
      trail.slice(2),
    );
    expect([short.x, short.y, short.trail]).toEqual([0, 1, undefined]);
  });
});

describe('flyers and their bullets', () => {
  // The phases run hover, out, hover, back, and the exact multiples of the unit answer "on". With
  // 60: 1–59 hover, 61–119 out, 121–179 hover, from 181 back. Frame 241 is still "back", so the
  // function does not wrap round by itself.
  it.each([
    [60, [1, 59, 60, 61, 119, 120, 121, 179, 180, 181, 241]],
    [120, [1, 119, 120, 121, 239, 240, 241, 359, 360, 361, 481]],
  ])('patrol with %s-frame phases', (unit, frames) => {
    expect(frames.map((f) => patrolPhase(f, unit))).toEqual([
      'hover',
      'hover',
      'on',
      'out',
      'out',
      'on',
      'hover',
      'hover',
      'on',
      'back',
      'back',
    ]);
  });

  // Both numbers are divided by 100000, giving a top speed of 0.1 and 0.003 more each frame. After
  // 33 frames the speed is 0.099; the 34th would make 0.102 and is capped. A text without a second
  // number adds nothing.
  it('a "10000|300" bullet starts still and reaches 0.1 a frame after 34 frames; "80000|80000" at once', () => {
    const ramp = (text: string): number[] => {
      const { maxspeed, addspeed } = bulletSpeeds(text);
      const out: number[] = [];
      for (let s = 0, i = 0; i < 40; i++) out.push((s = Math.min(maxspeed, s + addspeed)));
      return out;
    };
    const slow = ramp('10000|300');
    expect(slow.findIndex((s) => s === 0.1) + 1).toBe(34);
    expect(ramp('80000|80000')[0]).toBe(0.8);
    expect(bulletSpeeds('0')).toEqual({ maxspeed: 0, addspeed: 0 });
  });

  // A negative pitch points up: 5 − 45 = −40 through frame 19, then 5 + 10 = 15 from frame 20 on.
  it('a lobbed bullet climbs 45 degrees for 20 frames, then dives 10 below its launch pitch', () => {
    expect([0, 19, 20, 100].map((f) => lobPitch(5, f))).toEqual([-40, -40, 15, 15]);
  });
});
