import { BaseData } from '../../kest/BaseData';

/**
 * A store that holds no record, registered under its name so that bindings and change notices on it work. Most
 * are stand-ins for the store of a subsystem not built yet, which replaces them (named where `DataStores`
 * registers each); the pack, core, device, fuse and house stores are kept though nothing reads or writes them.
 */
export class EmptyStore extends BaseData {}
