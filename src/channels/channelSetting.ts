import { PageInfo } from '../engine/core/PageInfo';
import { slog } from '../kest/log';
import { ChannelType } from '../framework/GameEnums';

/**
 * Reads the build's channel from a setting text: a channel name ("vivo") or its number ("5"). Absent or
 * unknown settings give android, the default channel.
 */
export function channelFromSetting(text: string | null | undefined): ChannelType {
  if (text === null || text === undefined || text.trim() === '') return ChannelType.android;
  const key = text.trim().toLowerCase();
  if (/^\d+$/.test(key) && ChannelType[Number(key)] !== undefined) return Number(key);
  const named = (ChannelType as unknown as Record<string, ChannelType | undefined>)[key];
  if (typeof named === 'number') return named;
  slog('unknown channel setting', text, '- using android');
  return ChannelType.android;
}

function buildEnv(): Record<string, string | undefined> {
  return (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
}

/**
 * True in a build for a real device (VITE_DEVICE_BUILD=1): the app or quick-game runtime is real, so the page
 * address can neither switch a phone stand-in on nor change the channel.
 */
export function isDeviceBuild(): boolean {
  return buildEnv()['VITE_DEVICE_BUILD'] === '1';
}

/** The channel a page's stand-in setting plays: `?native=ios`, `?qg=vivo` and so on. */
export function standInChannel(params: URLSearchParams): string | null {
  return params.get('qg') ?? params.get('native');
}

/**
 * The channel the build was made for: the build setting VITE_CHANNEL (android when unset). Outside device
 * builds the page may pick another: `?channel=`, else the channel of the stand-in the page switched on.
 */
export function buildChannel(): ChannelType {
  const built = buildEnv()['VITE_CHANNEL'];
  if (isDeviceBuild()) return channelFromSetting(built);
  const params = new URLSearchParams(PageInfo.search());
  return channelFromSetting(params.get('channel') ?? standInChannel(params) ?? built);
}
