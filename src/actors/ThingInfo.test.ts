/*
 * Checks that actorRow hands back the very same row object when its columns are flat, and null
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink, setLogToConsole } from '../kest/log';
import { actorRow } from './ThingInfo';

describe('actorRow', () => {
  it.each([
    ['a flat row', { roleId: 10100, roleMod: 'r1', speed: 30000 }, true, 0],
    ['no row', undefined, false, 0],
    ['a value that is no row', 7, false, 0],
    ['a row with a nested column', { roleId: 1, skills: [1, 2] }, false, 1],
  ])('%s', (_case, row, kept, errors) => {
    setLogToConsole(false);
    const lines: string[] = [];
    // Collects error lines only; a missing row is refused silently, a nested column logs one.
    const unsink = addLogSink((l) => l.level === 'error' && lines.push(l.text));
    expect(actorRow(row)).toBe(kept ? row : null);
    unsink();
    expect(lines).toHaveLength(errors);
  });
});
