import { ResManager } from '../resources/ResManager';

/** A playing engine sound of a ride. */
export interface RideSound {
  stop(): void;
}

/** The engine sounds of motor rides: started on mounting, stopped on dismounting. Tests replace members. */
export const rideSounds = {
  play: (id: number): RideSound | null => ResManager.inst?.sound.play(id) ?? null,
  stop: (sound: RideSound | null): void => sound?.stop(),
};
