import { Stores } from '../framework/data/Stores';
import { thingLinks } from '../world/ThingLinks';
import { FloatTextFx } from './FloatTextFx';

/**
 * Puts the game store, which the death flow and the level reset read, and the burst pictures where the thing
 * scripts reach them.
 */
export function installEndRules(): void {
  thingLinks.game = () => Stores.game;
  thingLinks.boomShow = (point, scale) => FloatTextFx.BoomShow(point, scale);
  thingLinks.boomJinqiuShow = (point, scale) => FloatTextFx.BoomJinqiuShow(point, scale);
}
