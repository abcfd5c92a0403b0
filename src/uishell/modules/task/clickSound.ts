import { ResManager } from '../../../resources/ResManager';

const CLICK = 12002;

/** The click every button plays before its action. */
export function clickSound(): void {
  ResManager.inst?.sound.play(CLICK);
}
