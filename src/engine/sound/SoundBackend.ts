/** One playing sound of the engine: an effect or the music. */
export interface SoundChannel {
  /** 0 to 1; backends clamp what they are given. */
  volume: number;
  /** Playback position in seconds. */
  readonly position: number;
  /** Where the next `play` starts, in seconds. */
  startTime: number;
  /** True once it has ended or been stopped. */
  readonly stopped: boolean;
  play(): void;
  pause(): void;
  stop(): void;
}

/** The engine's sound playback: the browser's audio, or a silent stand-in headless. */
export interface SoundBackend {
  /** Plays a file `loops` times (0: without end) and calls `onEnd` after the last time. */
  playSound(url: string, loops: number, onEnd?: () => void): SoundChannel;
  /** Plays a music file looping without end. */
  playMusic(url: string): SoundChannel;
  /** Global mute. */
  muted: boolean;
}

export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
