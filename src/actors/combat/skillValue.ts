import { serror } from '../../kest/log';

/**
 * The skill value rule: 101 adds the row's value to the base, 102 multiplies, 103 takes that percentage, 104
 * replaces the base. An unknown function has no value: it is logged and the caller deals no damage.
 */
export function getSkillValue(base: number, skillFunc: unknown, value: unknown): number | undefined {
  const v = Number(value) || 0;
  switch (Number(skillFunc)) {
    case 101:
      return base + v;
    case 102:
      return base * v;
    case 103:
      return (base * v) / 100;
    case 104:
      return v;
    default:
      serror('skill value: unknown skillFunc', skillFunc);
      return undefined;
  }
}

/** A skill's damage: the rule on the base, doubled with the power buff; undefined when the rule has none. */
export function skillDamage(
  base: number,
  row: { skillFunc?: unknown; value?: unknown } | null | undefined,
  powerBuff: boolean,
): number | undefined {
  const v = getSkillValue(base, row?.skillFunc, row?.value);
  if (v === undefined || !Number.isFinite(v)) return undefined;
  return powerBuff ? v * 2 : v;
}
