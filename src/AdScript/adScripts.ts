import type { ScriptClass } from '../engine/ui/ScriptRegistry';
import { TipsEffect } from './TipsEffect';

/** The ad kit's script classes, by source path. */
export const AD_SCRIPTS: Readonly<Record<string, ScriptClass>> = {
  'AdScript/TipsEffect': TipsEffect,
};
