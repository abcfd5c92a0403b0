import { ThingTween } from '../../world/ThingTween';
import type { Target } from './DamagePass';

/**
 * Keeps the hit-clip rhythm of a striker: one hit clip, then the next three surviving hits shake, then a hit clip
 * again. With no hit clip every surviving hit shakes.
 */
export class HitRhythm {
  ishit = false;
  hitNum = 0;

  survive(t: Target, hitAni: string): void {
    if (hitAni !== '0' && hitAni !== '' && !this.ishit) {
      t.script.hit(hitAni);
      this.ishit = true;
      return;
    }
    ThingTween.vibrate(t.node);
    this.hitNum++;
    if (this.hitNum >= 3) {
      this.ishit = false;
      this.hitNum = 0;
    }
  }
}
