import { ControlBase } from '../actors/ControlBase';
import { Stores } from '../framework/data/Stores';
import { EventNames } from '../framework/EventNames';
import { TaskKind } from '../framework/GameEnums';
import { KillTargetState } from './KillTargetState';

/** The kill-task kinds whose targets carry a marker, in the order they are asked for, with their state names. */
export const KILL_STATES: readonly (readonly [number, string])[] = [
  [TaskKind.KILL_MONSTER, 'KILL_MONSTER'],
  [TaskKind.KILL_BOSS, 'KILL_BOSS'],
  [TaskKind.KILL_MONSTER_NOPANEL, 'KILL_MONSTER_NOPANEL'],
  [TaskKind.KILL_MONSTER_SHOWBOSS, 'KILL_MONSTER_SHOWBOSS'],
];

interface StateInstall {
  state: string;
  params: { taskId: number };
}

/**
 * Gives a monster (or bumper car) the kill-task states of the accepted tasks that target it: on enable and every
 * task refresh it raises one install per task on its own node, and installs `KillTargetState` when it hears one.
 * A kill state whose task is no longer accepted is uninstalled, so the marker goes with the task.
 */
export class MonsterTaskControl extends ControlBase {
  override onEnable(): void {
    super.onEnable();
    this.vornMonitor(EventNames.game.MONSTER_INSTALL_STATE, this.onStateInstallHandler, this.owner);
    this.monitor(EventNames.task.TASK_REF, this.onTaskRefHandler);
    this.onTaskRefHandler();
  }

  onTaskRefHandler(): void {
    const tbId = (this.owner as { tbId?: number | string }).tbId;
    if (tbId === undefined || !Stores.task) return;
    for (const [kind, state] of KILL_STATES) {
      const tasks = Stores.task.getTaskListByStateAndTargetId(kind, tbId);
      if (tasks.length === 0) this.script?.state?.getState(state)?.uninstall();
      for (const task of tasks)
        this.owner.event(EventNames.game.MONSTER_INSTALL_STATE, { state, params: { taskId: task.taskId } });
    }
  }

  onStateInstallHandler(payload?: StateInstall | null): void {
    if (!payload || !KILL_STATES.some(([, name]) => name === payload.state)) return;
    const container = this.script?.state;
    if (!container) return;
    const current = container.getState(payload.state);
    // The same task again keeps its marker instead of loading a new one.
    if ((current?.params as StateInstall['params'] | null)?.taskId === payload.params.taskId) return;
    container.install(payload.state, KillTargetState, payload.params);
  }
}
