import type { Sprite3D } from '../engine/d3/Sprite3D';
import { Stores } from '../framework/data/Stores';
import type { Transform9 } from '../resources/MapFile';
import { slog } from '../kest/log';

/** A parking spot as the ride spawner places a car at it. */
export interface ParkingSpot {
  readonly initPoint: Transform9 | null;
  readonly parent3D: Sprite3D | null;
}

/** What the map-thing loaders read of the task store and the car library, and the ride spawner they call. */
export interface LoaderLinks {
  /** The main-line task's id, or null when there is none. */
  mainLineTaskId(): number | null;
  /** The first id of the task store's current list, or null when it is empty. */
  firstTaskId(): number | null;
  /** The shop id of the last car gained that is still owned, or null. */
  lastCarShopId(): number | null;
  /** The ride spawner: a car loader at the spot for the car's shop id. */
  loadCar(spot: ParkingSpot, shopId: number): void;
}

/** The links in use; the ride rules link the spawner at boot, and tests replace members. */
export const loaderLinks: LoaderLinks = {
  mainLineTaskId: () => {
    const task = Stores.task?.getMainLineTask();
    return task ? Number(task.taskId) : null;
  },
  firstTaskId: () => {
    const first = Stores.task?.task_list[0];
    return first === undefined ? null : Number(first);
  },
  lastCarShopId: () => {
    const car = Stores.carlib?.getLastCar();
    return car ? Number(car.shopId) : null;
  },
  loadCar: (_spot, shopId) => slog('no ride spawner for car', shopId),
};
