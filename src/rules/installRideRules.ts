import { actorLinks } from '../actors/ActorLinks';
import { loaderLinks } from '../actors/LoaderLinks';
import { storeWiring } from '../framework/data/DataStores';
import { Stores } from '../framework/data/Stores';
import type { RideDeviceBase } from '../world/RideDeviceBase';
import { thingLinks } from '../world/ThingLinks';
import type { DeviceLoader } from './DeviceRideController';
import { GameControllers } from './GameControllers';
import { RideSpawner } from './RideSpawner';

/** The ridden device while its model and row are in. */
function ridden(): RideDeviceBase | null {
  const ride = GameControllers.device?.curEquipRide;
  return ride?.tbthing && !ride.owner.destroyed ? ride : null;
}

/**
 * Puts the ride state, the ride controller and the ride spawner where the world, the loaders and the stores
 * reach them.
 */
export function installRideRules(): void {
  thingLinks.ridden = ridden;
  loaderLinks.loadCar = (spot, shopId) => void RideSpawner.inst.loadCar(spot, shopId);
  actorLinks.restartEngineSound = () => GameControllers.device?.restartEngineSound() ?? false;
  thingLinks.offerRide = (device) => {
    const controller = GameControllers.device;
    if (controller) controller.curRide = device as DeviceLoader;
  };
  // A car given at the sign-in is the equipped car, put next to the player.
  storeWiring.rideCar = (row) =>
    void RideSpawner.inst.localride(Number(Stores.shop.equip_car) || Number(row.shopId));
  const level = storeWiring.level;
  storeWiring.level = () => ({ ...level(), device: GameControllers.device });
}
