import type { ScriptClass } from '../engine/ui/ScriptRegistry';
import { clearDataBtn } from './clearDataBtn';
import { DxYSZC_c_001 } from './DxYSZC_c_001';
import { moreBtn } from './moreBtn';
import { TipsEffect } from './TipsEffect';
import { yszcBtn } from './yszcBtn';

/** The ad kit's script classes, by source path. */
export const AD_SCRIPTS: Readonly<Record<string, ScriptClass>> = {
  'AdScript/TipsEffect': TipsEffect,
  'AdScript/DxYSZC_c_001': DxYSZC_c_001,
  'AdScript/yszcBtn': yszcBtn,
  'AdScript/moreBtn': moreBtn,
};

/** Scripts of the ad kit's own prefabs, beyond the classes the start-up registers by the game's list. */
export const AD_PREFAB_SCRIPTS: Readonly<Record<string, ScriptClass>> = {
  'AdScript/clearDataBtn': clearDataBtn,
};
