import type { Sprite3D } from '../engine/d3/Sprite3D';
import { Stores } from '../framework/data/Stores';
import { DataTables } from '../framework/DataTables';
import { serror } from '../kest/log';
import type { ThingRecord, Transform9 } from '../resources/MapFile';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { thingLinks } from '../world/ThingLinks';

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

/** The links in use; the ride rules and tests replace members. */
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
  loadCar: (spot, shopId) => spawnParkedCar(spot, shopId),
};

/** A car loader (kind 5, the shop id as its data text) at the spot's initial point, in the device layer. */
function spawnParkedCar(spot: ParkingSpot, shopId: number): void {
  const row = DataTables.device.getTbByDeviceId(shopId);
  if (!row || !spot.parent3D || !spot.initPoint) {
    serror('parking spot: no car to place for shop id', shopId);
    return;
  }
  const file = String(row.configId) + '.lh';
  const zero = { x: 0, z: 0, offX: 0, offY: 0, offZ: 0, rX: 0, rY: 0, rZ: 0, l: 1, w: 1 };
  const record: ThingRecord = {
    thingId: row.configId,
    type: 0,
    l: 0,
    w: 0,
    resThing: [{ res: file, thing: zero }],
  };
  const loader = Res3DLoader.inst.mapThingRes(ResPath.getPropUrl, 5, record, String(shopId), spot.parent3D);
  if (!loader) return;
  loader.setInitPoint(spot.initPoint);
  thingLinks.mptData()?.devicePush(loader);
}
