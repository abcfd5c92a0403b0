import type { ThingRecord } from '../../resources/MapFile';

/** Footprint helpers beside the layers. */
export class FootprintUtil {
  /** The record of the first transfer point met in the run. */
  static transfer_dthing: ThingRecord | null = null;

  /** Half-cell offsets of a footprint: 0.5 for an odd side, 0 for an even one; sides swap at ±90 degrees. */
  static getLW(angle: number, size: { l: number; w: number }): { l: number; w: number } {
    const turned = angle === 90 || angle === -90;
    const l = turned ? size.w : size.l;
    const w = turned ? size.l : size.w;
    return { l: (l % 2) / 2, w: (w % 2) / 2 };
  }
}
