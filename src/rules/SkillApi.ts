import { getSkillValue } from '../actors/combat/skillValue';
import type { SkillRow } from '../framework/tables/SkillTable';
import { SkillUnlockApi } from './SkillUnlockApi';

/** The skill panels' handler and the rule by which a damage-dealing skill turns an attack into its hit. */
export class SkillApi {
  readonly unlock = SkillUnlockApi.inst;

  /** The skill's effect on a base number; absent for a row of a skill that deals no damage. */
  getSkillValue(base: number, row: Pick<SkillRow, 'skillFunc' | 'value'> | undefined): number | undefined {
    return row ? getSkillValue(Number(base), row.skillFunc, row.value) : undefined;
  }
}
