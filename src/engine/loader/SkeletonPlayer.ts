import { Node } from '../core/Node';

/** The animation data of a 2D skeleton file: its animation names and frames per second. */
export interface SkeletonData {
  animations: string[];
  fps: number;
}

/**
 * Stand-in 2D skeleton player (a timeline player of the UI layer replaces it): plays an animation by name and
 * keeps its position; nothing is drawn.
 */
export class SkeletonPlayer extends Node {
  x = 0;
  y = 0;
  /** The animation playing, or null when stopped. */
  current: string | null = null;
  loop = false;
  data: SkeletonData | null = null;

  constructor(readonly path: string) {
    super(path.slice(path.lastIndexOf('/') + 1));
  }

  setData(data: unknown): void {
    this.data = (data as SkeletonData | null) ?? null;
  }

  play(name: string | number, loop = true): void {
    this.current = String(name);
    this.loop = loop;
  }

  stop(): void {
    this.current = null;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}
