import type { SavedKind } from '../GameEnv';
import { CarlibData } from './CarlibData';
import { GameData } from './GameData';
import { GoodsData } from './GoodsData';
import { GuideData } from './GuideData';
import { LevelData } from './LevelData';
import { NpcData } from './NpcData';
import { RoleData } from './RoleData';
import { SettingData } from './SettingData';
import { ShopData } from './ShopData';
import { SigninData } from './SigninData';
import { SkillData } from './SkillData';
import { TaskData } from './TaskData';
import { UserData } from './UserData';

/** The JSON records the game saves, by key name: each store's object and the game store's own records. */
const KINDS: Readonly<Record<string, SavedKind>> = {
  ...Object.fromEntries(
    [
      CarlibData,
      GameData,
      GoodsData,
      GuideData,
      LevelData,
      NpcData,
      RoleData,
      SettingData,
      ShopData,
      SigninData,
      SkillData,
      TaskData,
      UserData,
    ].map((store) => [store.NAME, 'object' as const]),
  ),
  lv: 'array',
  npcHaoGanDu: 'array',
  SmalleGame: 'object',
  mission: 'number',
};

/** The kind of JSON saved under a key name; the rest (one-time flags, counters) are numbers. */
export function savedKind(name: string): SavedKind {
  return KINDS[name] ?? 'number';
}
