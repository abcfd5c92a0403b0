import { slog } from '../kest/log';
import { AndroidNativeStandIn } from './AndroidNativeStandIn';
import { RewardedVideoOverlay } from './RewardedVideoOverlay';

/**
 * Browser setting `?native=android`: the page acts as the Android app's native side, so every bridge flow can
 * be played by a person. Without it the game takes the off-device path.
 */
export function installStandIns(search: string, doc: Document): void {
  const params = new URLSearchParams(search);
  if (params.get('native') !== 'android') return;
  const gType = Number(params.get('gType') ?? '3');
  (globalThis as { PlatformClass?: AndroidNativeStandIn }).PlatformClass = new AndroidNativeStandIn({
    gType: Number.isFinite(gType) ? gType : 3,
    video: new RewardedVideoOverlay(doc),
  });
  slog('android native side: stand-in on');
}
