import { BaseData } from '../../kest/BaseData';

/**
 * A store that holds no record, registered under its name so that bindings and change notices on it work. Most
 * are stand-ins for the store of a subsystem not built yet, which replaces them (named where `DataStores`
 * registers each); the pack, core, device, fuse and house stores are kept though nothing reads or writes them.
 */
export class EmptyStore extends BaseData {}

/** Stand-in for the route path store of the knock-back and route NPC parts. */
export class PathData extends EmptyStore {
  static readonly NAME = 'PATH_DATA';
  constructor() {
    super(PathData.NAME);
  }

  /** The path of a route; the stand-in knows none. */
  getPath(_pathId: number): undefined {
    return undefined;
  }
}
