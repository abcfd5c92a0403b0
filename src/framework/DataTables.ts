import { BaseTable, type TableReader } from '../kest/table/BaseTable';
import { ChatTable } from './tables/ChatTable';
import { DeviceTable } from './tables/DeviceTable';
import { DropTable } from './tables/DropTable';
import { EffectActionTable } from './tables/EffectActionTable';
import { EffectTable } from './tables/EffectTable';
import { EquipTable } from './tables/EquipTable';
import { FuncTable } from './tables/FuncTable';
import { FurnitureTable } from './tables/FurnitureTable';
import { GuideTable } from './tables/GuideTable';
import { LotteryTable } from './tables/LotteryTable';
import { MapTable } from './tables/MapTable';
import { MissionTable } from './tables/MissionTable';
import { MonsterTable } from './tables/MonsterTable';
import { NpcTable } from './tables/NpcTable';
import {
  FuseTable,
  GlobalTable,
  GoodsTable,
  HomeTable,
  LanguageTable,
  MapAniTable,
  MoneyTable,
  PlanelayerTable,
  PlotTable,
  RoleLevelTable,
  RoleSkillModTable,
  RouteTable,
  TalkTable,
  TestTable,
} from './tables/PlainTables';
import { RoleTable } from './tables/RoleTable';
import { ShopTable } from './tables/ShopTable';
import { SigninTable } from './tables/SigninTable';
import { SkillModTable } from './tables/SkillModTable';
import { SkillTable } from './tables/SkillTable';
import { SoundTable } from './tables/SoundTable';
import { TaskTable } from './tables/TaskTable';
import { ThingTable } from './tables/ThingTable';

/**
 * One table object per table, named by the table's NAME (36 objects over the 38 files: q_remon and q_role_level
 * have none). The objects live for the whole run and are empty until `init` reads the loaded files.
 */
class DataTableSet {
  readonly chat = new ChatTable();
  readonly device = new DeviceTable();
  readonly drop = new DropTable();
  readonly effect = new EffectTable();
  readonly effectAction = new EffectActionTable();
  readonly equip = new EquipTable();
  readonly func = new FuncTable();
  readonly furniture = new FurnitureTable();
  readonly fuse = new FuseTable();
  readonly global = new GlobalTable();
  readonly goods = new GoodsTable();
  readonly guide = new GuideTable();
  readonly home = new HomeTable();
  readonly language = new LanguageTable();
  readonly lottery = new LotteryTable();
  readonly map = new MapTable();
  readonly mapAni = new MapAniTable();
  readonly mission = new MissionTable();
  readonly money = new MoneyTable();
  readonly monster = new MonsterTable();
  readonly npc = new NpcTable();
  readonly planelayer = new PlanelayerTable();
  readonly plot = new PlotTable();
  readonly role = new RoleTable();
  readonly roleLevel = new RoleLevelTable();
  readonly roleSkillMod = new RoleSkillModTable();
  readonly route = new RouteTable();
  readonly shop = new ShopTable();
  readonly signin = new SigninTable();
  readonly skill = new SkillTable();
  readonly skillMod = new SkillModTable();
  readonly sound = new SoundTable();
  readonly talk = new TalkTable();
  readonly task = new TaskTable();
  readonly test = new TestTable();
  readonly thing = new ThingTable();

  /** Every table object. */
  all(): BaseTable<object>[] {
    return Object.values(this).filter((v): v is BaseTable<object> => v instanceof BaseTable);
  }

  /**
   * Fills every table from the loaded files; `read` gives the parsed content of a URL (the table path, the
   * file's base name and ".json"). A file that is missing or not an array leaves its table empty.
   */
  init(read: TableReader): void {
    for (const table of this.all()) table.load(read);
  }
}

export type { DataTableSet };
export const DataTables = new DataTableSet();
