/*
 * Checks which facade calls reach the channel and ad manager and which do nothing. The first
 * test's adapter keeps the success callbacks it receives instead of playing a video, so the test
 * decides when a video succeeds; the second hands a counting callback to inert operations and
 * expects no run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelAdManager } from '../channels/ChannelAdManager';
import { ChannelType } from '../framework/GameEnums';
import { Engine } from '../engine/core/Engine';
import { setLogToConsole } from '../kest/log';
import { PlatformFacade } from './PlatformFacade';

beforeEach(() => setLogToConsole(false));
afterEach(() => setLogToConsole(true));

describe('ad facade', () => {
  it('sends rewarded videos to the manager, and a refused one runs no success', () => {
    const engine = Engine.create();
    const videos: (() => void)[] = [];
    ChannelAdManager.configure({
      platform: ChannelType.android,
      toast: { ShowTips: () => {} },
      adapters: { [ChannelType.android]: () => ({ showRewardedVideo: (ok) => void videos.push(ok) }) },
    }).onInitPF();
    const facade = PlatformFacade.getInstance();
    let granted = 0;
    facade.showVideo(null, null, () => granted++);
    facade.showVideo(null, null, () => granted++);
    // The second request arrives while the first video is unanswered, so it never reaches the
    // adapter.
    expect(videos).toHaveLength(1);
    videos[0]!();
    engine.step(60);
    expect(granted).toBe(1);
  });

  it('has inert platform operations that run nothing given to them', () => {
    const facade = PlatformFacade.getInstance();
    let ran = 0;
    const count = (): void => void ran++;
    facade.onInit(count);
    facade.onShareVideo(count, count);
    facade.addDesktop(count);
    facade.checkDesktop(count);
    facade.showInsertAd();
    expect(ran).toBe(0);
    // The platform is fixed at toutiao_H5, and isAdAndroid can turn false only on android.
    expect([facade.isToutiao, facade.isAdAndroid, facade.isOppo, facade.isVivo, facade.isHuaWei]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
