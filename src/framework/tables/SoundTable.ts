import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_sound. */
export interface SoundRow {
  soundId: number;
  /** File name under res/sound/ without extension. */
  soundPath: string;
  /** 0 music, 1 effect, 2 voice. */
  soundType: number;
  /** Hundredths. */
  soundVolume: number;
  /** Times to play; 0 loops. */
  soundCount: number;
}

export class SoundTable extends BaseTable<SoundRow> {
  static readonly NAME = 'sound';

  constructor() {
    super(SoundTable.NAME);
    this.exp('q_sound');
  }

  /** The first record with this sound id. */
  getTbBysoundId(id: TableKey): SoundRow | undefined {
    return this.first('soundId', id);
  }
}
