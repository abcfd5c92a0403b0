/*
 * Drives the toast and cover manager against an engine whose files come from memory or from the
 * built pack. The manager loads a prefab on first use, so a test shows something, waits with
 * settle, and only then looks at the stage. Stepping the engine, not real time, makes toasts
 * expire.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import type { FileSource } from '../engine/core/FileSource';
import { setLogToConsole } from '../kest/log';
import { PACK_DIR } from '../../content/build';
import { DiskFileSource } from '../engine/node/DiskFileSource';
import { TOAST_LIFETIME_MS } from './TipsEffect';
import { TIPS_PREFAB, TipsManager, TOAST_Z_ORDER } from './TipsManager';
import { Label } from '../engine/ui/Label';
import type { UINode } from '../engine/ui/UINode';

const PREFAB = JSON.stringify({
  type: 'Label',
  props: { fontSize: 20, bgColor: '#000000' },
  padding: [10, 50, 10, 50],
});

/** Files whose content a test can change between reads. */
function filesWith(files: Record<string, string>): FileSource {
  // Looks the path up at each call, so a test can replace a file between two loads; an absent path
  // rejects rather than throws.
  const read = (path: string): Promise<string> =>
    path in files ? Promise.resolve(files[path]!) : Promise.reject(new Error('missing ' + path));
  return { readText: read, readBytes: (p) => read(p).then((t) => new TextEncoder().encode(t)) };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the prefab load and the
 * retried show call finish first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setLogToConsole(false));
afterEach(() => setLogToConsole(true));

describe('ad kit toast', () => {
  it('shows the first toast once the prefab has loaded, later ones at once, above panels, and clears them', async () => {
    const engine = Engine.create({ files: filesWith({ [TIPS_PREFAB]: PREFAB }) });
    const tips = TipsManager.GetInstance();
    tips.ShowTips('one');
    expect(tips.shown).toEqual([]);
    await settle();
    tips.ShowTips('two');
    expect(tips.shown).toEqual(['one', 'two']);
    const labels = engine.stage.children.filter((n) => n instanceof Label);
    expect(labels.map((l) => l.zOrder)).toEqual([TOAST_Z_ORDER, TOAST_Z_ORDER]);
    // Height is the font size plus top and bottom margins: 20 + 10 + 10 = 40.
    expect([labels[0]!.bgColor, labels[0]!.height]).toEqual(['#000000', 40]);
    // The older toast moved up out of the newer one's way.
    expect(labels.map((l) => l.centerY)).toEqual([-46, 0]);
    // 1500 ms at 60 frames a second is 90 frames, enough for both toasts to leave.
    engine.step((TOAST_LIFETIME_MS * 60) / 1000);
    expect(tips.shown).toEqual([]);
    tips.ShowTips('three');
    // Both labels went back to the pool, the older first, and the pool hands out the last one
    // returned, so the second label is reused.
    expect(engine.stage.children).toEqual([labels[1]]);
  });

  it('reads the toast prefab the pack ships', async () => {
    Engine.create({ files: new DiskFileSource(PACK_DIR) });
    TipsManager.GetInstance().ShowTips('pack');
    await settle();
    expect(TipsManager.GetInstance().shown).toEqual(['pack']);
  });

  it('loses only the toast whose prefab load failed, and tries again on the next one', async () => {
    // Valid JSON without a padding array: the load succeeds, but the look is rejected and the
    // cached resource cleared, so the next toast reads the file again.
    const files: Record<string, string> = { [TIPS_PREFAB]: '{"broken": true}' };
    Engine.create({ files: filesWith(files) });
    const tips = TipsManager.GetInstance();
    tips.ShowTips('lost');
    await settle();
    expect(tips.shown).toEqual([]);
    files[TIPS_PREFAB] = PREFAB;
    tips.ShowTips('shown');
    await settle();
    expect(tips.shown).toEqual(['shown']);
  });
});

describe('ad kit cover', () => {
  it("puts the pack's cover on top once loaded, its panel 550 high, and takes it off again", async () => {
    const engine = Engine.create({ files: new DiskFileSource(PACK_DIR) });
    const tips = TipsManager.GetInstance();
    const cover = (): UINode | null => engine.stage.getChildByName('BgCover') as UINode | null;
    tips.ShowBgCover();
    expect(cover()).toBeNull();
    await settle();
    expect([cover()!.zOrder, (cover()!.findByName('panel') as UINode).height]).toEqual([TOAST_Z_ORDER, 550]);
    tips.CloseBgCover();
    expect(cover()).toBeNull();
    // Closing destroys the node but keeps the loaded prefab, so this cover appears without another
    // wait.
    tips.ShowBgCover();
    expect(cover()).not.toBeNull();
  });
});
