import type { ScriptClass } from '../../../engine/ui/ScriptRegistry';
import { CarLibItemView } from './CarLibItemView';
import { CarLibPanel } from './CarLibPanel';

/** The script classes of the garage and its car cards. */
export const CARLIB_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'uishell/modules/carlib/CarLibPanel': CarLibPanel,
  'uishell/modules/carlib/CarLibItemView': CarLibItemView,
};
