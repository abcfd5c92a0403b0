import type { MapData } from '../../world/MapData';
import type { CarlibData } from './CarlibData';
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

/** The 24 stores, filled by `DataStores.init` at start-up and kept for the whole run. */
class StoresNamespace {
  user!: UserData;
  path!: PathData;
  goods!: GoodsData;
  guide!: GuideData;
  home!: EmptyStore;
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
  bath!: EmptyStore;
  carlib!: CarlibData;
  device!: EmptyStore;
  fuse!: EmptyStore;
  map!: MapData;
  furniture!: EmptyStore;
  house!: EmptyStore;
  signin!: SigninData;
  skill!: SkillData;
}

export type { StoresNamespace };
export const Stores = new StoresNamespace();
