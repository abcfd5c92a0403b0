import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { GoldRewardPanel } from '../reward/GoldRewardPanel';
import { SharePanel } from '../share/SharePanel';
import { DropBuffPanel } from './DropBuffPanel';
import { DropEquipPanel } from './DropEquipPanel';
import { DropRewardPanel } from './DropRewardPanel';

/** The script classes of the drop popups, the gold prize and the share offer, by source path. */
export const DROP_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/drop/DropBuffPanel': DropBuffPanel,
  'uishell/modules/drop/DropEquipPanel': DropEquipPanel,
  'uishell/modules/drop/DropRewardPanel': DropRewardPanel,
  'uishell/modules/reward/GoldRewardPanel': GoldRewardPanel,
  'uishell/modules/share/SharePanel': SharePanel,
};
