import type { MapData } from '../../world/MapData';
import type { CarlibData } from './CarlibData';
import type { GameData } from './GameData';
import type { GoodsData } from './GoodsData';
import type { LevelData } from './LevelData';
import type { RoleData } from './RoleData';
import type { SettingData } from './SettingData';
import type { ShopData } from './ShopData';
import type { SigninData } from './SigninData';
import type { SkillData } from './SkillData';
import type {
  BathData,
  EquipData,
  FurnitureData,
  GuideData,
  HomeData,
  NpcData,
  PathData,
} from './StandInStores';
import type { CoreData, DeviceData, FuseData, HouseData, PackData } from './UnusedStores';
import type { TaskData } from './TaskData';
import type { UserData } from './UserData';

/** The 24 stores, filled by `DataStores.init` at start-up and kept for the whole run. */
class StoresNamespace {
  user!: UserData;
  path!: PathData;
  goods!: GoodsData;
  guide!: GuideData;
  home!: HomeData;
  level!: LevelData;
  npc!: NpcData;
  pack!: PackData;
  role!: RoleData;
  setting!: SettingData;
  equip!: EquipData;
  shop!: ShopData;
  task!: TaskData;
  core!: CoreData;
  game!: GameData;
  bath!: BathData;
  carlib!: CarlibData;
  device!: DeviceData;
  fuse!: FuseData;
  map!: MapData;
  furniture!: FurnitureData;
  house!: HouseData;
  signin!: SigninData;
  skill!: SkillData;
}

export type { StoresNamespace };
export const Stores = new StoresNamespace();
