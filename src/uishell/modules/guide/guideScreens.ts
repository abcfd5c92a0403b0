import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { GuideImgClick } from '../../../script/GuideImgClick';
import { GuidePPTClick } from '../../../script/GuidePPTClick';
import { GuidePanel } from './GuidePanel';

/** The script classes of the guide overlay and the two click-through guide panels, by source path. */
export const GUIDE_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/guide/GuidePanel': GuidePanel,
  'script/GuideImgClick': GuideImgClick,
  'script/GuidePPTClick': GuidePPTClick,
};
