import { ActionBase } from './ActionBase';

/** The skill store's record of one skill. */
export interface SkillRecord {
  skillId: number;
  isHave: boolean;
  tb: Record<string, unknown> & { actionName?: string };
}

/** Base of the skills at button positions 1 to 6: `pos` and `skill` are set before `onEnable`. */
export abstract class SkillBase extends ActionBase {
  pos = 0;
  skill: SkillRecord | null = null;
}
