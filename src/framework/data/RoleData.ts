import { event } from '../../kest/event';
import { serror } from '../../kest/log';
import { EquipKind } from '../ActorEnums';
import { DataTables } from '../DataTables';
import { LegacyScenePaths } from '../LegacyScenePaths';
import type { RoleRow } from './rows';
import { SavedData } from './SavedData';
import type { StoreServices } from './StoreServices';

export const DEFAULT_ROLE = 10100;

export interface RoleRecord {
  roleId: number;
  /** The equipped role. */
  equip: boolean;
  /** Owned. */
  isHave: boolean;
  tb: RoleRow;
}

/** The roles the player owns and the equipped one; saved as {equip_role, role_list, role_die_count}. */
export class RoleData extends SavedData {
  static readonly NAME = 'ROLE_DATA';

  equip_role = DEFAULT_ROLE;
  role_list: number[] = [];
  role_die_count = 0;
  /** Role records by id, in ascending id. */
  rolemap = new Map<number, RoleRecord>();
  /** The role of a running trial; not saved. */
  test_role: number | undefined;

  constructor(private readonly services: StoreServices) {
    super(RoleData.NAME);
    this.init();
  }

  override init(): void {
    this.rolemap = new Map();
    const rec = this.saved();
    const rows = DataTables.role.tb();
    const known = (id: number): boolean => rows.some((r) => Number(r.roleId) === id);
    this.role_die_count = rec.num('role_die_count', 0);
    this.equip_role = rec.num('equip_role', DEFAULT_ROLE);
    if (rows.length > 0 && !known(this.equip_role)) {
      serror(`RoleData: saved role ${this.equip_role} has no q_role row; equipping ${DEFAULT_ROLE}`);
      this.equip_role = DEFAULT_ROLE;
    }
    this.selectRole(this.equip_role, true);
    this.role_list = rec.numList('role_list', [DEFAULT_ROLE]).filter((id) => {
      if (rows.length === 0 || known(id)) return true;
      serror(`RoleData: saved role ${id} has no q_role row; dropped`);
      return false;
    });
    const sorted = [...rows].sort((a, b) => Number(a.roleId) - Number(b.roleId));
    for (const tb of sorted) {
      const roleId = Number(tb.roleId);
      this.rolemap.set(roleId, {
        roleId,
        equip: roleId === this.equip_role,
        isHave: this.role_list.includes(roleId),
        tb,
      });
    }
    event.dispatch(EquipKind.EQUIP_ROLE, this.equip_role);
    this.save();
  }

  getInfoByRoleId(roleId: number): RoleRecord | undefined {
    return this.rolemap.get(Number(roleId));
  }

  /** The trial role while one runs, else the equipped role. */
  getCurrRole(): RoleRecord | undefined {
    return this.getInfoByRoleId(this.test_role ?? this.equip_role);
  }

  /** Roles that are their own base form, in ascending id. */
  getOneRoleList(): RoleRecord[] {
    return [...this.rolemap.values()].filter((r) => r.roleId === Number(r.tb.returnRole));
  }

  isHasRole(roleId: number): boolean {
    return this.role_list.includes(Number(roleId));
  }

  /** A record exists for the id. */
  isRole(roleId: number): boolean {
    return this.rolemap.has(Number(roleId));
  }

  /** Every role record, in ascending id. */
  getRoleList(): RoleRecord[] {
    return [...this.rolemap.values()];
  }

  /** The records whose base form is the given role. */
  getListByRoleId(roleId: number): RoleRecord[] {
    return this.getRoleList().filter((r) => Number(r.tb.returnRole) === Number(roleId));
  }

  /** Nothing: a list position that no screen of this game keeps. */
  getRoleListIndex(): undefined {
    return undefined;
  }

  /** The first of the roles that are their own base form. */
  getOneMinLevelRole(): RoleRecord | undefined {
    return this.getOneRoleList()[0];
  }

  /** A random role not owned yet, or any role once every one is owned: what a trial offers. */
  getTestRole(random: () => number = Math.random): RoleRecord | undefined {
    const all = this.getRoleList();
    const unowned = all.filter((r) => !this.isHasRole(r.roleId));
    const pool = unowned.length > 0 ? unowned : all;
    return pool[Math.floor(random() * pool.length)];
  }

  /** Gains a role as `haveRole` does, without its sound, and opens the compose panel of the older registry. */
  compose(roleId: number): void {
    const id = Number(roleId);
    const tb = DataTables.role.getTbByRoleId(id);
    if (!tb) {
      serror('RoleData.compose: no q_role row for', id);
      return;
    }
    if (!this.role_list.includes(id)) this.role_list.push(id);
    this.equip_role = id;
    this.rolemap.set(id, { roleId: id, equip: true, isHave: true, tb });
    this.markEquipped();
    this.selectRole(id, true);
    this.save();
    this.invalidate();
    // The compose panel's scene was never shipped: the panel manager logs the failed load and opens nothing.
    this.services.openPanel(LegacyScenePaths.FuseComposePanel);
  }

  /** Gains a role and makes it the equipped one; with `select` false EQUIP_ROLE is left to the caller. */
  haveRole(roleId: number, select = true): void {
    const id = Number(roleId);
    const tb = DataTables.role.getTbByRoleId(id);
    if (!tb) {
      serror('RoleData.haveRole: no q_role row for', id);
      return;
    }
    if (!this.role_list.includes(id)) this.role_list.push(id);
    this.equip_role = id;
    this.rolemap.set(id, { roleId: id, equip: true, isHave: true, tb });
    this.services.playSound(Number(tb.changeSound));
    this.markEquipped();
    if (select) this.selectRole(id, true);
    this.save();
    this.invalidate();
  }

  /** Equips a role, announces EQUIP_ROLE and notifies. */
  selectRole(roleId: number, skipSave = false): void {
    this.equip_role = Number(roleId);
    this.markEquipped();
    if (!skipSave) this.save();
    event.dispatch(EquipKind.EQUIP_ROLE, this.equip_role);
    this.invalidate();
  }

  protected record(): object {
    return { equip_role: this.equip_role, role_list: this.role_list, role_die_count: this.role_die_count };
  }

  private markEquipped(): void {
    for (const r of this.rolemap.values()) r.equip = r.roleId === this.equip_role;
  }
}
