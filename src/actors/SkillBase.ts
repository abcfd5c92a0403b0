import type { SkillRecord } from '../framework/data/SkillData';
import { ActionBase } from './ActionBase';

/** Base of the skills at button positions 1 to 6: `pos` and `skill` are set before `onEnable`. */
export abstract class SkillBase extends ActionBase {
  pos = 0;
  skill: SkillRecord | null = null;
}
