import { BaseData } from '../../kest/BaseData';

/**
 * A store that holds no record, registered under its name so that bindings and change notices on it work: the
 * pack, core, device, fuse and house stores, which are kept though nothing reads or writes them.
 */
export class EmptyStore extends BaseData {}
