import type { ScriptClass } from '../engine/ui/ScriptRegistry';
import { YSLocalTipsPanel } from './YSLocalTipsPanel';

/** The script classes of the local scenes, by source path. */
export const LOCALUI_SCREENS: Readonly<Record<string, ScriptClass>> = {
  'localui/YSLocalTipsPanel': YSLocalTipsPanel,
};
