import type { SkeletonAnimation, SkeletonBone, SkeletonPart } from '../../src/engine/ui/SkeletonFile';

/** A region of a skeleton's sheet: its size and the SVG drawn in a box of that size. */
export interface RegionSource {
  w: number;
  h: number;
  svg: string;
}

/** The source of one 2D skeleton: the content build packs its regions into the sheet and writes the ".sk". */
export interface SkeletonSource {
  /** Pack path without extension ("localdb/xinshou/xinshou"). */
  path: string;
  fps: number;
  size: [number, number];
  origin: [number, number];
  regions: Record<string, RegionSource>;
  bones: SkeletonBone[];
  parts: SkeletonPart[];
  animations: Record<string, SkeletonAnimation>;
}
