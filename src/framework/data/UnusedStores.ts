/*
 * Declares five stores that add no state or methods of their own to BaseData. Each constructor
 * passes the class's static NAME to the base, which is possible because static fields are set
 * before an instance can be made.
 */
import { BaseData } from '../../kest/BaseData';
import { StoreChange } from '../EventNames';

// Stores that are registered and kept in `Stores` but that nothing reads or writes.

export class PackData extends BaseData {
  static readonly NAME = 'PACK_DATA';
  /**
   * The same value as the StoreChange entry, so code may name the change through either.
   */
  static readonly PACK_ID_REF = StoreChange.PACK_ID_REF;
  constructor() {
    super(PackData.NAME);
  }
}

export class CoreData extends BaseData {
  static readonly NAME = 'CORE_DATA';
  constructor() {
    super(CoreData.NAME);
  }
}

export class DeviceData extends BaseData {
  static readonly NAME = 'DEVICE_DATA';
  constructor() {
    super(DeviceData.NAME);
  }
}

export class FuseData extends BaseData {
  static readonly NAME = 'FUSE_DATA';
  constructor() {
    super(FuseData.NAME);
  }
}

export class HouseData extends BaseData {
  static readonly NAME = 'HOUSE_DATA';
  static readonly HOUSE_ID_REF = StoreChange.HOUSE_ID_REF;
  constructor() {
    super(HouseData.NAME);
  }
}
