import type { Handler } from '../../kest/Handler';
import { serror } from '../../kest/log';
import type { TaskRow } from '../tables/TaskTable';
import type { TaskData, TaskInfo } from './TaskData';

/** What the task store asks of the rule book of one task category (condition, panel, chaining, finishing). */
export interface TaskRulebook {
  initCurrentTask(row: TaskRow): void;
  initNoCurrentTask(row: TaskRow): void;
  accept(row: TaskRow, info: TaskInfo | undefined): void;
  finish(row: TaskRow, info: TaskInfo): void;
  /** Saves what the finish of the task will save, ahead of it. */
  recordClaim(info: TaskInfo): void;
  createInfo(taskId: number): TaskInfo | undefined;
  isTaskCondition(info: TaskInfo): boolean;
  /** Opens the panel of the info's kind with the handler, or runs the handler at once. */
  TaskCondition(info: TaskInfo, handler: Handler): void;
  taskFinish(info: TaskInfo, handler: Handler | null): void;
}

/** Makes the rule books of the four chain kinds for a store; the game rules register these at start. */
export interface TaskRuleFactories {
  main(store: TaskData): TaskRulebook;
  branch(store: TaskData): TaskRulebook;
  daily(store: TaskData): TaskRulebook;
  order(store: TaskData): TaskRulebook;
}

/** A rule book that offers, accepts and finishes nothing: the store of a build without the game rules. */
class InertTaskRules implements TaskRulebook {
  initCurrentTask(): void {}
  initNoCurrentTask(): void {}
  accept(): void {}
  finish(): void {}
  recordClaim(): void {}
  createInfo(): undefined {
    return undefined;
  }
  isTaskCondition(): boolean {
    return false;
  }
  TaskCondition(): void {}
  taskFinish(): void {}
}

let factories: TaskRuleFactories | null = null;

/** Registers the rule books new task stores are made with. */
export function registerTaskRules(made: TaskRuleFactories): void {
  factories = made;
}

/** The registered rule books, or inert ones with a log line when the rules were never registered. */
export function taskRuleFactories(): TaskRuleFactories {
  if (factories) return factories;
  serror('TaskData: no task rules registered; tasks stay as they are');
  const inert = (): TaskRulebook => new InertTaskRules();
  return { main: inert, branch: inert, daily: inert, order: inert };
}
