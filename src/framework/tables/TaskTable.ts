import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_task. */
export interface TaskRow {
  taskId: number;
  /** Chain number; ids are 100 x group + index. */
  taskGroup: number;
  taskIndex: number;
  taskName: string;
  taskDesc: string;
  /** Category (TaskCategory). */
  type: number;
  /** Kind (TaskKind). */
  taskType: number;
  /** Target id(s) joined by "|", or "0". */
  taskTargetId: string;
  taskCount: number;
  /** Next task of the chain, 0 at its end. */
  nextTask: number;
  taskGuideImg: string;
  taskTigger: string;
  /** Arrival radius in world units. */
  taskTiggerDistance: number;
  taskGold: number;
  taskReward: string;
  taskRewardShopId: number;
  /** ENTER_MAP code and the map id joined by "|". */
  taskmap: string;
  /** Plot group before and after, joined by "|"; 0 for none. */
  taskPlotId: string;
  taskFollowNpc: number;
  taskRewardNpcId: number;
  taskTargetNpcHG: number;
  taskTargetNpcId: number;
  taskrewardHG: number;
}

export class TaskTable extends BaseTable<TaskRow> {
  static readonly NAME = 'task';

  constructor() {
    super(TaskTable.NAME);
    this.exp('q_task');
  }

  /** The first record with this task id. */
  getTbByTaskId(id: TableKey): TaskRow | undefined {
    return this.first('taskId', id);
  }

  /** The first record the predicate holds for (one record, not a list). */
  getTbByCondition(test: (row: TaskRow) => boolean): TaskRow | undefined {
    return this._tb.find(test);
  }

  /**
   * The first record whose taskPlotId contains the plot group as text. Containment, not equality: "1001" is also
   * found in "11001|0", so plot groups are numbered so that none is part of an earlier one.
   */
  getTbByTaskPlot(plotGroup: string): TaskRow | undefined {
    return this.firstContaining('taskPlotId', plotGroup);
  }

  /** The description of a task. */
  getDesc(id: TableKey): string | undefined {
    return this.getTbByTaskId(id)?.taskDesc;
  }

  /** The target count of a task. */
  getValue(id: TableKey): number | undefined {
    return this.getTbByTaskId(id)?.taskCount;
  }
}
