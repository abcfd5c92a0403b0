import { BaseData } from '../../kest/BaseData';
import { slog } from '../../kest/log';

const isPoint = (p: unknown): p is readonly number[] =>
  Array.isArray(p) && p.length === 3 && p.every((v) => Number.isFinite(v));

/** A walked path: its points [x, y, z] in the map node's space, walked as a closed loop. */
export interface RoutePath {
  readonly lines: readonly (readonly number[])[];
}

/**
 * The paths that route NPCs walk, by path id: those of the map in play, read from its archive when its roles
 * come in. Nothing is saved; a map without paths leaves none.
 */
export class PathData extends BaseData {
  static readonly NAME = 'PATH_DATA';
  private readonly paths = new Map<string, RoutePath>();

  constructor() {
    super(PathData.NAME);
  }

  /**
   * The map's paths, in place of the last map's. A point that is not three numbers is dropped, and a path left
   * with fewer than two points is no path; both are logged.
   */
  setPaths(routes: Readonly<Record<string, unknown>> | undefined): void {
    this.paths.clear();
    for (const [id, given] of Object.entries(routes ?? {})) {
      const points = Array.isArray(given) ? (given as unknown[]) : [];
      const lines = points.filter(isPoint);
      if (lines.length < points.length || lines.length < 2)
        slog('PathData: path', id, 'keeps', lines.length, 'of its', points.length, 'points');
      if (lines.length >= 2) this.paths.set(id, { lines });
    }
    this.invalidate();
  }

  /** The path of a route, or undefined when the map in play has none of that id. */
  getPath(pathId: number | string): RoutePath | undefined {
    return this.paths.get(String(pathId));
  }
}
