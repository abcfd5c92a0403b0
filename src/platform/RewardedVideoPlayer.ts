import { Engine } from '../engine/core/Engine';

/** The native side's reply codes for a rewarded video. */
export type VideoReplyCode = '200' | '201' | '202';

/** Plays one rewarded video for the stand-in native side and reports how it ended. */
export interface RewardedVideoPlayer {
  play(done: (code: VideoReplyCode) => void): void;
}

/** A headless player: every video ends with the same code after a fixed time on the engine clock. */
export class ScriptedVideoPlayer implements RewardedVideoPlayer {
  constructor(
    public code: VideoReplyCode = '200',
    public durationMs = 15_000,
  ) {}

  play(done: (code: VideoReplyCode) => void): void {
    Engine.inst.timer.once(this.durationMs, null, done, [this.code], false);
  }
}
