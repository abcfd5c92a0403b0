import { BaseTable, type TableCell, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_effectAction. */
export interface EffectActionRow {
  effectActionId: number;
  /** 3 a 3D action, 1 a 2D skeleton. */
  effectActionType: number;
  /** "local", "0" or a "/" path below the effect node (a skeleton path for type 1). */
  effectActionTarget: string;
  /** Class word, "_", method and optionally "_" and a value. */
  effectAction: string;
  effectValue: TableCell;
  /** Repeats; 0 is endless. */
  effectCount: number;
}

export class EffectActionTable extends BaseTable<EffectActionRow> {
  static readonly NAME = 'effectAction';

  constructor() {
    super(EffectActionTable.NAME);
    this.exp('q_effectAction');
  }

  /** The first record with this effect action id. */
  getTbByEffectActionId(id: TableKey): EffectActionRow | undefined {
    return this.first('effectActionId', id);
  }
}
