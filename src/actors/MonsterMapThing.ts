import { DataTables } from '../framework/DataTables';
import { LoadPriority } from '../framework/LoadEnums';
import { MapCellType, ModelGroup, ThingType } from '../framework/MapEnums';
import { slog } from '../kest/log';
import { event } from '../kest/event';
import { Stores } from '../framework/data/Stores';
import { EventNames, GameEvent } from '../framework/EventNames';
import { KILL_KINDS } from './combat/killKinds';
import type { ThingRecord } from '../resources/MapFile';
import { loaderLinks } from './LoaderLinks';
import type { ModelUrlFn } from './MapThingBase';
import { ModelMapThing } from './ModelMapThing';
import { actorRow } from './ThingInfo';
import { MonsterThing } from './monster/MonsterThing';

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
  protected override scriptClass = MonsterThing;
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
    this.tb = actorRow(row);
  }

  /** The kill tasks already given this monster's kill, by task id. */
  private readonly lostFor = new Set<number>();

  /**
   * A monster whose model cannot load can never be fought: each accepted kill task that names it gets its kill,
   * now and whenever the tasks change, so the level can still be finished.
   */
  protected override onModelFailed(): void {
    slog('MonsterMapThing: no model for monster', this.tbId, '- its kill tasks count it as killed');
    event.on(EventNames.task.TASK_REF, this, this.countLost);
    this.countLost();
  }

  private countLost(): void {
    if (this.destroyed || !Stores.task) {
      event.off(EventNames.task.TASK_REF, this, this.countLost);
      return;
    }
    for (const kind of KILL_KINDS)
      for (const task of Stores.task.getTaskListByStateAndTargetId(kind, this.tbId)) {
        if (this.lostFor.has(task.taskId)) continue;
        this.lostFor.add(task.taskId);
        event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { id: this.tbId, taskType: kind, count: 1 });
      }
  }

  override destroy(): void {
    event.off(EventNames.task.TASK_REF, this, this.countLost);
    super.destroy();
  }

  protected override taskVisible(): boolean {
    return monsterTaskVisible(this.dataStr, loaderLinks.firstTaskId());
  }
}
