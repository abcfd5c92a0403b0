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
   * The first record whose taskPlotId names the plot group as one of its "|" entries. Whole entries, not text
   * containment: group "1" must not find "11|0", or a plot's choice would pay another task's companion.
   */
  getTbByTaskPlot(plotGroup: string): TaskRow | undefined {
    const group = String(plotGroup);
    return this._tb.find((row) =>
      String(row.taskPlotId ?? '')
        .split('|')
        .includes(group),
    );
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
