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
  checkAll3D(range: number, category: number, recordType?: number): FoundThing {
    return this.search(range, category, recordType, true);
  }

  /** Every thing within the 3D range that passes the same filters, one per distinct distance, in table order. */
  checkAll3DModes(range: number, category: number, recordType?: number): { mode: Sprite3D[]; d: number[] } {
    const out = { mode: [] as Sprite3D[], d: [] as number[] };
    this.each(category, recordType, true, (node, d) => {
      if (d <= range && !out.d.includes(d)) {
        out.mode.push(node);
        out.d.push(d);
      }
    });
    return out;
  }

  /** The nearest thing whose planar distance lies between the two ranges, both inclusive. */
  checkStartEndAll(least: number, greatest: number, category: number): FoundThing {
    let best: FoundThing = { d: Infinity };
    this.each(category, undefined, false, (node, d) => {
      if (d >= least && d <= greatest && d < best.d) best = { mode: node, d };
    });
    return best.mode ? best : { d: Infinity };
  }

  private search(range: number, category: number, recordType: number | undefined, in3D: boolean): FoundThing {
    let best: FoundThing = { d: Infinity };
    this.each(category, recordType, in3D, (node, d) => {
      if (d <= range && d < best.d) best = { mode: node, d };
    });
    return best;
  }

  /** Calls back with each live thing of the table that passes the filters, and its distance. */
  private each(
    category: number,
    recordType: number | undefined,
    in3D: boolean,
    visit: (node: Sprite3D, d: number) => void,
  ): void {
    const own = this.owner.transform.position;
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
      visit(sprite, in3D ? p.distanceTo(own) : Math.hypot(p.x - own.x, p.z - own.z));
    }
  }
}
