import type { ScriptClass } from '../../engine/ui/ScriptRegistry';
import { hallListItemView } from './hall/hallListItemView';
import { HallScene } from './hall/HallScene';
import { LevelItem } from './level/LevelItem';
import { LevelPanel } from './level/LevelPanel';
import { PausePanel } from './pause/PausePanel';

/** The script classes of the hall, the level list and the pause panel, by source path. */
export const HALL_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/hall/HallScene': HallScene,
  'uishell/modules/hall/hallListItemView': hallListItemView,
  'uishell/modules/level/LevelPanel': LevelPanel,
  'uishell/modules/level/LevelItem': LevelItem,
  'uishell/modules/pause/PausePanel': PausePanel,
};
