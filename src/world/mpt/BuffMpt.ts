import { MapCellType, ThingType } from '../../framework/MapEnums';
import { cellPoints } from './cellPoints';
import { pointOf } from './distance';
import { DROP_RANGE } from './GoldMpt';
import { MptLayer } from './MptLayer';

/** One random buff per buff cell of the walk grid, spawned by the drops controller when the player comes near. */
export class BuffMpt extends MptLayer {
  createBuff(): void {
    for (const m of cellPoints(this.owner.gridFlags, MapCellType.BUFF_WALKABL)) {
      this.owner.addRender({
        type: ThingType.type_buff,
        tbId: undefined,
        distance: DROP_RANGE,
        m,
        func: (e) => this.owner.links.drops()?.addBuff(pointOf(e.m.tr)),
      });
    }
  }
}
