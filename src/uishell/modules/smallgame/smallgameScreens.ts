import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { GameDDSItemView } from './dds/GameDDSItemView';
import { GameDDSPanel } from './dds/GameDDSPanel';
import { GameDQQItemView } from './dqq/GameDQQItemView';
import { GameDQQPanel } from './dqq/GameDQQPanel';
import { GetCJPanel } from './GetCJPanel';
import { SmallGameChouJiang } from './SmallGameChouJiang';
import { SmallGamePanel } from './SmallGamePanel';
import { SmallGamePanel2 } from './SmallGamePanel2';
import { SmallGameStartPanle } from './SmallGameStartPanle';
import { SmallGameWinPanel } from './SmallGameWinPanel';

/** The prize wheel, the small games and their hub panels, by script path. */
export const SMALLGAME_SCREENS: Record<string, ScriptClass> = {
  'uishell/modules/smallgame/dds/GameDDSItemView': GameDDSItemView,
  'uishell/modules/smallgame/dds/GameDDSPanel': GameDDSPanel,
  'uishell/modules/smallgame/dqq/GameDQQItemView': GameDQQItemView,
  'uishell/modules/smallgame/dqq/GameDQQPanel': GameDQQPanel,
  'uishell/modules/smallgame/SmallGameChouJiang': SmallGameChouJiang,
  'uishell/modules/smallgame/GetCJPanel': GetCJPanel,
  'uishell/modules/smallgame/SmallGamePanel': SmallGamePanel,
  'uishell/modules/smallgame/SmallGamePanel2': SmallGamePanel2,
  'uishell/modules/smallgame/SmallGameStartPanle': SmallGameStartPanle,
  'uishell/modules/smallgame/SmallGameWinPanel': SmallGameWinPanel,
};
