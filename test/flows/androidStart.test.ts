import { afterEach, describe, expect, it } from 'vitest';
import { CB_WAIT_MS } from '../../src/channels/AndroidGameAPI';
import { AndroidNativeStandIn, type AndroidNativeOptions } from '../../src/platform/AndroidNativeStandIn';
import { GameDriver } from '../driver/GameDriver';

const HALL = 'res/modules/hall/HallScene.scene';
const global = globalThis as { PlatformClass?: AndroidNativeStandIn };

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
  delete global.PlatformClass;
});

/** Boots in the Android app and counts the frames until the hall opens. */
async function bootOnDevice(
  options: AndroidNativeOptions,
): Promise<{ d: GameDriver; native: AndroidNativeStandIn; frames: number }> {
  const native = (global.PlatformClass = new AndroidNativeStandIn(options));
  const d = (driver = GameDriver.boot());
  const frames = await d.runUntil(() => d.scenes.includes(HALL), 3000);
  return { d, native, frames };
}

describe('start-up in the Android app', () => {
  it('opens the hall once the native side has answered "cb"', async () => {
    const { native, frames } = await bootOnDevice({ gType: 2, isO: true });
    expect(frames).toBeGreaterThan(0);
    expect(native.callNames.slice(0, 2)).toEqual(['getGGType', 'cb']);
  });

  it('opens the hall after a bounded wait when the native side never answers "cb"', async () => {
    const { d, frames } = await bootOnDevice({ answerCb: false });
    // At 60 frames a second a wait of 5000 ms makes 300 frames. A hall that never opened gives a
    // negative count, which fails here too.
    expect(frames).toBeGreaterThanOrEqual((CB_WAIT_MS * 60) / 1000);
    expect(d.logged('"cb" not answered within 5000 ms: going on without it')).toHaveLength(1);
  });
});
