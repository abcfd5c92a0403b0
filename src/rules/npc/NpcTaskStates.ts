import { ControlBase } from '../../actors/ControlBase';
import { StateBase } from '../../actors/StateBase';
import type { StateClass } from '../../actors/StateContainer';
import { Stores } from '../../framework/data/Stores';
import { EventNames } from '../../framework/EventNames';
import { TaskKind } from '../../framework/GameEnums';

/** What an installed task state carries: the task that targets the thing. */
export interface TaskStateParams {
  taskId: number;
}

/** The thing is the destination of an accepted errand: its task ends when the player comes near. */
export class ArriveDestinationState extends StateBase {}

/** The thing is to be talked to for an accepted errand. */
export class TalkState extends StateBase {}

const STATES: Record<string, StateClass> = {
  ARRIVE_DESTINATION: ArriveDestinationState,
  TALK: TalkState,
};

/** A state install raised on a thing's node. */
interface StateInstall {
  state: string;
  params: TaskStateParams;
}

/**
 * Gives an NPC-like thing the task states of the accepted errands that target it: after every change of the task
 * store it raises the installs on its own node, and it installs the states it knows when it hears them there.
 */
export class NpcTaskStates extends ControlBase {
  override onEnable(): void {
    super.onEnable();
    this.vornMonitor(EventNames.game.MONSTER_INSTALL_STATE, this.onStateInstallHandler, this.owner);
    this.monitor(EventNames.task.TASK_REF, this.onTaskRefHandler);
    this.onTaskRefHandler();
  }

  onTaskRefHandler(): void {
    const tbId = (this.owner as { tbId?: number | string }).tbId;
    if (tbId === undefined || !Stores.task) return;
    for (const task of Stores.task.getTaskListByStateAndTargetId(TaskKind.ACCEPT_ENTRUST, tbId)) {
      const params: TaskStateParams = { taskId: task.taskId };
      this.owner.event(EventNames.game.MONSTER_INSTALL_STATE, { state: 'ARRIVE_DESTINATION', params });
      if (Number(task.tb.taskType) === TaskKind.ACCEPT_ENTRUST)
        this.owner.event(EventNames.game.MONSTER_INSTALL_STATE, { state: 'TALK', params });
    }
  }

  onStateInstallHandler(payload?: StateInstall | null): void {
    const cls = payload ? STATES[payload.state] : undefined;
    const container = this.script?.state;
    if (!payload || !cls || !container) return;
    container.install(payload.state, cls, payload.params);
  }
}
