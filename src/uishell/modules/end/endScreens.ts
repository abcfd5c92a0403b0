import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { EndLostPanel } from './EndLostPanel';
import { EndTimeOutPanel } from './EndTimeOutPanel';
import { EndUpPanel } from './EndUpPanel';
import { EndUpPanel2 } from './EndUpPanel2';
import { EndWinPanel } from './EndWinPanel';
import { npcEndLostPanel } from './npcEndLostPanel';
import { GetWinRewardPanel } from '../shop/GetWinRewardPanel';

/** The end-of-run panels' script classes, by source path. */
export const END_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/end/EndLostPanel': EndLostPanel,
  'uishell/modules/end/EndTimeOutPanel': EndTimeOutPanel,
  'uishell/modules/end/EndUpPanel': EndUpPanel,
  'uishell/modules/end/EndUpPanel2': EndUpPanel2,
  'uishell/modules/end/EndWinPanel': EndWinPanel,
  'uishell/modules/end/npcEndLostPanel': npcEndLostPanel,
  'uishell/modules/shop/GetWinRewardPanel': GetWinRewardPanel,
};
