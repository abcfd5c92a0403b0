/** A row of q_sound. */
export interface SoundRow {
  soundId: number;
  /** File name under res/sound/ without extension. */
  soundPath: string;
  /** 0 music, 1 effect, 2 voice. */
  soundType: number;
  /** Hundredths. */
  soundVolume: number;
  /** Times to play; 0 loops without end. */
  soundCount: number;
}
