import { describe, expect, it } from 'vitest';
import { LegacyScenePaths } from './LegacyScenePaths';
import { ScenePaths } from './ScenePaths';

describe('LegacyScenePaths', () => {
  it('follows the scene path rule: 46 scenes of ScenePaths with their paths, 20 never shipped', () => {
    const entries = Object.entries(LegacyScenePaths);
    expect(entries).toHaveLength(66);
    for (const [name, path] of entries)
      expect(path).toMatch(new RegExp(`^res/modules/[A-Za-z/]+/${name}\\.scene$`));
    const paths = entries.map(([, path]) => path.toLowerCase());
    expect(paths).toEqual([...paths].sort());
    const shipped = new Set<string>(Object.values(ScenePaths));
    const unshipped = entries.filter(([, path]) => !shipped.has(path)).map(([name]) => name);
    expect(unshipped).toHaveLength(20);
    expect(unshipped).toContain('FuseComposePanel');
    expect(
      entries.filter(([name, path]) => (ScenePaths as Record<string, string>)[name] === path),
    ).toHaveLength(46);
  });
});
