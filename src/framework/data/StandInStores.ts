import { BaseData } from '../../kest/BaseData';

// Stand-ins for the stores whose own subsystems are not built yet: each holds only what callers of the built
// parts use, and is replaced by the store of its subsystem (named on each class).

/** Stand-in for the route path store of the knock-back and route NPC parts. */
export class PathData extends BaseData {
  static readonly NAME = 'PATH_DATA';
  constructor() {
    super(PathData.NAME);
  }

  /** The path of a route; the stand-in knows none. */
  getPath(_pathId: number): undefined {
    return undefined;
  }
}

/** Stand-in for the guide store of the guide screens; its change notice is all dialogs use. */
export class GuideData extends BaseData {
  static readonly NAME = 'GUIDE_DATA';
  constructor() {
    super(GuideData.NAME);
  }
}

/** Stand-in for the home store of the home rules. */
export class HomeData extends BaseData {
  static readonly NAME = 'HOME_DATA';
  constructor() {
    super(HomeData.NAME);
  }
}

/** Stand-in for the companion store of the actors. */
export class NpcData extends BaseData {
  static readonly NAME = 'NPC_DATA';
  constructor() {
    super(NpcData.NAME);
  }
}

/** Stand-in for the equipment-bonus store of the actors. */
export class EquipData extends BaseData {
  static readonly NAME = 'Equip_DATA';
  constructor() {
    super(EquipData.NAME);
  }
}

/** Stand-in for the bath store of the home rules. */
export class BathData extends BaseData {
  static readonly NAME = 'BATH_DATA';
  constructor() {
    super(BathData.NAME);
  }
}

/** Stand-in for the furniture store of the home rules. */
export class FurnitureData extends BaseData {
  static readonly NAME = 'FURNITURE_DATA';
  constructor() {
    super(FurnitureData.NAME);
  }
}
