import type { ScriptClass } from '../../engine/ui/ScriptRegistry';
import { hallListItemView } from './hall/hallListItemView';
import { HallScene } from './hall/HallScene';
import { LevelItem } from './level/LevelItem';
import { LevelPanel } from './level/LevelPanel';
import { PausePanel } from './pause/PausePanel';
import { MainPanel } from './main/MainPanel';
import { LoginScene } from '../../shell/modules/login/LoginScene';
import { TabBoxScript } from '../../shell/modules/common/TabBoxScript';

/** The script classes of the hall, the level list, the pause panel, the debug login and the tab stub. */
export const HALL_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/hall/HallScene': HallScene,
  'uishell/modules/hall/hallListItemView': hallListItemView,
  'uishell/modules/level/LevelPanel': LevelPanel,
  'uishell/modules/level/LevelItem': LevelItem,
  'uishell/modules/pause/PausePanel': PausePanel,
  'uishell/modules/main/MainPanel': MainPanel,
  'shell/modules/login/LoginScene': LoginScene,
  'shell/modules/common/TabBoxScript': TabBoxScript,
};
