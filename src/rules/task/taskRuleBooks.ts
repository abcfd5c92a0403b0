import type { TaskRuleFactories } from '../../framework/data/TaskRules';
import { BranchTaskHandler } from './BranchTaskHandler';
import { DailyTaskHandler } from './DailyTaskHandler';
import { MainTaskHandler } from './MainTaskHandler';

/** The rule books of the four chain kinds: order chains key and chain their infos as branch chains do. */
export const taskRuleBooks: TaskRuleFactories = {
  main: (store) => new MainTaskHandler(store),
  branch: (store) => new BranchTaskHandler(store),
  daily: (store) => new DailyTaskHandler(store),
  order: (store) => new BranchTaskHandler(store),
};
