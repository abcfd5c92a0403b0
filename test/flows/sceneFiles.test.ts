/*
 * Walks the pack folder for .scene files and checks each against the script registry. A scene
 * passes when its data loads, each script path in it is registered, and the node names those
 * classes list in nodeNames occur in its tree. The three helpers are recursive and feed one
 * parametrised test, so a new scene file is covered without editing this code.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PACK_ROOT, packEngine } from '../support/packEngine';
import { ScriptRegistry } from '../../src/engine/ui/ScriptRegistry';
import { UIScene } from '../../src/engine/ui/UIScene';
import type { SceneNodeData } from '../../src/engine/ui/SceneFile';

function scenesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return scenesIn(full);
    // Forward slashes on each platform, so the paths match literals such as
    // 'localui/loadding.scene'.
    return name.endsWith('.scene') ? [relative(PACK_ROOT, full).split('\\').join('/')] : [];
  });
}

/** Every node name of a scene file's tree. */
function namesOf(node: SceneNodeData, out = new Set<string>()): Set<string> {
  if (node.name) out.add(node.name);
  for (const c of node.children ?? []) namesOf(c, out);
  return out;
}

/** Every script path a scene file names, on its root, its nodes and their scripts. */
function runtimesOf(node: SceneNodeData, out: string[] = []): string[] {
  if (node.runtime) out.push(node.runtime);
  for (const s of node.scripts ?? []) out.push(s.runtime);
  for (const c of node.children ?? []) runtimesOf(c, out);
  return out;
}

describe('the pack’s UI scene files', () => {
  // Read while the suite is being collected, because it.each needs the list before any test runs.
  const scenes = scenesIn(PACK_ROOT);

  it('ships the first screens’ scenes', () => {
    expect(scenes).toEqual(
      expect.arrayContaining([
        'localui/loadding.scene',
        'localui/smallloadding.scene',
        'res/modules/common/TipsView.scene',
      ]),
    );
  });

  it.each(scenes)('%s loads, names registered scripts and carries every node they look up', async (path) => {
    packEngine();
    const data = await UIScene.loadData(path);
    expect(data).not.toBeNull();
    // Names come from the whole tree, so a script's node may stand anywhere in the scene.
    const names = namesOf(data!);
    for (const runtime of runtimesOf(data!)) {
      const cls = ScriptRegistry.get(runtime) as { nodeNames?: readonly string[] } | null;
      expect(cls, `${runtime} is registered`).not.toBeNull();
      // A class without nodeNames has nothing to look up and passes.
      const missing = (cls?.nodeNames ?? []).filter((n) => !names.has(n));
      expect(missing, `${runtime} looks up nodes that ${path} lacks`).toEqual([]);
    }
    expect(UIScene.build(data!, path).scenePath).toBe(path);
  });
});
