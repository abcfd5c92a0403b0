import { MonsterThing } from '../../src/actors/monster/MonsterThing';
import type { Node } from '../../src/engine/core/Node';
import { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { UIEvent, UIEventName } from '../../src/engine/ui/UIEvent';
import { UIInput } from '../../src/engine/ui/UIInput';
import { UINode } from '../../src/engine/ui/UINode';
import { UITween } from '../../src/engine/ui/UITween';
import { List } from '../../src/engine/ui/List';
import { Stores } from '../../src/framework/data/Stores';
import { DataTables } from '../../src/framework/DataTables';
import { ThingType } from '../../src/framework/MapEnums';
import { ScenePaths } from '../../src/framework/ScenePaths';
import { event } from '../../src/kest/event';
import { GameControllers } from '../../src/rules/GameControllers';
import { hallListItemView } from '../../src/uishell/modules/hall/hallListItemView';
import { GuidePanel } from '../../src/uishell/modules/guide/GuidePanel';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import { SceneHelper } from '../../src/world/SceneHelper';
import type { GameDriver } from '../driver/GameDriver';

/** The first level's last task, its boss, and the HUD slot of the attack button that fells it. */
const LAST_TASK = 10004;
const BOSS = 30003;
const ATTACK_SLOT = 2;
/** Frames between two attack taps, so each swing ends before the next. */
const SWING_FRAMES = 36;
const MAX_SWINGS = 80;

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

/** The boss, once it stands on the map. */
function boss(): Sprite3D | undefined {
  return Object.values(GameSceneModule.inst.things).find(
    (n): n is Sprite3D =>
      n instanceof Sprite3D &&
      !n.destroyed &&
      Number((n as { tbId?: unknown }).tbId) === BOSS &&
      (n.getComponent(MonsterThing)?.info?.attribute?.thing_hp ?? 0) > 0,
  );
}

/**
 * Fights the boss as a player would: set down at its placed point (the way there is no part of the trip), then
 * standing just in front of it, facing it, and tapping the attack button until it falls.
 */
async function fightBoss(d: GameDriver): Promise<void> {
  const player = GameSceneModule.inst.player?.owner;
  if (!(player instanceof Sprite3D)) throw new Error('round trip: no player to fight with');
  if (!boss()) {
    const config = DataTables.monster.tb().find((r) => Number(r.monsterId) === BOSS)?.configId;
    const place = MapData.singleton.mptData?.getRenders(ThingType.type_monster, config)[0]?.m.tr;
    if (!place) throw new Error('round trip: the boss has no place on the map');
    player.transform.setLocalPosition(Number(place[0]) + 2, 0, Number(place[2]));
    await d.runUntil(() => !!boss(), 120);
  }
  const button = GameSceneModule.inst.ui?.findByName('ui_skill' + ATTACK_SLOT)?.findByName('btn_click');
  if (!(button instanceof UINode)) throw new Error('round trip: the HUD has no attack button');
  for (let swing = 0; swing < MAX_SWINGS; swing++) {
    const target = boss();
    if (!target) return;
    const m = target.transform.position;
    const p = player.transform.position;
    const away = Math.atan2(p.z - m.z, p.x - m.x);
    player.transform.position = p.set(m.x + 1.1 * Math.cos(away), p.y, m.z + 1.1 * Math.sin(away));
    SceneHelper.LookFromAt(player, target);
    await d.step(2);
    const at = button.localToGlobal({ x: button.width / 2, y: button.height / 2 });
    UIInput.pointerDown(7, at.x, at.y);
    await d.step(1);
    UIInput.pointerUp(7, at.x, at.y);
    await d.step(SWING_FRAMES);
  }
  throw new Error(`round trip: the boss still stands after ${MAX_SWINGS} swings\n${d.logText()}`);
}

/**
 * One run: from the hall into the level of its first card, the level's last task (its boss) fought and won, the
 * boss reward and the win panel's claims, and back in the hall. Throws with the log when a step does not come.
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
  // The boss's task comes last: the player fights the boss with the attack button, as the chain would end.
  Stores.task.initCurrLevelTask(LAST_TASK);
  // The first-run guide's steps are tapped away where they point.
  for (let step = 0; step < 4 && GuidePanel.isWorking; step++) {
    d.tapThrough('btn_next', ScenePaths.GuidePanel);
    await d.step(10);
  }
  await fightBoss(d);
  await need('the boss reward', () => d.panels.includes(ScenePaths.GetWinRewardPanel), 300);
  tapIn(d, ScenePaths.GetWinRewardPanel, 'btn_continue');
  await need('the win panel', () => d.panels.includes(ScenePaths.EndWinPanel), 300);
  tapIn(d, ScenePaths.EndWinPanel, 'btn_continue');
  await need('the hall', () => d.scenes[0] === ScenePaths.HallScene && d.find('m_list') !== null, 600);
  // The hall's cards fill on the frame after it opens.
  await d.step(2);
}
