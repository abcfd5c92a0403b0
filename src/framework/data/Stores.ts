import type { BaseData } from '../../kest/BaseData';
import type { MapRow } from '../tables/MapTable';
import type { BathData } from './BathData';
import type { CarlibData } from './CarlibData';
import type { FurnitureData } from './FurnitureData';
import type { HomeData } from './HomeData';
import type { GameData } from './GameData';
import type { GoodsData } from './GoodsData';
import type { GuideData } from './GuideData';
import type { LevelData } from './LevelData';
import type { NpcData } from './NpcData';
import type { RoleData } from './RoleData';
import type { SettingData } from './SettingData';
import type { ShopData } from './ShopData';
import type { SigninData } from './SigninData';
import type { SkillData } from './SkillData';
import type { EmptyStore } from './EmptyStores';
import type { EquipData } from './EquipData';
import type { PathData } from './PathData';
import type { TaskData } from './TaskData';
import type { UserData } from './UserData';

/** The map store as the stores hold it: the world's map store once the boot links it. */
export interface MapStore extends BaseData {
  /** The open level's q_map row. */
  map: MapRow | null;
  mapId: number;
}

/** The 24 stores, filled by `DataStores.init` at start-up and kept for the whole run. */
class StoresNamespace {
  user!: UserData;
  path!: PathData;
  goods!: GoodsData;
  guide!: GuideData;
  home!: HomeData;
  level!: LevelData;
  npc!: NpcData;
  pack!: EmptyStore;
  role!: RoleData;
  setting!: SettingData;
  equip!: EquipData;
  shop!: ShopData;
  task!: TaskData;
  core!: EmptyStore;
  game!: GameData;
  bath!: BathData;
  carlib!: CarlibData;
  device!: EmptyStore;
  fuse!: EmptyStore;
  map!: MapStore;
  furniture!: FurnitureData;
  house!: EmptyStore;
  signin!: SigninData;
  skill!: SkillData;
}

export type { StoresNamespace };
export const Stores = new StoresNamespace();
