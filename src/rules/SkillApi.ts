import type { SkillRow } from '../framework/tables/SkillTable';
import { SkillUnlockApi } from './SkillUnlockApi';

/** How a skill row's `value` acts on a base number, by its `skillFunc`. */
const SKILL_FUNCS: Readonly<Record<number, (base: number, value: number) => number>> = {
  101: (base, value) => base + value,
  102: (base, value) => base * value,
  103: (base, value) => (base * value) / 100,
  104: (_base, value) => value,
};

/** The skill panels' handler and the rule by which a damage-dealing skill turns an attack into its hit. */
export class SkillApi {
  readonly unlock = SkillUnlockApi.inst;

  /** The skill's effect on a base number; absent for a row of a skill that deals no damage. */
  getSkillValue(base: number, row: Pick<SkillRow, 'skillFunc' | 'value'> | undefined): number | undefined {
    const func = row ? SKILL_FUNCS[Number(row.skillFunc)] : undefined;
    return func && row ? func(Number(base), Number(row.value)) : undefined;
  }
}
