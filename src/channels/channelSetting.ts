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

/**
 * The channel the build was made for: the Vite setting VITE_CHANNEL, which a page's `?channel=` setting
 * overrides; android when neither is set.
 */
export function buildChannel(): ChannelType {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const page = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('channel');
  return channelFromSetting(page ?? env?.VITE_CHANNEL);
}
