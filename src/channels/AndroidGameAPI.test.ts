/*
 * Runs the Android adapter against a simulated native side and checks which bridge calls it sends,
 * which callbacks it runs and at what time. The tests step the engine clock by hand, so native
 * replies, the start-up wait and the interstitial gap can be checked to the frame. Some tests put
 * a ChannelAdManager in front of the adapter to see its own delay added to the adapter's. Log
 * lines and toasts are gathered in shared arrays that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import { addLogSink, setLogToConsole } from '../kest/log';
import { AndroidNativeStandIn, type AndroidNativeOptions } from '../platform/AndroidNativeStandIn';
import { ScriptedVideoPlayer, type VideoReplyCode } from '../platform/RewardedVideoPlayer';
import { AndroidGameAPI, CB_WAIT_MS } from './AndroidGameAPI';
import type { NativeBridge, PlatformClassFactory } from './PlatformClass';
import { ChannelAdManager } from './ChannelAdManager';
import { ChannelType } from '../framework/GameEnums';

let engine: Engine;
let logs: string[];
let toasts: string[];
let stopLogs: () => void;

/**
 * The engine advances in whole frames of 1/60 s, so the time is rounded to the nearest frame: 983
 * ms is 59 frames and 17 ms is 1, which together make exactly the 60 frames of 1000 ms.
 */
function advance(ms: number): void {
  engine.step(Math.round((ms * 60) / 1000));
}

/**
 * A defined platform class is what puts the adapter on its on-device path. Toasts the adapter
 * shows itself land in the shared `toasts`; those it sends over the bridge are read from
 * `native.toasts`.
 */
function onDevice(options: AndroidNativeOptions = {}): { api: AndroidGameAPI; native: AndroidNativeStandIn } {
  const native = new AndroidNativeStandIn(options);
  const api = new AndroidGameAPI({ platformClass: () => native, toast: { ShowTips: (t) => toasts.push(t) } });
  return { api, native };
}

/** A native side answering each bridge call with a fixed text. */
function answering(text: string): PlatformClassFactory {
  const bridge: NativeBridge = {
    call: () => undefined,
    // The call name is ignored, so a start-up question and a video request get the same text, 100
    // ms after the call.
    callWithBack: (callback) => engine.timer.once(100, null, callback, [text], false),
  };
  return { createClass: () => bridge };
}

beforeEach(() => {
  // The adapter takes Engine.inst while it is constructed, so the new engine must exist before a
  // test builds one.
  engine = Engine.create();
  logs = [];
  toasts = [];
  setLogToConsole(false);
  stopLogs = addLogSink((line) => logs.push(line.text));
});
afterEach(() => {
  stopLogs();
  setLogToConsole(true);
});

describe('start on a device', () => {
  it('asks "getGGType" then "cb", and runs the completion only when "cb" is answered', () => {
    const { api, native } = onDevice({ gType: 2, isO: true, isM: false, isH: true });
    let opened = 0;
    api.onInit(() => opened++);
    expect(native.callNames).toEqual(['getGGType', 'cb']);
    // Neither reply has arrived yet: gType still has its default 3, and insertCD is 0 because on a
    // device it is set only by a usable kind reply. Kind 2 then gives 20 s.
    expect([api.gType, api.insertCD, opened]).toEqual([3, 0, 0]);
    advance(200);
    expect([api.gType, api.insertCD, opened]).toEqual([2, 20, 1]);
    expect([api.isO, api.isM, api.isH]).toEqual([true, false, true]);
    // Steps past the start-up wait to prove that the answered "cb" cancelled it and the completion
    // does not run twice.
    advance(CB_WAIT_MS);
    expect(opened).toBe(1);
  });

  it('goes on after a bounded wait when "cb" is never answered, and at once without a bridge', () => {
    const { api } = onDevice({ answerCb: false });
    let opened = 0;
    api.onInit(() => opened++);
    // 4983 ms is 299 frames, one short of the 300 that make 5000 ms.
    advance(CB_WAIT_MS - 17);
    expect(opened).toBe(0);
    advance(17);
    expect(opened).toBe(1);
    expect(logs).toContain('"cb" not answered within 5000 ms: going on without it');

    // The factory exists, so the adapter believes it is on a device, but making the bridge throws.
    // The error is caught and logged, and the completion runs inside onInit, with no step of the
    // clock.
    const broken = new AndroidGameAPI({
      platformClass: () => ({
        createClass: () => {
          throw new Error('class not found');
        },
      }),
    });
    broken.onInit(() => opened++);
    expect(opened).toBe(2);
    expect(logs).toContain('==not Apk== class not found');
  });

  it('keeps its defaults when the advertising kind reply is not JSON', () => {
    const api = new AndroidGameAPI({ platformClass: () => answering('not json') });
    api.InitGetGGType();
    advance(100);
    expect([api.gType, api.insertCD]).toEqual([3, 0]);
  });
});

describe('advertising kind', () => {
  // Kind 0 still shows the adapter's own toast before the reward; the call list ends up holding
  // just the two start-up questions.
  it('with 0 sends no banner or interstitial, and rewards every video at once without one', () => {
    const { api, native } = onDevice({ gType: 0 });
    api.onInit(() => {});
    advance(200);
    api.showBanner();
    api.showInsertAd();
    let rewarded = 0;
    api.showRewardedVideo(() => rewarded++);
    expect(rewarded).toBe(1);
    expect(toasts).toEqual(['正在获取视频']);
    expect(logs).toContain('gType:0');
    expect(native.callNames).toEqual(['getGGType', 'cb']);
  });

  it('with 2 drops an interstitial 19 s after the last one and lets one 20 s after through', () => {
    const { api, native } = onDevice({ gType: 2 });
    api.onInit(() => {});
    advance(200);
    api.showInsertAd();
    // The refused request must not restart the gap: the next one, 20 s after the first and only 1
    // s after the refusal, goes through.
    advance(19_000);
    api.showInsertAd();
    expect(logs).toContain('==inserttimecd==');
    advance(1000);
    api.showInsertAd();
    expect(native.callNames.filter((n) => n === 'onShowInsertAD')).toHaveLength(2);
  });
});

describe('rewarded video on a device', () => {
  it.each<[VideoReplyCode | 'unknown', string, string[]]>([
    ['200', 'success', ['视频观看完成，获得奖励']],
    ['201', 'fail', ['视频未加载完成，请稍后再试']],
    ['202', 'close', ['未完整观看视频，无法获得奖励']],
    ['unknown', 'fail', []],
  ])('reply %s runs %s only', (code, expected, nativeToasts) => {
    // The cast lets a code outside the known ones through, to reach the default branch, which
    // fails the video without a native toast.
    const video = new ScriptedVideoPlayer(code as VideoReplyCode, 3000);
    const { api, native } = onDevice({ video });
    const ran: string[] = [];
    api.showRewardedVideo(
      () => ran.push('success'),
      () => ran.push('fail'),
      () => ran.push('close'),
    );
    expect(native.callNames).toEqual(['onShowVideoAD']);
    // 2983 ms is 179 frames; the scripted answer is due on frame 180, at 3000 ms.
    advance(2983);
    expect(ran).toEqual([]);
    advance(17);
    expect(ran).toEqual([expected]);
    expect(native.toasts).toEqual(nativeToasts);
  });

  it('counts an unreadable reply as a failed video', () => {
    const api = new AndroidGameAPI({
      // The JSON is cut off, so parsing throws and the request ends through the unreadable-reply
      // path instead of the code switch.
      platformClass: () => answering('{"code":'),
      toast: { ShowTips: () => {} },
    });
    const ran: string[] = [];
    api.showRewardedVideo(
      () => ran.push('success'),
      () => ran.push('fail'),
    );
    advance(100);
    expect(ran).toEqual(['fail']);
  });

  it('runs each of two overlapping requests with its own functions, through the manager 1000 ms late', () => {
    const { api } = onDevice({ video: new ScriptedVideoPlayer('200', 5000) });
    const manager = new ChannelAdManager({
      platform: ChannelType.android,
      toast: { ShowTips: () => {} },
      adapters: { [ChannelType.android]: () => api },
    });
    manager.onInitPF();
    advance(200);
    const ran: string[] = [];
    manager.showRewardVideo(() => ran.push('first'));
    advance(2000);
    manager.showRewardVideo(() => ran.push('second'));
    // The first video is answered at 5000 ms and handed over at 6000 ms; the clock now stands at
    // 2000 + 3983 = 5983 ms. The second, asked for at 2000 ms, follows at 8000 ms.
    advance(3983);
    expect(ran).toEqual([]);
    advance(17);
    expect(ran).toEqual(['first']);
    advance(2000);
    expect(ran).toEqual(['first', 'second']);
  });
});

describe('off the device', () => {
  it('opens the hall at once, sends nothing and rewards a video after three toasts, 1000 ms late', () => {
    const api = new AndroidGameAPI({
      // Without a platform class the adapter is off the device: it keeps kind 3, which gives the 1
      // s gap expected below, and plain bridge calls return undefined.
      platformClass: () => undefined,
      toast: { ShowTips: (t) => toasts.push(t) },
    });
    const manager = new ChannelAdManager({
      platform: ChannelType.android,
      toast: { ShowTips: (t) => toasts.push(t) },
      adapters: { [ChannelType.android]: () => api },
    });
    let opened = 0;
    manager.enterGameShowYSZCDia(() => opened++);
    expect([opened, api.insertCD]).toEqual([1, 1]);
    expect(api.hasMore()).toBeUndefined();
    let rewarded = 0;
    manager.showRewardVideo(() => rewarded++);
    // The first toast comes from the manager, the other two from the adapter, all before the clock
    // moves.
    expect(toasts).toEqual(['开始准备视频', '正在获取视频', '非渠道立即获得奖励']);
    advance(983);
    expect(rewarded).toBe(0);
    advance(17);
    expect(rewarded).toBe(1);
  });
});
