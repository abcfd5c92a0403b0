import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_device. */
export interface DeviceRow {
  deviceId: number;
  deviceName: string;
  /** Model id; map records name devices by it. */
  configId: number;
  /** 1 car, 6 amusement ride (fun ride), 5 car-library spawn point, 3 never offered; others plain. */
  deviceType: number;
  /** 1: riding needs a rewarded video. */
  lockType: number;
  /** Money type, ":" and amount, or "0". */
  price: string;
  isShowRole: number;
  isShowNpc: number;
  /** The rider's clip; "qi", "fly" and "qima" mark a mount. */
  roleani: string;
  roleShangani: string;
  npcani: string;
  installBoneName: string;
  uninstallBoneName: string;
  npcinstallBoneName: string;
  anibodyname: string;
  /** x 100000 per frame. */
  move_speed: number;
  backmaxmove_speed: number;
  add_speed: number;
  friction: number;
  dq_speed: number;
  dq_time: number;
  dq_cd: number;
  MaxRoAngle: number;
  JointRoSpeed: number;
  ani_speed: number;
  scale: number;
  hp: number;
  isfly: number;
  headEffectH: number;
  /** Seconds of a timed ride; 0 for none. */
  deviceTime: number;
  unloadtip: string;
  /** Skill modules joined by "|"; the first is installed while riding. */
  equipSkillMods: string;
  defaultEquipSkillMod: number;
  cameraDistance: number;
  cameraHieght: number;
  cameraRoX: number;
  cameratween: number;
}

export class DeviceTable extends BaseTable<DeviceRow> {
  static readonly NAME = 'device';

  constructor() {
    super(DeviceTable.NAME);
    this.exp('q_device');
  }

  /** The first record with this model config id. */
  getTbByConfigId(id: TableKey): DeviceRow | undefined {
    return this.first('configId', id);
  }

  /** The first record with this device id. */
  getTbByDeviceId(id: TableKey): DeviceRow | undefined {
    return this.first('deviceId', id);
  }
}
