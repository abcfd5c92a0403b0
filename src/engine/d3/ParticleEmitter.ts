/*
 * Simulates a fixed pool of particles in flat arrays and shows them as one points object under the
 * owner's node. Spawning takes the first free slot; the update ages, moves and retires slots in
 * place, then flags the positions for upload. Enabling, playing or emitting builds the arrays and
 * points on first need, and until then updates do nothing. Playing governs only new particles, so
 * live ones run on after a stop or the end of a pass.
 */
import type { Texture } from 'three';
import { AdditiveBlending, BufferAttribute, BufferGeometry, Color, Points, PointsMaterial } from 'three';
import { FRAME_MS } from '../core/Clock';
import { Component } from '../core/Component';
import type { CloneableComponent, Sprite3D } from './Sprite3D';

/** How an emitter makes its particles. Times are milliseconds, speeds units per second. */
export interface ParticleSettings {
  /** Particles started per second while playing. */
  rate: number;
  /** Particles started at once when play begins. */
  burst: number;
  /**
   * Size of the slot pool, read once when the buffers are built and raised to at least 1.
   */
  maxParticles: number;
  lifetime: number;
  startSize: number;
  startSpeed: number;
  /** 0 shoots straight up, 1 in every direction. */
  spread: number;
  /** Added to the vertical speed per second. */
  gravity: number;
  /**
   * Red, green, blue and opacity, read once when the material is built.
   */
  color: readonly [number, number, number, number];
  loop: boolean;
  /** How long one pass emits. */
  duration: number;
  playOnAwake: boolean;
}

export const DEFAULT_PARTICLES: ParticleSettings = {
  rate: 20,
  burst: 0,
  maxParticles: 64,
  lifetime: 800,
  startSize: 0.3,
  startSpeed: 1,
  spread: 0.3,
  gravity: 0,
  color: [1, 1, 1, 1],
  loop: true,
  duration: 1000,
  playOnAwake: true,
};

const FRAME_SECONDS = FRAME_MS / 1000;

/**
 * A small CPU particle system drawn as points under its node. It simulates on the engine clock whether or not
 * anything renders; its geometry and material are its own, the texture is shared.
 */
export class ParticleEmitter extends Component implements CloneableComponent {
  declare owner: Sprite3D;
  settings: ParticleSettings = { ...DEFAULT_PARTICLES };
  private _texture: Texture | null = null;
  private points: Points<BufferGeometry, PointsMaterial> | null = null;
  /**
   * Three numbers per slot, slot i starting at i * 3; the geometry's attribute wraps this same
   * array, so writes here are what gets uploaded.
   */
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private age = new Float32Array(0);
  /**
   * Lifetime per slot in ms; 0 or less marks the slot free.
   */
  private life = new Float32Array(0);
  private playing = false;
  private playedMs = 0;
  /**
   * Fraction of a particle owed from earlier frames.
   */
  private emitDebt = 0;

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(texture: Texture | null) {
    this._texture = texture;
    if (this.points) {
      this.points.material.map = texture;
      // Going between no map and a map changes the shader, so the material must be rebuilt.
      this.points.material.needsUpdate = true;
    }
  }

  /** The constant size particles start with. */
  get startSize(): number {
    return this.settings.startSize;
  }

  set startSize(size: number) {
    // A new object, so settings handed in by a caller are not altered.
    this.settings = { ...this.settings, startSize: size };
    if (this.points) this.points.material.size = size;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Live particles now. */
  get aliveCount(): number {
    let n = 0;
    for (let i = 0; i < this.life.length; i++) if (this.life[i]! > 0) n++;
    return n;
  }

  /**
   * Restarts the pass and fires the burst again; live particles stay and keep their slots.
   */
  play(): void {
    this.ensureBuffers();
    this.playing = true;
    this.playedMs = 0;
    this.emitDebt = 0;
    for (let i = 0; i < this.settings.burst; i++) this.spawn(this.settings.lifetime, true);
  }

  /** Stops emitting; live particles run out. */
  stop(): void {
    this.playing = false;
  }

  /** Starts particles at the node's origin, without direction, living `lifetime` ms. */
  emit(count: number, lifetime = this.settings.lifetime): void {
    this.ensureBuffers();
    for (let i = 0; i < count; i++) this.spawn(lifetime, false);
  }

  override onEnable(): void {
    this.ensureBuffers();
    // An emitter still playing when enabled again carries on without a second burst.
    if (this.settings.playOnAwake && !this.playing) this.play();
  }

  override onUpdate(): void {
    if (!this.points) return;
    const s = this.settings;
    if (this.playing) {
      this.playedMs += FRAME_MS;
      this.emitDebt += s.rate * FRAME_SECONDS;
      // At a rate that adds 0.4 a frame, the third frame reaches 1.2, starts one particle and
      // carries 0.2 over.
      while (this.emitDebt >= 1) {
        this.emitDebt -= 1;
        this.spawn(s.lifetime, true);
      }
      if (this.playedMs >= s.duration) {
        // Looping restarts the time only; the burst belongs to `play` and is not repeated.
        if (s.loop) this.playedMs = 0;
        else this.playing = false;
      }
    }
    const pos = this.pos;
    let live = 0;
    for (let i = 0; i < this.life.length; i++) {
      if (this.life[i]! <= 0) continue;
      this.age[i]! += FRAME_MS;
      if (this.age[i]! >= this.life[i]!) {
        this.life[i] = 0;
        // Free slots are still part of the drawn geometry, so a dead particle is parked far below
        // the scene.
        pos[i * 3 + 1] = -1e6;
        continue;
      }
      live++;
      // Velocity changes before position, so gravity already affects this frame's move.
      this.vel[i * 3 + 1]! += s.gravity * FRAME_SECONDS;
      pos[i * 3]! += this.vel[i * 3]! * FRAME_SECONDS;
      pos[i * 3 + 1]! += this.vel[i * 3 + 1]! * FRAME_SECONDS;
      pos[i * 3 + 2]! += this.vel[i * 3 + 2]! * FRAME_SECONDS;
    }
    // An emitter with nothing alive costs no draw call.
    const wasShown = this.points.visible;
    this.points.visible = live > 0;
    // The frame in which the last particle dies uploads once more, so its parked position replaces
    // the old one before the points are shown again.
    if (live > 0 || wasShown)
      (this.points.geometry.getAttribute('position') as BufferAttribute).needsUpdate = true;
  }

  /**
   * Frees what this emitter built; the texture is left alone because copies may share it.
   */
  override onDestroy(): void {
    if (!this.points) return;
    this.points.removeFromParent();
    this.points.geometry.dispose();
    this.points.material.dispose();
    this.points = null;
  }

  cloneTo(target: Sprite3D): ParticleEmitter {
    const copy = target.addComponent(ParticleEmitter);
    // Settings and texture carry over; live particles and playing state do not.
    copy.settings = { ...this.settings };
    copy._texture = this._texture;
    return copy;
  }

  private ensureBuffers(): void {
    if (this.points) return;
    const n = Math.max(1, this.settings.maxParticles);
    this.pos = new Float32Array(n * 3).fill(-1e6);
    this.vel = new Float32Array(n * 3);
    this.age = new Float32Array(n);
    this.life = new Float32Array(n);
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', new BufferAttribute(this.pos, 3));
    const [r, g, b, a] = this.settings.color;
    const material = new PointsMaterial({
      size: this.settings.startSize,
      color: new Color(r, g, b),
      opacity: a,
      transparent: true,
      depthWrite: false,
      blending: AdditiveBlending,
      map: this._texture,
    });
    this.points = new Points(geometry, material);
    // Three.js would cull by a bounding sphere computed once, which moving and parked points make
    // useless.
    this.points.frustumCulled = false;
    this.owner.object.add(this.points);
  }

  /**
   * Fills the first free slot; when the pool is full the particle is dropped.
   */
  private spawn(lifetime: number, directed: boolean): void {
    let slot = -1;
    for (let i = 0; i < this.life.length; i++) {
      if (this.life[i]! <= 0) {
        slot = i;
        break;
      }
    }
    if (slot < 0) return;
    // A life of 0 would read as a free slot, so the shortest is one frame and ends at the next
    // update.
    this.life[slot] = Math.max(lifetime, FRAME_MS);
    if (this.points) this.points.visible = true;
    this.age[slot] = 0;
    this.pos[slot * 3] = 0;
    this.pos[slot * 3 + 1] = 0;
    this.pos[slot * 3 + 2] = 0;
    if (!directed) {
      // The slot may still hold its last particle's velocity.
      this.vel.fill(0, slot * 3, slot * 3 + 3);
      return;
    }
    const s = this.settings;
    const theta = Math.random() * Math.PI * 2;
    // Angle from straight up: a spread of 0.3 allows up to 54 degrees, 1 up to 180. The velocity's
    // length is `startSpeed` at any angle.
    const tilt = Math.random() * s.spread * Math.PI;
    this.vel[slot * 3] = Math.sin(tilt) * Math.cos(theta) * s.startSpeed;
    this.vel[slot * 3 + 1] = Math.cos(tilt) * s.startSpeed;
    this.vel[slot * 3 + 2] = Math.sin(tilt) * Math.sin(theta) * s.startSpeed;
  }
}
