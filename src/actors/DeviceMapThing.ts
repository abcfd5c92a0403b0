import { Vector3 } from '../engine/d3/math3d';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { AnimatorPlayer } from '../framework/AnimatorPlayer';
import { DataTables } from '../framework/DataTables';
import { LoadPriority } from '../framework/LoadEnums';
import { MapCellType, ModelGroup, ThingType } from '../framework/MapEnums';
import { slog } from '../kest/log';
import type { ModelPart, ThingRecord, Transform9 } from '../resources/MapFile';
import { loaderLinks } from './LoaderLinks';
import type { ModelUrlFn } from './MapThingBase';
import { ModelMapThing } from './ModelMapThing';
import { actorRow } from './ThingInfo';
import { RideDeviceThing } from '../world/RideDeviceThing';

const _shift = new Vector3();

/** The map function kind whose data text carries task windows. */
const SHOW_TASK = '40';
/** `deviceType` of a parking spot. */
const PARKING = 5;

/**
 * Whether task windows ("a:b" joined by "_") show a thing at main-line task n: some window has a ≤ n with b = 0,
 * a = 0 with b ≥ n, or a ≤ n ≤ b. No main-line task shows nothing.
 */
export function inTaskWindows(windows: string, n: number | null): boolean {
  if (n === null) return false;
  return windows.split('_').some((w) => {
    const [a, b] = w.split(':').map(Number) as [number, number];
    if (b === 0) return a <= n;
    if (a === 0) return b >= n;
    return a <= n && n <= b;
  });
}

/**
 * The loader of a ridable device. Its q_device row comes from the record's thing id, or, for a car spawned at a
 * parking spot, from the shop id in its data text; a map device with task windows in its data text shows only
 * while the main-line task lies in one of them.
 */
export class DeviceMapThing extends ModelMapThing {
  static override ModelSpriteType = ThingType.type_device;
  static override MptEnumType = MapCellType.DEVICE;
  /** Chosen by the data text: a car spawned at a parking spot. */
  exitCar = false;
  /** The q_thing row's range, for the map layers' bands (the q_device row has none). */
  renderDistance: number | undefined = undefined;
  protected override scriptClass = RideDeviceThing;
  protected override outlined = true;
  protected override priority: number = LoadPriority.LevelD;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    const fields = this.dataStr.split('|');
    const byShopId = this.dataStr !== '0' && fields[0] !== SHOW_TASK;
    const row = byShopId
      ? DataTables.device.getTbByDeviceId(Number(this.dataStr))
      : DataTables.device.getTbByConfigId(dthing.thingId);
    this.renderDistance = DataTables.thing.getTbByConfigId(dthing.thingId)?.renderDistance;
    if (!row) {
      slog('DeviceMapThing: no q_device row for the map record', dthing, this.dataStr);
      this.bound = false;
      return;
    }
    this.exitCar = byShopId;
    this.attachScript();
    this.createtime = Date.now();
    this.triggerType = ModelGroup.device;
    this.tbId = row.deviceId;
    this.tb = actorRow(row);
  }

  override setInitPoint(tr: Transform9): void {
    super.setInitPoint(tr);
    if (!this.bound || Number(this.tb?.deviceType) !== PARKING) return;
    const shopId = loaderLinks.lastCarShopId();
    if (shopId !== null) loaderLinks.loadCar(this, shopId);
  }

  protected override modelFile(part: ModelPart): string {
    return this.exitCar ? String(this.tb?.configId) + '.lh' : part.res;
  }

  protected override taskVisible(): boolean {
    const [kind, windows] = this.dataStr.split('|');
    if (kind !== SHOW_TASK) return true;
    return inTaskWindows(windows ?? '', loaderLinks.mainLineTaskId());
  }

  protected override onModelIn(model: Sprite3D): void {
    const ani = this.getComponent(AnimatorPlayer);
    if (ani) ani.speed = Number(this.tb?.ani_speed) || 1;
    if (!this.exitCar) return;
    const t = model.transform;
    const r = t.localRotationEuler;
    t.setLocalRotationEuler(r.x, r.y - 90, r.z);
    t.translate(_shift.set(0.5, 0, -0.25), true);
    ani?.play('idle');
  }
}
