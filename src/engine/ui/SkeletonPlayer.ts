import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import { engineLog } from '../core/engineLog';
import { Image } from './Image';
import type { SkeletonAnimation, SkeletonData } from './SkeletonFile';
import { SkeletonPose } from './SkeletonPose';
import { UIEventName } from './UIEvent';
import { UINode } from './UINode';

/** The loader kind of skeleton files. */
export const SKELETON_KIND = 'skeleton';

class SkeletonDriver extends Component {
  constructor(private readonly player: SkeletonPlayer) {
    super();
  }

  override onUpdate(): void {
    this.player.advance();
  }
}

/**
 * Plays the animations of a 2D skeleton (docs/skeleton-format.md): one picture node per part, placed every frame
 * from its bone's pose. Scene files name it "Skeleton" with `source` (the ".sk" path) and, to start it by
 * itself, `animation` and `loop`; code gets one from the skeleton loader and calls `play`. The end of a single
 * run raises "complete". It takes no pointers, so a guide finger over a button leaves the button its taps.
 * Headless it poses its nodes all the same; only nothing draws them.
 */
export class SkeletonPlayer extends UINode {
  loop = true;
  /** The animation playing or held, or null. */
  current: string | null = null;
  private _source = '';
  private _animation = '';
  /** Whether `play` chose the animation, rather than the file's first one standing in. */
  private chosen = false;
  private _data: SkeletonData | null = null;
  private pose: SkeletonPose | null = null;
  private readonly images: Image[] = [];
  private playing = false;
  private at = 0;
  private clip: SkeletonAnimation | null = null;

  constructor(data: SkeletonData | null = null, name = '') {
    super(name);
    this.mouseEnabled = false;
    this.addComponentInstance(new SkeletonDriver(this));
    if (data) this.setData(data);
  }

  get data(): SkeletonData | null {
    return this._data;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get currentFrame(): number {
    return this.at;
  }

  /** The animation that starts by itself when the data arrives, unless `play` named another first. */
  get animation(): string {
    return this._animation;
  }

  set animation(name: string) {
    this._animation = name;
    if (!this.chosen && this._data && name) this.play(name, this.loop);
  }

  /** The ".sk" path; setting it loads the file (a file already loaded is used at once). */
  get source(): string {
    return this._source;
  }

  set source(url: string) {
    if (url === this._source) return;
    this._source = url;
    if (!url) return;
    const loader = Engine.inst.loader;
    const cached = loader.getRes(url) as SkeletonData | undefined;
    if (cached) {
      this.setData(cached);
      return;
    }
    loader.load(url, SKELETON_KIND).then(
      (data) => {
        if (!this.destroyed && this._source === url) this.setData(data as SkeletonData);
      },
      (error: unknown) => engineLog.error(`SkeletonPlayer: cannot read ${url}:`, error),
    );
  }

  /** Builds the part pictures of a loaded skeleton and starts the pending animation. */
  setData(data: SkeletonData): void {
    for (const img of this.images) img.destroy();
    this.images.length = 0;
    this._data = data;
    this.pose = new SkeletonPose(data.file);
    const [w, h] = data.file.size;
    this.size(w, h);
    [this.pivotX, this.pivotY] = data.file.origin;
    for (const part of data.file.parts) {
      const [, , rw, rh] = data.file.regions[part.region]!;
      const img = new Image(data.skins[part.region] ?? '', part.name);
      img.mouseEnabled = false;
      img.size(rw, rh);
      [img.pivotX, img.pivotY] = part.pivot ?? [rw / 2, rh / 2];
      this.images.push(this.addChild(img));
    }
    // A player stopped before its data came stays at the start of its animation.
    const stopped = this.chosen && !this.playing;
    const wanted = (this.chosen ? this.current : null) || this._animation;
    const first = Object.keys(data.file.animations)[0];
    if (wanted) this.start(wanted, this.loop);
    else if (first) this.start(first, this.loop);
    if (stopped) this.playing = false;
  }

  /** Plays an animation from its start; before the data is in, it is kept for when it arrives. */
  play(name: string | number = this._animation, loop = true): void {
    this.chosen = true;
    this.start(String(name), loop);
  }

  private start(key: string, loop: boolean): void {
    this.current = key;
    this.loop = loop;
    this.at = 0;
    if (!this._data) {
      this.playing = true;
      return;
    }
    const clip = this._data.file.animations[key];
    if (!clip) {
      engineLog.error(`SkeletonPlayer: ${this._data.url} has no animation ${key}`);
      this.current = null;
      this.playing = false;
      this.clip = null;
      this.apply();
      return;
    }
    this.clip = clip;
    this.playing = true;
    this.apply();
  }

  stop(): void {
    this.playing = false;
  }

  /** @internal one engine frame. */
  advance(): void {
    if (!this.playing || !this.clip || !this._data) return;
    const length = this.clip.frames;
    let next = this.at + this._data.file.fps / 60;
    if (next >= length) {
      if (!this.loop) {
        this.at = length;
        this.playing = false;
        this.apply();
        this.event(UIEventName.COMPLETE);
        return;
      }
      next %= length;
    }
    this.at = next;
    this.apply();
  }

  /** Puts every part picture where the pose of the current frame places it. */
  private apply(): void {
    const data = this._data;
    if (!data || !this.pose) return;
    const [ox, oy] = data.file.origin;
    const poses = this.pose.sample(this.clip, this.at);
    poses.forEach((p, i) => {
      const img = this.images[i]!;
      img.x = ox + p.x;
      img.y = oy + p.y;
      img.rotation = p.rotation;
      img.scaleX = p.scaleX;
      img.scaleY = p.scaleY;
      img.alpha = p.alpha;
      const skin = data.skins[p.region] ?? '';
      if (img.skin !== skin) {
        const [, , rw, rh] = data.file.regions[p.region]!;
        img.skin = skin;
        img.size(rw, rh);
      }
    });
  }
}
