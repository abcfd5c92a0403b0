import { serror } from '../../kest/log';
import { DataTables } from '../DataTables';
import type { NpcRow } from '../tables/NpcTable';
import { SavedData } from './SavedData';

/** A companion as the store keeps it: its q_npc row and whether the player has it. */
export interface NpcRecord {
  npcId: number;
  isHave: boolean;
  tb: NpcRow | undefined;
}

/**
 * The companions: those the player has (`npc_list`, in the order gained) and the one that goes along
 * (`equip_npc`, 0 for none). A companion knocked down leaves the list until it is had again.
 */
export class NpcData extends SavedData {
  static readonly NAME = 'NPC_DATA';
  npc_list: number[] = [];
  equip_npc = 0;
  npcmap: Record<number, NpcRecord> = {};

  constructor() {
    super(NpcData.NAME);
    this.init();
  }

  override init(): void {
    const saved = this.saved();
    // A companion without its row would count for the companion tasks and follow as nothing.
    const rows = DataTables.npc.tb();
    const known = (id: number): boolean => rows.length === 0 || !!DataTables.npc.getTbByNpcId(id);
    this.npc_list = saved.numList('npc_list', []).filter((id) => {
      if (known(id)) return true;
      serror(`NpcData: saved companion ${id} has no q_npc row; dropped`);
      return false;
    });
    this.equip_npc = saved.num('equip_npc', 0);
    if (this.equip_npc !== 0 && !known(this.equip_npc)) {
      serror(`NpcData: saved companion ${this.equip_npc} has no q_npc row; none goes along`);
      this.equip_npc = 0;
    }
    this.npcmap = {};
    for (const id of this.npc_list) this.npcmap[id] = this.recordOf(id, true);
  }

  getNpc(npcId: number): NpcRecord {
    return this.npcmap[Number(npcId)] ?? this.recordOf(Number(npcId), false);
  }

  /** The companions of a q_npc `npcType`, in table order. */
  getListByNpcId(npcType: number): NpcRecord[] {
    return DataTables.npc
      .tb()
      .filter((row) => Number(row.npcType) === Number(npcType))
      .map((row) => this.getNpc(Number(row.npcId)));
  }

  /** The player has the companion (again); it becomes the one that goes along. */
  haveNpc(npcId: number): void {
    const id = Number(npcId);
    if (!Number.isFinite(id) || id <= 0) return;
    if (!this.npc_list.includes(id)) this.npc_list.push(id);
    this.npcmap[id] = this.recordOf(id, true);
    this.equip_npc = id;
    this.save();
    this.invalidate();
  }

  /** The companion is down: no longer had until it is had again. */
  loseNpc(npcId: number): void {
    const id = Number(npcId);
    this.npcmap[id] = this.recordOf(id, false);
    this.npc_list = this.npc_list.filter((n) => n !== id);
    this.save();
    this.invalidate();
  }

  private recordOf(npcId: number, isHave: boolean): NpcRecord {
    return { npcId, isHave, tb: DataTables.npc.getTbByNpcId(npcId) };
  }

  protected record(): object {
    return { npc_list: this.npc_list, equip_npc: this.equip_npc };
  }
}
