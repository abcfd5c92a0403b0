/*
 * Builds particle effect prefabs and the pictures their emitters draw. A short look description is
 * merged over one of two emitter presets, looping or one-shot, and wrapped in a root node named by
 * the effect id. The larger catalogue is made of small local helpers that return id and node
 * pairs, which are gathered into records per group. Emitters name the pictures by path only, so
 * the pictures have to be registered in the same ModelSet as the prefabs that use them.
 */
import type { NodeDesc, ParticleDesc, Rgba } from '../../src/engine/d3/prefab/PrefabFormat';
import type { ModelSet } from './ModelSet';

/**
 * The projectile prefabs in catalog.ts spell out this same path, so a change here must be made
 * there too.
 */
const SPARK = 'Assets/Tex/spark.png';
const SMOKE = 'Assets/Tex/smoke.png';

/** The two particle pictures: a soft round spark and a puff. */
export function particlePictures(set: ModelSet): void {
  // Drawn in white only, with the opacity falling to 0 at the rim; the colour of an effect comes
  // from its emitter.
  set.picture(SPARK, {
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><defs><radialGradient id="g"><stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="0.4" stop-color="#fff" stop-opacity="0.8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><circle cx="32" cy="32" r="32" fill="url(#g)"/></svg>`,
  });
  // Two overlapping circles, off centre and of different size, give the puff an uneven outline.
  // Its opacity starts at 0.7, so it is fainter than the spark.
  set.picture(SMOKE, {
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><defs><radialGradient id="g"><stop offset="0" stop-color="#fff" stop-opacity="0.7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><circle cx="24" cy="30" r="20" fill="url(#g)"/><circle cx="40" cy="34" r="22" fill="url(#g)"/></svg>`,
  });
}

interface EffectLook {
  color: Rgba;
  /** One-shot bursts stop after one pass; the rest loop. */
  once?: boolean;
  /**
   * Chooses the puff picture in place of the spark; motion and timing stay as they are.
   */
  smoke?: boolean;
  /**
   * Overrides for single emitter fields. They are applied last and so win over the preset, and
   * even over the colour and texture chosen from this look.
   */
  particles?: ParticleDesc;
  /** A solid shape shown with the particles. */
  shape?: NodeDesc;
}

/** An effect prefab: the root named by its id with a particle emitter and an optional shape. */
export function effect(id: string, look: EffectLook): NodeDesc {
  // A one-shot emits nothing continuously (rate 0) and releases 24 particles at once, which stays
  // below the cap of 48 set below.
  const base: ParticleDesc = look.once
    ? {
        rate: 0,
        burst: 24,
        loop: false,
        duration: 600,
        lifetime: 700,
        startSpeed: 2.5,
        spread: 1,
        gravity: -3,
      }
    : { rate: 16, loop: true, duration: 1000, lifetime: 1000, startSpeed: 1, spread: 0.3 };
  // The order of the spreads matters: preset first, shared values next, the caller's overrides
  // last. With `particles: { spread: 1, startSpeed: 3 }` on a looping look, speed 1 becomes 3 and
  // spread 0.3 becomes 1, while rate 16 remains.
  const particle: ParticleDesc = {
    ...base,
    startSize: 0.35,
    maxParticles: 48,
    color: look.color,
    texture: look.smoke ? SMOKE : SPARK,
    ...look.particles,
  };
  const children: NodeDesc[] = [{ name: 'fx', particle }];
  // The shape is attached as given, not copied, so callers should pass a fresh node for each
  // effect.
  if (look.shape) children.push(look.shape);
  return { name: id, children };
}

/** The effects of the prop_effect and role_effect groups, by id. */
export function effects(set: ModelSet): { prop: Record<string, NodeDesc>; role: Record<string, NodeDesc> } {
  const gold = set.colour('gold', [1, 0.8, 0.2]);
  const heart = set.colour('heart', [1, 0.35, 0.5]);
  const marker = set.colour('marker', [1, 0.85, 0.2], 'unlit');
  const ring = set.colour('ring', [1, 0.3, 0.3, 0.8], 'unlit');
  const portal = set.colour('portal', [0.5, 0.6, 1, 0.85], 'unlit');
  // Uses the id both as record key and as root name. The two must agree, because the catalogue
  // build ignores the keys and files each prefab under its root name.
  const e = (id: string, look: EffectLook): [string, NodeDesc] => [id, effect(id, look)];
  const burst = (id: string, color: Rgba): [string, NodeDesc] => e(id, { color, once: true });
  // Staged effects (q_effect kind 1) carry a child "mode" that their enter, wait and exit actions move.
  const staged = (id: string, color: Rgba, mode: NodeDesc): [string, NodeDesc] =>
    e(id, { color, particles: { rate: 6 }, shape: { ...mode, name: 'mode' } });
  // A function rather than a constant, so each staged effect gets its own node. The cube is tilted
  // 45 degrees about x and z to stand on edge instead of lying flat.
  const gem = (material: string): NodeDesc => ({
    name: 'mode',
    pos: [0, 0.6, 0],
    rot: [45, 0, 45],
    mesh: { primitive: 'box', size: [0.4, 0.4, 0.4] },
    material,
  });
  const blue = set.colour('gem_blue', [0.3, 0.6, 1]);
  const green = set.colour('gem_green', [0.3, 0.9, 0.4]);
  // A repeated id in this list would not raise an error: the later pair replaces the earlier one
  // before ModelSet sees either. The generated run covers 20001 to 20009 and shifts from blue
  // towards red: at i = 8 red is 0.4 + 0.56 = 0.96 and blue is 1 - 0.64 = 0.36.
  const prop = Object.fromEntries([
    staged('10001', [1, 0.9, 0.4], gem(gold)),
    staged('10002', [0.5, 0.8, 1], gem(blue)),
    staged('10003', [0.5, 1, 0.5], gem(green)),
    staged('10004', [1, 0.5, 0.6], gem(heart)),
    burst('10005', [1, 1, 0.8]),
    burst('10006', [1, 1, 1]),
    burst('10007', [0.6, 0.7, 1]),
    burst('10008', [0.5, 0.9, 1]),
    burst('10009', [1, 0.6, 0.3]),
    e('10012', { color: [0.6, 1, 0.5] }),
    e('10013', { color: [1, 0.9, 0.5], smoke: true }),
    e('10015', { color: [1, 0.6, 0.2] }),
    burst('10016', [0.7, 0.5, 1]),
    burst('10017', [1, 0.4, 0.3]),
    e('10018', {
      color: [1, 0.9, 0.3],
      shape: {
        name: 'mark',
        pos: [0, 2.6, 0],
        rot: [180, 0, 0],
        mesh: { primitive: 'cone', radius: 0.3, height: 0.7 },
        material: marker,
      },
    }),
    e('10019', {
      color: [0.4, 1, 0.5],
      shape: {
        name: 'mark',
        pos: [0, 2.6, 0],
        mesh: { primitive: 'box', size: [0.2, 0.7, 0.2] },
        material: marker,
      },
    }),
    burst('10020', [1, 0.8, 1]),
    staged('10022', [1, 1, 0.6], gem(gold)),
    staged('10024', [0.6, 0.9, 1], gem(blue)),
    e('10025', {
      color: [1, 0.3, 0.3],
      shape: {
        name: 'tmode',
        pos: [0, 0.03, 0],
        mesh: { primitive: 'cylinder', radius: 1.2, height: 0.04, segments: 24 },
        material: ring,
      },
    }),
    e('10026', {
      color: [1, 0.2, 0.2],
      shape: {
        name: 'mark',
        pos: [0, 0.4, 0],
        rot: [180, 0, 0],
        mesh: { primitive: 'cone', radius: 0.25, height: 0.5 },
        material: ring,
      },
    }),
    burst('12020', [1, 1, 0.6]),
    ...Array.from({ length: 9 }, (_, i) => burst(String(20001 + i), [0.4 + i * 0.07, 0.8, 1 - i * 0.08])),
    e('30009', {
      color: [1, 0.4, 0.6],
      particles: { startSpeed: 0.6, gravity: 0.5 },
      shape: {
        name: 'heart',
        pos: [0, 0.3, 0],
        mesh: { primitive: 'sphere', radius: 0.18, segments: 8 },
        material: heart,
      },
    }),
    e('30010', { color: [1, 0.5, 0.8] }),
    e('30022', { color: [0.6, 0.9, 1], particles: { startSpeed: 0.3, spread: 1 } }),
    e('30023', { color: [1, 0.7, 0.3], particles: { startSpeed: 0.3, spread: 1 } }),
    e('80001', { color: [1, 1, 1], smoke: true }),
    staged('80002', [1, 0.9, 0.5], gem(heart)),
    staged('80003', [1, 0.85, 0.3], {
      name: 'mode',
      pos: [0, 0.6, 0],
      rot: [90, 0, 0],
      mesh: { primitive: 'cylinder', radius: 0.3, height: 0.06, segments: 16 },
      material: gold,
    }),
    e('80004', { color: [0.9, 1, 0.6], once: true }),
    e('10800001', {
      color: [0.5, 0.6, 1],
      particles: { rate: 30, spread: 0.1, startSpeed: 1.5 },
      shape: {
        name: 'gate',
        pos: [0, 0.05, 0],
        mesh: { primitive: 'cylinder', radius: 1, height: 0.1, segments: 24 },
        material: portal,
      },
    }),
  ]) as Record<string, NodeDesc>;
  // Both ids also occur in the generated run above, so these must remain a separate record. 20006
  // has no `once` and therefore loops, with its start speed lowered from 1 to 0.4 and a gravity
  // that the looping preset lacks.
  const role = {
    '20004': effect('20004', { color: [1, 0.95, 0.7], once: true }),
    '20006': effect('20006', {
      color: [0.5, 0.7, 1],
      smoke: true,
      particles: { gravity: -1, startSpeed: 0.4 },
    }),
  };
  return { prop, role };
}
