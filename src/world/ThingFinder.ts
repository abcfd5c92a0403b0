import { Component } from '../engine/core/Component';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { ThingScript } from '../actors/ThingScript';
import { GameSceneModule } from './GameSceneModule';

/** What a search found: the nearest thing's node and its distance; `mode` is absent when none was in range. */
export interface FoundThing {
  mode?: Sprite3D;
  d: number;
}

/** A range finder on a node: the nearest thing of the scene's thing table by category. */
export class ThingFinder extends Component {
  declare owner: Sprite3D;

  /**
   * The nearest thing within the planar range (inclusive) other than the finder's own node, whose thing script has
   * the category (any for 0) and, when a record type is given, whose row has that `type`. On equal distance the
   * first found stays.
   */
  checkAll(range: number, category: number, recordType?: number): FoundThing {
    return this.search(range, category, recordType, false);
  }

  /** The same by the 3D distance. */
  checkAll3D(range: number, category: number): FoundThing {
    return this.search(range, category, undefined, true);
  }

  private search(range: number, category: number, recordType: number | undefined, in3D: boolean): FoundThing {
    const own = this.owner.transform.position;
    let best: FoundThing = { d: Infinity };
    for (const node of Object.values(GameSceneModule.inst.things)) {
      if (node === this.owner || node.destroyed || !('transform' in node)) continue;
      const sprite = node as Sprite3D;
      const script = sprite.getComponent(ThingScript);
      if (!script || (category !== 0 && script.type !== category)) continue;
      if (recordType !== undefined) {
        const row = (sprite as { tb?: { type?: unknown } | null }).tb;
        if (Number(row?.type) !== recordType) continue;
      }
      const p = sprite.transform.position;
      const d = in3D ? p.distanceTo(own) : Math.hypot(p.x - own.x, p.z - own.z);
      if (d <= range && d < best.d) best = { mode: sprite, d };
    }
    return best;
  }
}
