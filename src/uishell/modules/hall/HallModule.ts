import type { Point } from '../../../engine/ui/UINode';
import type { View } from '../../../engine/ui/View';
import type { HallState } from '../../../rules/ApiTree';

/** Shown for a hall tap while a level is being entered. */
export const ENTERING_TOAST = '工程车在路上请稍等片刻';

/** The hall's state for the whole run: the guard while a level is being entered, and the open hall. */
export class HallModule implements HallState {
  /** True from the map command until the level is installed or its first task starts play. */
  isEnterMission = false;
  /** The open hall, absent while none is open. */
  scene: View | null = null;
  /** Where flying gold and stamina land in the hall. */
  moneypos: Point = { x: 0, y: 0 };
  actionpos: Point = { x: 0, y: 0 };

  /** Called by the sign-in panel when it closes; the hall has nothing to do then. */
  enter(): void {}
}
