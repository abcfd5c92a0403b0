import { MapCellType, ThingType } from '../../framework/MapEnums';
import { cellPoints } from './cellPoints';
import { pointOf } from './distance';
import { MptLayer } from './MptLayer';

/** Range within which coins and buffs stream in. */
export const DROP_RANGE = 200;

/** One coin per gold cell of the walk grid, spawned by the drops controller when the player comes near. */
export class GoldMpt extends MptLayer {
  createGold(): void {
    for (const m of cellPoints(this.owner.gridFlags, MapCellType.GOLD_WALKABL)) {
      this.owner.addRender({
        type: ThingType.type_gold,
        tbId: undefined,
        distance: DROP_RANGE,
        m,
        func: (e) => this.owner.links.drops()?.addGold(pointOf(e.m.tr)),
      });
    }
  }
}
