import { GameSceneModule } from '../../world/GameSceneModule';
import { GameControllers } from '../GameControllers';

/** The player's thing script as the drop rewards reach it. */
interface DropPlayer {
  info?: { attribute?: { addHp?(amount: number): void } | null } | null;
  playAni?(name: string): void;
}

/** Heals the player, when there is one. */
export function healPlayer(amount: number): void {
  (GameSceneModule.inst.player as DropPlayer | null)?.info?.attribute?.addHp?.(amount);
}

/** Whether the player rides a device now. */
export function isRiding(): boolean {
  return !!GameControllers.device?.curEquipRide;
}
