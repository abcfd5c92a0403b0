import { Engine } from '../engine/core/Engine';
import type { RewardedVideoPlayer, VideoReplyCode } from './RewardedVideoPlayer';

const VIDEO_SECONDS = 15;

/**
 * A rewarded video a person can watch in the browser: a full-page overlay with a countdown and a close button.
 * Closing early answers "202"; once the countdown has run out the button reads "领取奖励" and answers "200".
 */
export class RewardedVideoOverlay implements RewardedVideoPlayer {
  constructor(
    private readonly doc: Document,
    private readonly seconds = VIDEO_SECONDS,
  ) {}

  play(done: (code: VideoReplyCode) => void): void {
    const doc = this.doc;
    const root = doc.createElement('div');
    root.dataset['name'] = 'native_video';
    root.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:#101820;color:#fff;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;font:20px sans-serif;gap:24px';
    const title = doc.createElement('div');
    title.textContent = '激励视频（模拟）';
    const counter = doc.createElement('div');
    counter.dataset['name'] = 'native_video_count';
    counter.style.fontSize = '48px';
    const button = doc.createElement('button');
    button.dataset['name'] = 'native_video_close';
    button.style.cssText = 'font:18px sans-serif;padding:8px 24px;border-radius:18px;border:0';
    root.append(title, counter, button);
    doc.body.append(root);

    // A fresh key for each play, so clearing its timers cannot touch those of another owner.
    const owner = {};
    let left = this.seconds;
    const draw = (): void => {
      counter.textContent = left > 0 ? String(left) : '✓';
      button.textContent = left > 0 ? '关闭' : '领取奖励';
    };
    const tick = (): void => {
      left -= 1;
      // With 15 seconds, the fifteenth tick brings `left` to 0 and stops the loop; the overlay
      // stays open until the click.
      if (left <= 0) Engine.inst.timer.clearAll(owner);
      draw();
    };
    draw();
    Engine.inst.timer.loop(1000, owner, tick);
    button.addEventListener('click', () => {
      Engine.inst.timer.clearAll(owner);
      root.remove();
      // The timer and the page are gone before the reply, so `done` may open another video.
      done(left > 0 ? '202' : '200');
    });
  }
}
