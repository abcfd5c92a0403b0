import type { AnimatorPlayer } from '../../../../framework/AnimatorPlayer';
import { GameSceneModule } from '../../../../world/GameSceneModule';

/** What the HUD reads of the player's thing script: its animation player. */
interface AnimatedPlayer {
  ani?: AnimatorPlayer | null;
  playAni?(name: string): void;
}

function player(): AnimatedPlayer | null {
  return GameSceneModule.inst.player;
}

/** The clip the player plays now; "" without a player. */
export function playerClip(): string {
  return player()?.ani?.state ?? '';
}

/** Plays a clip on the player at a speed. */
export function playPlayerClip(name: string, speed: number): void {
  const p = player();
  if (p?.ani) p.ani.speed = speed;
  p?.playAni?.(name);
}
