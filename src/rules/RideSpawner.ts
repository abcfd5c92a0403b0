import { MapThingBase } from '../actors/MapThingBase';
import type { ParkingSpot } from '../actors/LoaderLinks';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { GameUtil } from '../framework/GameUtil';
import { DataTables } from '../framework/DataTables';
import { serror } from '../kest/log';
import type { ThingRecord } from '../resources/MapFile';
import { Res3DLoader } from '../resources/Res3DLoader';
import { ResPath } from '../resources/ResPath';
import { GameSceneModule } from '../world/GameSceneModule';
import { actorLinks } from '../actors/ActorLinks';
import { thingLinks } from '../world/ThingLinks';

/** Map-thing factory kinds: a car spawned at the player, a device at a parking spot. */
const CAR_KIND = 4;
const DEVICE_KIND = 5;

/**
 * Puts spawned ride things on the map: the equipped car, the bumper car, the race car, the exit device after a
 * map change (all at the player) and the last car of the car library at a parking spot.
 */
export class RideSpawner {
  static readonly inst = new RideSpawner();
  /** The ride spawned last at the player. */
  ride: MapThingBase | null = null;

  /** Spawns a car of the device id at the player, in place of the one spawned before. */
  localride(deviceId: number): MapThingBase | null {
    return this.spawnAtPlayer(deviceId);
  }

  /** The same for the HUD's bumper car. */
  localridepopoc(deviceId: number): MapThingBase | null {
    return this.spawnAtPlayer(deviceId);
  }

  private spawnAtPlayer(deviceId: number): MapThingBase | null {
    this.unride();
    const player = GameSceneModule.inst.player?.owner;
    const mpt = thingLinks.mptData();
    if (!(player instanceof Sprite3D) || !(mpt?.map instanceof Sprite3D)) {
      serror('RideSpawner: no map or player to put ride', deviceId, 'at');
      return null;
    }
    const loader = this.make(CAR_KIND, deviceId, mpt.map);
    if (!loader) return null;
    GameUtil.toTrBy9Tr(loader, player);
    loader.initPoint = GameUtil.get9GByTr(loader);
    mpt.devicePush(loader);
    mpt.bandOf(loader, player.transform.position);
    this.ride = loader;
    return loader;
  }

  /** A device of the car's shop id at the spot's initial point, in the device layer; none when none can be made. */
  loadCar(thing: ParkingSpot, shopId: number): MapThingBase | null {
    const parent = thing.parent3D;
    if (!parent || !thing.initPoint) return null;
    const loader = this.make(DEVICE_KIND, shopId, parent);
    if (!loader) return null;
    loader.setInitPoint(thing.initPoint);
    thingLinks.mptData()?.devicePush(loader);
    return loader;
  }

  private make(kind: number, deviceId: number, parent: Sprite3D): MapThingBase | null {
    const row = DataTables.device.getTbByDeviceId(deviceId);
    if (!row) {
      serror('RideSpawner: no q_device row for', deviceId);
      return null;
    }
    const zero = { x: 0, z: 0, offX: 0, offY: 0, offZ: 0, rX: 0, rY: 0, rZ: 0, l: 1, w: 1 };
    const record: ThingRecord = {
      thingId: row.configId,
      type: 0,
      l: 0,
      w: 0,
      resThing: [{ res: String(row.configId) + '.lh', thing: zero }],
    };
    const loader = Res3DLoader.inst.mapThingRes(ResPath.getPropUrl, kind, record, String(deviceId), parent);
    if (!(loader instanceof MapThingBase))
      serror('RideSpawner: the map-thing factory made nothing for', deviceId);
    return loader instanceof MapThingBase ? loader : null;
  }

  /** Removes and destroys the ride spawned last; the player gets off it first when riding it. */
  unride(): void {
    const ride = this.ride;
    this.ride = null;
    if (!ride || ride.destroyed) return;
    if (thingLinks.ridden()?.owner === ride) actorLinks.unDevice();
    ride.removeSelf();
    ride.destroy();
  }

  dispose(): void {}
}
