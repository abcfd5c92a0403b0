/*
 * Checks the registries that installActions fills against the skill tables, so a table row cannot
 * name an action that has no class.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { installActions } from './installActions';
import { RoleActionControl } from './RoleActionControl';

type Row = Record<string, unknown>;
const table = (name: string): Row[] =>
  JSON.parse(readFileSync(new URL(`../../content/tables/${name}.json`, import.meta.url), 'utf8')) as Row[];

describe('installActions', () => {
  it('registers a class for every move skill and button skill the sample modules name', () => {
    installActions();
    const names = new Map(table('q_skill').map((r) => [Number(r.skillId), String(r.actionName)]));
    const missing = new Set<string>();
    for (const mod of table('q_skillMod')) {
      const move = names.get(Number(mod.equipMove));
      if (move && !RoleActionControl.moveActions.has(move)) missing.add(move);
      for (let pos = 1; pos <= 6; pos++) {
        // An empty slot gives 0 or NaN, both falsy, and is passed over; an id without a q_skill
        // row is passed over too.
        const id = Number(mod[`equipSkillPos${pos}`]);
        const name = names.get(id);
        if (id && name && !RoleActionControl.skills.has(name)) missing.add(name);
      }
    }
    // Comparing the names themselves makes a failure list each missing action.
    expect([...missing]).toEqual([]);
  });
});
