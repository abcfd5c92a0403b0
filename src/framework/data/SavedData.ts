import { BaseData } from '../../kest/BaseData';
import { GameEnv } from '../GameEnv';
import { SavedRecord } from './SavedRecord';

/** A store that saves one JSON record under its NAME (behind the game's storage prefix). */
export abstract class SavedData extends BaseData {
  /** The whole record as it is saved. */
  protected abstract record(): object;

  override read(): Record<string, unknown> | undefined {
    return this.saved().raw;
  }

  override save(): void {
    GameEnv.saveJson(this.NAME, this.record());
  }

  /** The saved record, read member by member. */
  protected saved(): SavedRecord {
    return SavedRecord.read(this.NAME);
  }
}
