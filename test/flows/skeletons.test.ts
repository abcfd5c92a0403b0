/*
 * Loads the pack's 2D skeletons through the game's own loaders and checks that they really move.
 * The cases go from single players, through the skeletons named in scene files, to two users of
 * them: the loading panel and EffectPlayer. One engine is shared through a variable and rebuilt
 * before each test. Loading ends in callbacks that nothing here can await, so settle is called
 * before a result is read; animation advances separately, by stepping the engine.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPackParsers } from '../../src/engine/loader/PackParsers';
import type { Image } from '../../src/engine/ui/Image';
import { Box } from '../../src/engine/ui/Box';
import type { SceneNodeData } from '../../src/engine/ui/SceneFile';
import type { SkeletonData } from '../../src/engine/ui/SkeletonFile';
import { SkeletonPlayer } from '../../src/engine/ui/SkeletonPlayer';
import { UIScene } from '../../src/engine/ui/UIScene';
import { EffectId } from '../../src/framework/GameEnums';
import { handlercreate } from '../../src/kest/Handler';
import { LOADING_SCENE, PanelManager } from '../../src/kest/PanelManager';
import { ResManager } from '../../src/resources/ResManager';
import { EffectPlayer } from '../../src/rules/effect/EffectPlayer';
import type { LoaddingPanel } from '../../src/uishell/modules/loadding/LoaddingPanel';
import { PACK_ROOT, packEngine } from '../support/packEngine';
import type { Engine } from '../../src/engine/core/Engine';

let engine: Engine;

beforeEach(() => {
  // The new engine's loader gets its parsers and is installed in UIScene before any test loads
  // through it; otherwise loads could still go to an earlier test's engine.
  engine = packEngine();
  registerPackParsers(engine.loader, false);
  UIScene.install(engine.loader);
  ResManager.init(null);
});

/**
 * Gives the event loop five turns, so chained file reads and their callbacks can finish. It steps
 * no engine frames.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

/** A player of a pack skeleton, as the skeleton loader hands it out. */
async function skeleton(path: string): Promise<SkeletonPlayer> {
  // The loader hands the player to a callback, not to a promise. If none has arrived after
  // settling, null is returned despite the type and the caller fails at its first use.
  let player: SkeletonPlayer | null = null;
  ResManager.inst.loadDb.res(
    path,
    handlercreate(null, (p: SkeletonPlayer) => void (player = p)),
  );
  await settle();
  return player!;
}

/** Where each part picture stands, turns, grows and shows. */
const poseOf = (p: SkeletonPlayer): number[][] =>
  (p.children as Image[]).map((i) => [i.x, i.y, i.rotation, i.scaleX, i.scaleY, i.alpha]);

/** Every Skeleton node of a scene tree, with its source and animation. */
function skeletonNodes(node: SceneNodeData, out: { source: string; animation: string }[] = []) {
  // A source or animation left out of the scene becomes the text "undefined", so the node is still
  // listed instead of being skipped.
  if (node.type === 'Skeleton')
    out.push({ source: String(node.props?.['source']), animation: String(node.props?.['animation']) });
  for (const c of node.children ?? []) skeletonNodes(c, out);
  return out;
}

function scenesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return scenesIn(full);
    return name.endsWith('.scene') ? [relative(PACK_ROOT, full).split('\\').join('/')] : [];
  });
}

describe('the pack’s 2D skeletons', () => {
  it.each([
    // The loading panel's runner and flash, the guides' tapping hand, the hall effect's row, the guide's glow.
    ['localdb/jiazai/jiazai', 'run'],
    ['localdb/loaddingflash2/loaddingflash2', 'loop'],
    ['localdb/xinshou/xinshou', 'click'],
    ['localdb/zhujiemian/zhujiemian', 'loop'],
    ['res/dbres/anniu/anniu', 'loop'],
  ])('%s plays "%s", which moves its parts as it loops', async (path, name) => {
    const player = engine.stage.addChild(await skeleton(path));
    player.play(name, true);
    expect([player.current, player.numChildren > 0]).toEqual([name, true]);
    const start = poseOf(player);
    const changed = new Set<number>();
    // Each frame is compared, not just the last, because a looping animation can pass through its
    // starting pose again.
    for (let f = 0; f < 120; f++) {
      engine.step(1);
      if (JSON.stringify(poseOf(player)) !== JSON.stringify(start)) changed.add(f);
    }
    expect(changed.size).toBeGreaterThan(0);
    // Without the loop flag taking effect, a short animation could have ended within these 120
    // frames.
    expect(player.isPlaying).toBe(true);
  });

  it('every skeleton a scene file shows is shipped with the animation the scene plays', async () => {
    const used = (await Promise.all(scenesIn(PACK_ROOT).map((p) => UIScene.loadData(p)))).flatMap((d) =>
      skeletonNodes(d!),
    );
    // The loading panel's runner, the two car guides' hands and the guide overlay's hand at least.
    expect(used.length).toBeGreaterThanOrEqual(4);
    for (const { source, animation } of used) {
      // Loaded straight from the engine as type 'skeleton', which gives the data with its table of
      // animations, so no player has to be built.
      const data = (await engine.loader.load(source, 'skeleton')) as SkeletonData;
      expect(Object.keys(data.file.animations), `${source} plays ${animation}`).toContain(animation);
    }
  });

  it('the loading panel runs its runner and plays its flash over the bar’s end', async () => {
    // The scene's data is fetched first, because showloadding is not awaited; settle then leaves
    // time for the two skeletons to arrive in their boxes.
    await UIScene.loadData(LOADING_SCENE);
    PanelManager.showloadding();
    await settle();
    const panel = PanelManager.getLoading() as LoaddingPanel;
    const runner = panel.ui('box_db1', Box).getChildAt(0) as SkeletonPlayer;
    const flash = panel.ui('box_db2', Box).getChildAt(0) as SkeletonPlayer;
    expect([runner.current, runner.isPlaying, runner.numChildren > 0]).toEqual(['run', true, true]);
    expect([flash.current, flash.loop, flash.x, flash.y]).toEqual(['loop', true, 0, -8]);
    PanelManager.hideloadding();
    // Hiding the panel must destroy its players, or each showing would leave another one behind.
    expect(flash.destroyed).toBe(true);
  });

  it('a 2D effect plays its row’s animation under its parent at the place, and not once the parent has gone', async () => {
    const parent = engine.stage.addChild(new Box('hall'));
    // Collected in an array, so a handler called twice would be noticed.
    const played: SkeletonPlayer[] = [];
    EffectPlayer.play({ x: 300, y: 200, z: 0 }, EffectId.db_hall_effect, {
      parent,
      handler: (p) => played.push(p as SkeletonPlayer),
    });
    await settle();
    expect(played).toHaveLength(1);
    expect([played[0]!.parent, played[0]!.current, played[0]!.loop, played[0]!.x, played[0]!.y]).toEqual([
      parent,
      'loop',
      true,
      300,
      200,
    ]);
    // This box is never put on the stage, which is how the effect sees a parent that has gone. The
    // same wait was long enough for the effect above, so zero children does not just mean that
    // loading was still under way.
    const gone = new Box('gone');
    EffectPlayer.play({ x: 0, y: 0, z: 0 }, EffectId.db_hall_effect, { parent: gone });
    await settle();
    expect(gone.numChildren).toBe(0);
  });
});
