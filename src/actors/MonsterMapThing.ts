import { DataTables } from '../framework/DataTables';
import { LoadPriority } from '../framework/LoadEnums';
import { MapCellType, ModelGroup, ThingType } from '../framework/MapEnums';
import { slog } from '../kest/log';
import type { ThingRecord } from '../resources/MapFile';
import { loaderLinks } from './LoaderLinks';
import type { ModelUrlFn } from './MapThingBase';
import { ModelMapThing } from './ModelMapThing';
import type { ActorRow } from './ThingInfo';

/** Data texts above this are the task id a monster belongs to. */
const TASK_BOUND = 1000;

/** Whether a monster with this data text shows while the current list starts with `firstTask`. */
export function monsterTaskVisible(dataStr: string, firstTask: number | null): boolean {
  const task = Number(dataStr);
  if (!(task > TASK_BOUND)) return true;
  return firstTask !== null && Math.trunc(firstTask) === Math.trunc(task);
}

/** The loader of a monster: its q_monster row by the record's thing id, shown only during its task when bound. */
export class MonsterMapThing extends ModelMapThing {
  static override ModelSpriteType = ThingType.type_monster;
  static override MptEnumType = MapCellType.MONSTER;
  /** Set by the task controller while an accepted task targets this monster. */
  isSelect = false;
  protected override scriptKey = 'monster' as const;
  protected override outlined = true;
  protected override priority: number = LoadPriority.LevelE;

  override initRes(resFunc: ModelUrlFn, modelType: number, dthing: ThingRecord, dataStr: string): void {
    super.initRes(resFunc, modelType, dthing, dataStr);
    const row = DataTables.monster.getTbByConfigId(dthing.thingId);
    if (!row) {
      slog('MonsterMapThing: no q_monster row for the map record', dthing);
      this.bound = false;
      return;
    }
    this.attachScript();
    this.createtime = Date.now();
    this.triggerType = ModelGroup.monster;
    this.tbId = row.monsterId;
    this.hp = Number(row.hp) || 0;
    this.tb = row as unknown as ActorRow;
  }

  protected override taskVisible(): boolean {
    return monsterTaskVisible(this.dataStr, loaderLinks.firstTaskId());
  }
}
