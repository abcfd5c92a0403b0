import type { AdCallback } from './ChannelAdapter';

/**
 * The outcome functions of one rewarded video. Whichever outcome is reported first runs, once; later reports
 * of the same video (a second close, an error after a close) run nothing.
 */
export class VideoRequest {
  private settled = false;

  constructor(
    private readonly success: AdCallback,
    private readonly fail?: AdCallback,
  ) {}

  /** True until an outcome has run. */
  get pending(): boolean {
    return !this.settled;
  }

  succeed(): void {
    if (this.settle()) this.success();
  }

  /** Ends the video as failed: runs `instead` when given, else the failure function. */
  failed(instead?: AdCallback): void {
    if (this.settle()) (instead ?? this.fail)?.();
  }

  private settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    return true;
  }
}
