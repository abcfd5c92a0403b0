import { DataTables } from '../DataTables';
import type { MissionRow } from './rows';
import { serror } from '../../kest/log';
import { SavedData } from './SavedData';

/** An entry of the level list. */
export interface LevelEntry {
  missionId: number;
  tb: MissionRow;
  /** Not yet reached. */
  isLock: boolean;
  /** Finished. */
  isPass: boolean;
}

/**
 * Level progress over the q_mission rows in ascending id: the selected mission, the highest one reached and the
 * finished ones. A first run selects the first mission.
 */
export class LevelData extends SavedData {
  static readonly NAME = 'LEVEL_DATA';

  /** The selected level's mission id; 0 when none. */
  select_id = 0;
  /** The current level is played hard. */
  isHard = false;
  /** Cleared by the shop panel. */
  isBossShow = false;
  max_mission_id = 0;
  list: LevelEntry[] = [];
  private passed: number[] = [];

  constructor() {
    super(LevelData.NAME);
    this.init();
  }

  override init(): void {
    const rows = [...DataTables.mission.tb()].sort((a, b) => Number(a.missionId) - Number(b.missionId));
    const first = rows.length > 0 ? Number(rows[0]!.missionId) : 0;
    const rec = this.saved();
    this.select_id = rec.num('select_id', first);
    if (rows.length > 0 && !rows.some((r) => Number(r.missionId) === this.select_id)) {
      // A selection without its row would stop every level from opening.
      serror(
        `saved LEVEL_DATA.select_id ${this.select_id} has no q_mission row; the first level is selected`,
      );
      this.select_id = first;
    }
    this.max_mission_id = Math.max(rec.num('max_mission_id', first), this.select_id);
    const passed = rec.numList('passed', []);
    this.passed = passed.filter((id) => rows.some((r) => Number(r.missionId) === id));
    if (this.passed.length < passed.length) {
      const unknown = passed.filter((id) => !this.passed.includes(id));
      serror(
        `saved LEVEL_DATA.passed holds missions without a q_mission row (${unknown.join(', ')}); left out`,
      );
    }
    this.list = rows.map((tb) => ({ missionId: Number(tb.missionId), tb, isLock: false, isPass: false }));
    this.refList();
  }

  setSelectId(missionId: number): void {
    this.select_id = Number(missionId);
    this.max_mission_id = Math.max(this.max_mission_id, this.select_id);
    this.refList();
    this.save();
  }

  /** The selected level is finished. */
  over_level(): void {
    if (this.select_id && !this.passed.includes(this.select_id)) this.passed.push(this.select_id);
    this.refList();
    this.save();
  }

  /** Selects and unlocks the level after the selected one; the last level stays selected. */
  unlock_level(): void {
    this.advance();
  }

  /** Moves past the selected level without finishing it. */
  skip_level(): void {
    this.advance();
  }

  /** Ends a hard run of the selected level. */
  Clear(): void {
    this.isHard = false;
    this.save();
  }

  /** The entry of a level number (mission 1000 + level). */
  getLevelByLevelId(levelId: number): LevelEntry | undefined {
    return this.list.find((e) => e.missionId === 1000 + Number(levelId));
  }

  protected record(): object {
    return { select_id: this.select_id, max_mission_id: this.max_mission_id, passed: this.passed };
  }

  private advance(): void {
    const at = this.list.findIndex((e) => e.missionId === this.select_id);
    const next = at >= 0 ? this.list[at + 1] : undefined;
    if (next) this.setSelectId(next.missionId);
    else this.save();
  }

  private refList(): void {
    for (const e of this.list) {
      e.isLock = e.missionId > this.max_mission_id;
      e.isPass = this.passed.includes(e.missionId);
    }
  }
}
