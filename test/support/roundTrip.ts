import type { Node } from '../../src/engine/core/Node';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UINode } from '../../src/engine/ui/UINode';
import { UITween } from '../../src/engine/ui/UITween';
import { List } from '../../src/engine/ui/List';
import { Stores } from '../../src/framework/data/Stores';
import { GameEvent } from '../../src/framework/EventNames';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { event } from '../../src/kest/event';
import { GameControllers } from '../../src/rules/GameControllers';
import { hallListItemView } from '../../src/uishell/modules/hall/hallListItemView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import type { GameDriver } from '../driver/GameDriver';

/** A chain's last task that ends with the win panel, and the count that makes it hold (a transform used). */
const LAST_TASK = 40005;
const LAST_TASK_COUNT = { id: 39001, taskType: 14, count: 1 };

/** Clicks a node of an open panel or scene by name, as a finger on it would; false when it is not there. */
export function tapIn(d: GameDriver, root: string, name: string): boolean {
  const node = d.find(root)?.findByName(name);
  if (!node) return false;
  const click = new UIEvent(UIEventName.CLICK, node instanceof UINode ? node : null);
  click.currentTarget = click.target;
  node.event(UIEventName.CLICK, click);
  return true;
}

/** What lives now: nodes on the stage and in the 3D world, engine timers, UI tweens and bus subscriptions. */
export function liveCounts(d: GameDriver): {
  nodes: number;
  timers: number;
  tweens: number;
  subscriptions: number;
} {
  let nodes = 0;
  const count = (n: Node): void => {
    nodes++;
    for (const c of n.children) count(c);
  };
  count(d.engine.stage);
  count(d.engine.world);
  return { nodes, timers: d.engine.timer.count, tweens: UITween.count, subscriptions: event.count };
}

/**
 * One run: from the hall into the level of its first card, the level's last task done, the win panel's claim,
 * and back in the hall. Throws with the log when a step does not come.
 */
export async function roundTrip(d: GameDriver): Promise<void> {
  const need = async (what: string, ready: () => boolean, frames: number): Promise<void> => {
    if ((await d.runUntil(ready, frames)) < 0)
      throw new Error(`round trip: ${what} did not come\n${d.logText()}`);
  };
  const list = d.find('m_list');
  const card = list instanceof List ? list.cells.find((c) => c instanceof hallListItemView) : undefined;
  if (!card) throw new Error('round trip: the hall has no level card');
  card.findByName('box_hall')?.event('click');
  await need(
    'the level',
    () => !!GameControllers.mission && !!GameSceneModule.inst.player && !d.loading.shown,
    3000,
  );
  Stores.task.initCurrLevelTask(LAST_TASK);
  d.dispatch(GameEvent.GAME_TASK_COUNT_REF, LAST_TASK_COUNT);
  await need('the win panel', () => d.panels.includes(ScenePaths.EndWinPanel), 120);
  tapIn(d, ScenePaths.EndWinPanel, 'btn_continue');
  await need('the hall', () => d.scenes[0] === ScenePaths.HallScene && d.find('m_list') !== null, 600);
  // The hall's cards fill on the frame after it opens.
  await d.step(2);
}
