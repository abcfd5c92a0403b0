/*
 * Keeps each device loader once and passes them all to the owner's `bandOf` with the position
 * given to `refthing`.
 */
import type { Vec3 } from '../../engine/d3/Vec3';
import type { MapLoader } from '../MapTypes';
import { MapCellType } from '../../framework/MapEnums';
import type { MptData } from './MptData';
import { MptLayer } from './MptLayer';

/** The map's ridable devices, told their distance band. */
export class DeviceMpt extends MptLayer {
  readonly devices: MapLoader[] = [];

  constructor(owner: MptData) {
    super(owner);
    owner.register(MapCellType.DEVICE, this);
  }

  pushDevice(loader: MapLoader): void {
    // Pushing the same loader again changes nothing, so it is banded once per pass.
    if (!this.devices.includes(loader)) this.devices.push(loader);
  }

  refthing(p: Vec3): void {
    for (const device of this.devices) this.owner.bandOf(device, p);
  }
}
