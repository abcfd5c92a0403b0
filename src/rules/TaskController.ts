import type { TaskCount } from '../framework/BusEvents';
import { MapThingBase } from '../actors/MapThingBase';
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { UINode } from '../engine/ui/UINode';
import { UIScene } from '../engine/ui/UIScene';
import { Stores } from '../framework/data/Stores';
import { TaskState, type TaskInfo } from '../framework/data/TaskData';
import { EventNames, GameEvent } from '../framework/EventNames';
import { TaskCategory, TaskKind } from '../framework/GameEnums';
import { MapCellType, ThingType } from '../framework/MapEnums';
import { ScenePaths } from '../framework/ScenePaths';
import { event } from '../kest/event';
import { handlercreate, type Handler } from '../kest/Handler';
import { serror } from '../kest/log';
import { PanelManager } from '../kest/PanelManager';
import { ControllerBase } from '../kest/ScriptBase';
import { SceneState } from '../world/SceneState';

import { TaskMarker3D } from './task/TaskMarker3D';
import type { PlotController } from './PlotController';

/** A task row of the HUD as the controller fills it. */
export interface TaskRow extends UINode {
  data: TaskInfo | null;
  /** Shows the task as it now stands (after a count change too). */
  dataUpdate(): void;
}

/** A row that only holds its task: the row until the boot links the screens' one. */
class HeldTaskRow extends UINode implements TaskRow {
  data: TaskInfo | null = null;
  dataUpdate(): void {}
}

/** A monster loader as the rows mark it. */
interface MonsterLoader {
  tbId?: number | string;
  isSelect?: boolean;
  thingType?: number;
  bpmode?: Node | null;
}

/** The handlers of a step wrapped in its plots. */
export interface PlotHandlers {
  runHandler: Handler;
  endHandler: Handler;
}

/**
 * The categories the task bar lists. A level chain's steps are of the finish panel's category 0 and its end of
 * another, so 0 is listed too: an accepted step the player must play would otherwise never say what to do.
 */
const SHOWN_CATEGORIES = new Set<number>([
  TaskCategory.SUCCESS_TASK,
  TaskCategory.MAIN_TASK,
  TaskCategory.BRANCH_TASK,
  TaskCategory.ACCEPTORDER_TASK,
  TaskCategory.ACCEPTLEVEL_TASK,
]);
const UNCOUNTED_KINDS = new Set<number>([
  TaskKind.ACCEPT_TASK,
  TaskKind.ACCEPTLEVEL_TASK,
  TaskKind.NOPANEL_ACCEPT_TASK,
]);
const MAX_ROWS = 2;
const BASE_HEIGHT = 5;
const FIRST_ROW_HEIGHT = 60;
const ROW_HEIGHT = 65;

const hasValue = (v: unknown): boolean => v !== undefined && v !== null && Number(v) !== 0;

/**
 * Keeps the HUD's task rows in step with the task store, adds the task counts gameplay sends, plays a task's
 * plots and polls the store for a task whose condition holds. The poll has no other caller, so it runs from this
 * controller's own frame loop, once a frame while the game runs unpaused.
 */
export class TaskController extends ControllerBase<Node | null> {
  list: TaskRow[] = [];
  isOpenTask = true;
  /** Where the monster loaders of the map come from. */
  static monsters: () => MonsterLoader[] = mapMonsters;
  /** The class of the HUD's task rows, which their scene file names too. */
  static Row: new () => TaskRow = HeldTaskRow;
  private readonly done: Handler;
  /** A step whose plot before ended while a panel was up (the death panel over the talk): it waits for play. */
  private heldStep: Handler | null = null;
  private destroyed = false;
  /** False while the row scene is loading: the rows come when it is in (bare rows once it failed). */
  private rowsReady = UIScene.isLoaded(ScenePaths.MainUiTaskItem);

  constructor(
    hud: Node | null,
    private readonly plot: PlotController | null = null,
  ) {
    super(hud);
    this.done = handlercreate(this, () => {
      this.isOpenTask = true;
    });
    this.monitor(GameEvent.GAME_TASK_COUNT_REF, this.onTaskCountRef);
    this.monitor(GameEvent.GAME_TASK_REF, this.onTaskRef);
    this.bin(Stores.task.NAME, this.onTaskDataChange);
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
    this.loadRowScene();
  }

  /** Makes the current mission's chain current, its first task accepted; false when it has no such task. */
  startLevel(missionId: number): boolean {
    if (!Number.isFinite(missionId) || missionId < 1001) {
      serror('TaskController: no task chain for mission', missionId);
      return false;
    }
    Stores.task.initCurrLevelTask(10000 * (missionId - 1000) + 1);
    return !!Stores.task.getMainLineTask();
  }

  onTaskDataChange(): void {
    const hud = this.owner;
    const box = hud?.findByName('box_task_content');
    for (const child of box?.children.slice() ?? []) child.destroy();
    TaskMarker3D.hideAll();
    this.list = [];
    const tasks = Stores.task.getTaskList();
    let height = BASE_HEIGHT;
    setVisible(hud, 'txt_taskdesc', true);
    const monsters = TaskController.monsters();
    const targets = new Set<MonsterLoader>();
    for (const info of tasks) {
      if (this.list.length >= MAX_ROWS || !this.rowsReady) break;
      if (info.state !== TaskState.ACCEPTED || !SHOWN_CATEGORIES.has(info.type)) continue;
      const item = makeRow();
      item.data = info;
      if (box) {
        item.y = height - BASE_HEIGHT;
        box.addChild(item);
      }
      this.list.push(item);
      TaskMarker3D.hideAll();
      TaskMarker3D.show(this.list[0]!.data!);
      for (const m of monsters) if (Number(m.tbId) === Number(info.tb.taskTargetId)) targets.add(m);
      height += info === tasks[0] ? FIRST_ROW_HEIGHT : ROW_HEIGHT;
      setVisible(hud, 'txt_taskdesc', false);
    }
    const camera = SceneState.inst.refs.cameraCode as { removeMode?(node: Node): void } | null;
    for (const m of monsters) {
      m.isSelect = targets.has(m);
      if (!m.isSelect && m.bpmode) camera?.removeMode?.(m.bpmode);
    }
    if (this.list.length === 0) {
      const available = tasks.find((t) => t.state === TaskState.AVAILABLE);
      if (available) TaskMarker3D.show(available);
    }
    const group = hud?.findByName('group_taskContent');
    if (group instanceof UINode) group.height = height;
    event.dispatch(EventNames.task.TASK_REF);
  }

  onTaskCountRef(payload: TaskCount | null | undefined): void {
    if (!payload) return;
    const id = hasValue(payload.id) ? Number(payload.id) : undefined;
    const kind = hasValue(payload.taskType) ? Number(payload.taskType) : undefined;
    const add = Number(payload.count) || 0;
    if (id === undefined && kind === undefined) return;
    for (const info of Stores.task.getTaskList()) {
      const own = Number(info.tb.taskType);
      if (UNCOUNTED_KINDS.has(own)) continue;
      let times = 0;
      if (id !== undefined) {
        if (kind === undefined || kind === own)
          times = String(info.tb.taskTargetId)
            .split('|')
            .filter((e) => Number(e) === id).length;
      } else if (kind === own) times = 1;
      if (times === 0) continue;
      info.count += add * times;
      this.list.find((item) => item.data?.taskId === info.taskId)?.dataUpdate();
    }
  }

  /** Plays the plot before a step, the step (given the continuation), then the plot after. */
  onRunTaskPlot(info: TaskInfo, handlers: PlotHandlers): void {
    const [before, after] = String(info.tb.taskPlotId ?? '0|0')
      .split('|')
      .map((v) => Number(v) || 0);
    const { runHandler, endHandler } = handlers;
    const continuation = handlercreate(this, () => {
      if (!after) endHandler.run();
      else this.showPlot(after, endHandler);
    });
    const step = handlercreate(runHandler.owner, runHandler.fn, [continuation], runHandler.once);
    if (!before) {
      step.run();
      return;
    }
    // Play goes on under the talk: the step's panel must not open over one that opened meanwhile.
    const afterPlot = handlercreate(this, () => {
      if (PanelManager.IsOpenPanel) this.heldStep = step;
      else step.run();
    });
    this.showPlot(before, afterPlot);
  }

  /** The completion poll: at most one task's panel in progress; `done` reopens it. */
  onTaskTigger(): void {
    if (PanelManager.IsOpenPanel) return;
    if (!this.isOpenTask) return;
    this.isOpenTask = false;
    Stores.task.getTaskCondition(this.done);
  }

  onMapMptLoaded(): void {}

  onSwitchMapFinish(): void {}

  onTaskRef(): void {}

  override destroy(): void {
    this.destroyed = true;
    super.destroy();
    Engine.inst.timer.clearAll(this);
    TaskMarker3D.hideAll();
    this.list = [];
    this.heldStep = null;
  }

  /** The rows are built once their scene file is in; a file that cannot be had leaves bare rows. */
  private loadRowScene(): void {
    const path = ScenePaths.MainUiTaskItem;
    if (this.rowsReady) return;
    void UIScene.load(path).then((view) => {
      view?.destroy();
      if (!view) serror('TaskController: the task row scene does not load:', path);
      this.rowsReady = true;
      if (!this.destroyed) this.onTaskDataChange();
    });
  }

  private onFrame(): void {
    const flags = SceneState.inst.flags;
    if (!flags.isGameing || flags.GamePause || flags.isGameEnd) return;
    const held = this.heldStep;
    if (!held) this.onTaskTigger();
    else if (!PanelManager.IsOpenPanel) {
      this.heldStep = null;
      held.run();
    }
  }

  private showPlot(group: number, handler: Handler): void {
    if (this.plot) this.plot.showPlot(group, handler);
    else handler.run();
  }
}

function setVisible(root: Node | null, name: string, visible: boolean): void {
  const node = root?.findByName(name);
  if (node instanceof UINode) node.visible = visible;
}

/** A task row from its loaded scene file, or a bare row when the file cannot be had. */
function makeRow(): TaskRow {
  const path = ScenePaths.MainUiTaskItem;
  const view = UIScene.isLoaded(path) ? UIScene.createLoaded(path) : null;
  if (view instanceof TaskController.Row) return view;
  view?.destroy();
  return new TaskController.Row();
}

/** The monster loaders of the role layer. */
function mapMonsters(): MonsterLoader[] {
  return MapThingBase.getThingList(MapCellType.ROLE, ThingType.type_monster);
}
