import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_effect. */
export interface EffectRow {
  effectId: number;
  effectName: string;
  effectDesc: string;
  /** 0 attached particle, 1 staged model, 2 one-shot particle, 3 2D skeleton. */
  effectType: number;
  /** q_effectAction id of a 2D skeleton effect. */
  effectPlay: number;
  /** q_effectAction ids joined by "|", or "0" (likewise wait and exit). */
  effectEnter: string;
  effectWait: string;
  effectExit: string;
}

export class EffectTable extends BaseTable<EffectRow> {
  static readonly NAME = 'effect';

  constructor() {
    super(EffectTable.NAME);
    this.exp('q_effect');
  }

  /** The first record with this effect id. */
  getTbByEffectId(id: TableKey): EffectRow | undefined {
    return this.first('effectId', id);
  }
}
