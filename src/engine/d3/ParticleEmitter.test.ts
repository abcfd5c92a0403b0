/*
 * Runs the emitter on a real engine clock, with no renderer, and checks its particle count, its
 * playing state and the points object it hangs under its node. Each test starts from a fresh node
 * outside the world, so settings can still change before enabling builds the buffers.
 */
import { Texture } from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../core/Engine';
import { DEFAULT_PARTICLES, ParticleEmitter } from './ParticleEmitter';
import { Sprite3D } from './Sprite3D';

describe('ParticleEmitter', () => {
  let engine: Engine;
  let node: Sprite3D;
  let emitter: ParticleEmitter;
  beforeEach(() => {
    engine = Engine.create();
    node = new Sprite3D('fx');
    emitter = node.addComponent(ParticleEmitter);
    // A rate of 0 leaves the burst as the only automatic source, which makes the counts exact.
    emitter.settings = { ...DEFAULT_PARTICLES, rate: 0, burst: 5, loop: false, duration: 100, lifetime: 200 };
  });

  it('bursts on enable, lets particles live their lifetime and stops after one pass', () => {
    engine.world.addChild(node);
    const points = node.object.children[0]!;
    expect(emitter.aliveCount).toBe(5);
    expect(emitter.isPlaying).toBe(true);
    engine.step(11);
    expect(emitter.aliveCount).toBe(5);
    expect(emitter.isPlaying).toBe(false);
    expect(points.visible).toBe(true);
    // Eleven frames outlast the 100 ms pass but not the 200 ms life; these two carry the particles
    // past it.
    engine.step(2);
    expect(emitter.aliveCount).toBe(0);
    // Nothing alive, nothing drawn, until it plays again.
    expect(points.visible).toBe(false);
    emitter.play();
    expect(points.visible).toBe(true);
  });

  it('emits one particle of a given life without direction; start size and texture reach the material', () => {
    // Entering the world now builds the points but starts nothing, so the one particle counted
    // comes from `emit`.
    emitter.settings = { ...emitter.settings, playOnAwake: false, burst: 0 };
    engine.world.addChild(node);
    emitter.emit(1, 50);
    engine.step(2);
    expect(emitter.aliveCount).toBe(1);
    engine.step(2);
    expect(emitter.aliveCount).toBe(0);
    const texture = new Texture();
    emitter.texture = texture;
    emitter.startSize = 0.8;
    const points = node.object.children[0] as unknown as { material: { map: Texture; size: number } };
    expect([points.material.map, points.material.size]).toEqual([texture, 0.8]);
  });

  it('copies share the texture but own their buffers, which their destruction frees', () => {
    const texture = new Texture();
    let freed = 0;
    texture.addEventListener('dispose', () => freed++);
    emitter.texture = texture;
    const copy = node.clone();
    engine.world.addChild(copy);
    const other = copy.getComponent(ParticleEmitter)!;
    expect(other.texture).toBe(texture);
    expect(other).not.toBe(emitter);
    copy.destroy();
    expect(copy.object.children).toHaveLength(0);
    // Destroying the copy disposes its geometry and material but must leave the texture, which the
    // original still uses.
    expect(freed).toBe(0);
  });
});
