import { isDeviceBuild } from '../channels/channelSetting';
import { slog } from '../kest/log';
import { AndroidNativeStandIn } from './AndroidNativeStandIn';
import { exitCover } from './exitCover';
import { IosNativeStandIn } from './IosNativeStandIn';
import { QuickGameStandIn, type QuickGameBrand } from './QuickGameStandIn';
import { RewardedVideoOverlay } from './RewardedVideoOverlay';

const BRANDS: readonly string[] = ['honor', 'vivo', 'oppo'] satisfies QuickGameBrand[];

/**
 * Page settings that make the page act as a phone's side of the game, so every channel flow can be played by a
 * person: `?native=android` (with `gType`) or `?native=ios` for the apps' native sides, `?qg=honor`, `?qg=vivo`
 * or `?qg=oppo` for a quick-game runtime (with `qgVersion`); `videoSeconds` sets how long a rewarded video
 * runs. Without one the game takes the off-device path.
 * A build for a real device never switches one on, and a runtime object already there is never replaced.
 * True when a stand-in is on.
 */
export function installStandIns(search: string, doc: Document): boolean {
  if (isDeviceBuild()) return false;
  const params = new URLSearchParams(search);
  const global = globalThis as { PlatformClass?: unknown; qg?: unknown };
  const native = params.get('native');
  const brand = params.get('qg');
  const seconds = Number(params.get('videoSeconds') ?? '15');
  const video = new RewardedVideoOverlay(doc, Number.isFinite(seconds) && seconds > 0 ? seconds : 15);
  if ((native === 'android' || native === 'ios') && global.PlatformClass === undefined) {
    const gType = Number(params.get('gType') ?? '3');
    global.PlatformClass =
      native === 'android'
        ? new AndroidNativeStandIn({ gType: Number.isFinite(gType) ? gType : 3, video })
        : new IosNativeStandIn({ video });
    slog(native + ' native side: stand-in on');
    return true;
  }
  if (brand !== null && BRANDS.includes(brand) && global.qg === undefined) {
    const version = Number(params.get('qgVersion') ?? '1100');
    global.qg = new QuickGameStandIn({
      brand: brand as QuickGameBrand,
      platformVersionCode: Number.isFinite(version) ? version : 1100,
      screenWidth: Math.round(window.screen.width * window.devicePixelRatio),
      screenHeight: Math.round(window.screen.height * window.devicePixelRatio),
      video,
      onExit: () => exitCover(doc),
    });
    slog(brand + ' quick-game runtime: stand-in on');
    return true;
  }
  return false;
}
