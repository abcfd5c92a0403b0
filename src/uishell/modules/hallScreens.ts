import type { ScriptClass } from '../../engine/ui/ScriptRegistry';
import { hallListItemView } from './hall/hallListItemView';
import { HallScene } from './hall/HallScene';
import { LevelItem } from './level/LevelItem';
import { LevelPanel } from './level/LevelPanel';

/** The script classes of the hall and the level list, by source path. */
export const HALL_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/hall/HallScene': HallScene,
  'uishell/modules/hall/hallListItemView': hallListItemView,
  'uishell/modules/level/LevelPanel': LevelPanel,
  'uishell/modules/level/LevelItem': LevelItem,
};
