import type { Node } from '../engine/core/Node';
import type { Handler } from '../kest/Handler';
import { slog } from '../kest/log';
import { ControllerBase } from '../kest/ScriptBase';

// Stand-ins for the game controllers whose own work comes later: each holds only what its callers use now.

/** The ridden device's thing script as callers read it. */
export interface RiddenDevice {
  tbId: number | string;
  tb?: unknown;
}

/** Stand-in for the device ride controller of the device riding rules; the player never rides. */
export class DeviceRideController extends ControllerBase<Node> {
  curEquipRide: RiddenDevice | null = null;
  curRide: RiddenDevice | null = null;

  rideDevice(): void {}

  rideTargetDevice(): void {
    slog('DeviceRideController stand-in: no device to ride');
  }

  unDevice(done?: Handler | null): void {
    this.curEquipRide = null;
    done?.run();
  }
}
