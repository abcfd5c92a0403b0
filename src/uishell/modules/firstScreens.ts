import type { ScriptClass } from '../../engine/ui/ScriptRegistry';
import { MateUiSize } from '../../framework/script/MateUiSize';
import { MoneyBarParams } from '../../script/MoneyBarParams';
import { MoneyBuyView } from './common/MoneyBuyView';
import { LoaddingPanel } from './loadding/LoaddingPanel';
import { SmallLoaddingPanel } from './loadding/SmallLoaddingPanel';
import { MoneyTipsView } from './tips_ui/MoneyTipsView';
import { TipsView } from './tips_ui/TipsView';

/** The script classes of the loading panels, money widgets, toasts and screen fit, by source path. */
export const FIRST_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/loadding/LoaddingPanel': LoaddingPanel,
  'uishell/modules/loadding/SmallLoaddingPanel': SmallLoaddingPanel,
  'script/MoneyBarParams': MoneyBarParams,
  'uishell/modules/common/MoneyBuyView': MoneyBuyView,
  'uishell/modules/tips_ui/MoneyTipsView': MoneyTipsView,
  'uishell/modules/tips_ui/TipsView': TipsView,
  'framework/script/MateUiSize': MateUiSize,
};
