import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { UIEventName } from './UIEvent';

/** One animated property of one named node: keys are [frame, value] pairs in frame order. */
export interface TimelineTrack {
  target: string;
  prop: string;
  keys: [number, number | string | boolean][];
}

export interface TimelineData {
  name: string;
  /** Timeline frames per second. */
  frameRate?: number;
  /** Starts playing as soon as the scene is built. */
  autoPlay?: boolean;
  loop?: boolean;
  tracks: TimelineTrack[];
}

class TimelineDriver extends Component {
  constructor(private readonly anim: TimelineAnimation) {
    super();
  }

  override onUpdate(): void {
    this.anim.advance();
  }
}

/**
 * A timeline authored in a scene file, attached to the scene's root under its own name. `play` runs it once or
 * looping from a frame; the end of a single run raises "complete" on this node. Numbers are interpolated
 * linearly between keys, other values step.
 */
export class TimelineAnimation extends Node {
  readonly frameRate: number;
  readonly length: number;
  private readonly bound: { node: Record<string, unknown> | null; track: TimelineTrack }[];
  private frame = 0;
  private loop = false;
  private playing = false;

  constructor(
    readonly data: TimelineData,
    /** Where the tracks' target names are looked up. */
    private readonly root: Node,
  ) {
    super(data.name);
    this.frameRate = data.frameRate && data.frameRate > 0 ? data.frameRate : 60;
    this.length = Math.max(0, ...data.tracks.flatMap((t) => t.keys.map((k) => k[0])));
    this.bound = data.tracks.map((track) => ({ node: null, track }));
    this.addComponentInstance(new TimelineDriver(this));
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get currentFrame(): number {
    return this.frame;
  }

  play(start = 0, loop = false): void {
    this.loop = loop;
    this.playing = true;
    this.gotoFrame(start);
  }

  stop(): void {
    this.playing = false;
  }

  gotoAndStop(frame: number): void {
    this.playing = false;
    this.gotoFrame(frame);
  }

  /** @internal one engine frame. */
  advance(): void {
    if (!this.playing) return;
    let next = this.frame + this.frameRate / 60;
    if (next >= this.length) {
      if (this.loop && this.length > 0) next %= this.length;
      else {
        this.playing = false;
        this.gotoFrame(this.length);
        this.event(UIEventName.COMPLETE);
        return;
      }
    }
    this.gotoFrame(next);
  }

  private gotoFrame(frame: number): void {
    this.frame = Math.min(Math.max(0, frame), this.length);
    for (const b of this.bound) {
      if (!b.node || (b.node as unknown as Node).destroyed)
        b.node = (this.root.findByName(b.track.target) as unknown as Record<string, unknown>) ?? null;
      if (b.node) b.node[b.track.prop] = TimelineAnimation.sample(b.track.keys, this.frame);
    }
  }

  private static sample(keys: TimelineTrack['keys'], frame: number): unknown {
    if (keys.length === 0) return undefined;
    let prev = keys[0]!;
    for (const key of keys) {
      if (key[0] > frame) {
        const [f0, v0] = prev;
        const [f1, v1] = key;
        if (typeof v0 === 'number' && typeof v1 === 'number' && f1 > f0)
          return v0 + ((v1 - v0) * (frame - f0)) / (f1 - f0);
        return v0;
      }
      prev = key;
    }
    return prev[1];
  }
}
