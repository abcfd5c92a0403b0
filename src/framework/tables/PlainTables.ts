// Tables that the game reads only as whole rows handed on by other code, or not at all: no accessors.
import { BaseTable, type TableRecord } from '../../kest/table/BaseTable';

/** A row of q_goods. */
export interface GoodsRow {
  goodsId: number;
  goodsName: string;
  icon: number;
  type: number;
  goodsUseId: number;
  goodsDesc: string;
  goodsMaxCount: number;
}

/** A row of q_language. */
export interface LanguageRow {
  languageId: number;
  cn: string;
  en: string;
}

/** A row of q_money. */
export interface MoneyRow {
  moneyId: number;
  moneyName: string;
  moneyIcon: number;
  moneyFlashCount: number;
  /** Amount on the first run. */
  moneyInitCount: number;
  /** Cap of the amount. */
  moneyTotal: number;
}

/** A row of q_plot. */
export interface PlotRow {
  plotId: number;
  plotGroup: number;
  plotIndex: number;
  /** 1 the player's side with choices, 2 the other side. */
  dir: number;
  /** Head picture id; 99999 hides the head. */
  resId: number;
  name: string;
  /** Wordings joined by "|". */
  txt: string;
  /** Up to three choices joined by "|". */
  selectTxt: string;
  needCharm: number;
  /** Affinity per choice joined by "|". */
  rewardCharm: string;
}

/** A row of q_route. */
export interface RouteRow {
  routeId: number;
  routePathId: string;
  routePathNpcId: number;
  npcAi: number;
  routeDesc: string;
}

export class FuseTable extends BaseTable<TableRecord> {
  static readonly NAME = 'fuse';

  constructor() {
    super(FuseTable.NAME);
    this.exp('q_fuse');
  }
}

export class GlobalTable extends BaseTable<TableRecord> {
  static readonly NAME = 'global';

  constructor() {
    super(GlobalTable.NAME);
    this.exp('q_global');
  }
}

export class GoodsTable extends BaseTable<GoodsRow> {
  static readonly NAME = 'goods';

  constructor() {
    super(GoodsTable.NAME);
    this.exp('q_goods');
  }
}

export class HomeTable extends BaseTable<TableRecord> {
  static readonly NAME = 'home';

  constructor() {
    super(HomeTable.NAME);
    this.exp('q_home');
  }
}

export class LanguageTable extends BaseTable<LanguageRow> {
  static readonly NAME = 'language';
  /** Names of the text columns. */
  static readonly CN = 'cn';
  static readonly EN = 'en';

  constructor() {
    super(LanguageTable.NAME);
    this.exp('q_language');
  }
}

export class MapAniTable extends BaseTable<TableRecord> {
  static readonly NAME = 'mapAni';

  constructor() {
    super(MapAniTable.NAME);
    this.exp('q_mapAni');
  }
}

export class MoneyTable extends BaseTable<MoneyRow> {
  static readonly NAME = 'money';

  constructor() {
    super(MoneyTable.NAME);
    this.exp('q_money');
  }
}

export class PlanelayerTable extends BaseTable<TableRecord> {
  static readonly NAME = 'planelayer';

  constructor() {
    super(PlanelayerTable.NAME);
    this.exp('q_planelayer');
  }
}

export class PlotTable extends BaseTable<PlotRow> {
  static readonly NAME = 'plot';

  constructor() {
    super(PlotTable.NAME);
    this.exp('q_plot');
  }
}

export class RoleLevelTable extends BaseTable<TableRecord> {
  static readonly NAME = 'roleLevel';

  constructor() {
    super(RoleLevelTable.NAME);
    this.exp('q_roleLevel');
  }
}

export class RoleSkillModTable extends BaseTable<TableRecord> {
  static readonly NAME = 'roleSkillMod';

  constructor() {
    super(RoleSkillModTable.NAME);
    this.exp('q_roleSkillMod');
  }
}

export class RouteTable extends BaseTable<RouteRow> {
  static readonly NAME = 'route';

  constructor() {
    super(RouteTable.NAME);
    this.exp('q_route');
  }
}

export class TalkTable extends BaseTable<TableRecord> {
  static readonly NAME = 'talk';

  constructor() {
    super(TalkTable.NAME);
    this.exp('q_talk');
  }
}

export class TestTable extends BaseTable<TableRecord> {
  static readonly NAME = 'test';

  constructor() {
    super(TestTable.NAME);
    this.exp('q_test');
  }
}
