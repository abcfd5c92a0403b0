import { afterEach, expect, it } from 'vitest';
import { FollowNpcAi } from '../../src/actors/npc/FollowNpcAi';
import type { Sprite3D } from '../../src/engine/d3/Sprite3D';
import { List } from '../../src/engine/ui/List';
import { UINode } from '../../src/engine/ui/UINode';
import { ScenePaths } from '../../src/framework/ScenePaths';
import type { NpcListItemView } from '../../src/uishell/modules/role/NpcListItemView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { GameDriver } from '../driver/GameDriver';
import { enterCard } from '../driver/hallPlay';
import { panelCells, videosEnd } from '../driver/screenPlay';

const LIST = ScenePaths.NpcListPanel;
/** 小花 stands in the village; the other companion is not on its map. */
const FLOWER = 14083;
const OTHER = 14088;
const VIDEO_GAP = 130;

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

const shown = (node: UINode, name: string) => (node.findByName(name) as UINode).visible;

it('the HUD’s companion list: a video owns a companion, a tap takes an owned one along, close resumes', async () => {
  // A returning player: the first-run guide, which would cover the HUD, is done.
  const d = (driver = await GameDriver.bootToHall({
    storage: { MOR_new_pk2_20018_GUIDE_DATA: '{"finish":[1,2,3]}' },
  }));
  await enterCard(d, 0);
  const flower = Object.values(GameSceneModule.inst.things).find(
    (n) => (n as { npcId?: number }).npcId === FLOWER,
  ) as Sprite3D;
  const ai = flower.getComponent(FollowNpcAi)!;

  expect(d.tapThrough('btn_npcselect'), 'the HUD has the companion list’s button').toBe(true);
  await d.runUntil(() => panelCells(d, LIST).length > 0, 300);

  const card = (id: number) => (panelCells(d, LIST) as NpcListItemView[]).find((c) => c.info?.npcId === id)!;
  const cards = () =>
    (panelCells(d, LIST) as NpcListItemView[]).map((c) => [
      c.info?.npcId,
      shown(c, 'img_video'),
      shown(c, 'db_select'),
    ]);
  const state = () => [d.stores.npc.npc_list, d.stores.npc.equip_npc, ai.isFollow];
  expect(cards()).toEqual([
    [FLOWER, true, false],
    [OTHER, true, false],
  ]);
  expect(GameSceneModule.inst.GamePause).toBe(true);

  // A refused video owns nothing. Videos are at least two seconds apart.
  videosEnd(false);
  d.touchCentre(card(FLOWER));
  await d.step(VIDEO_GAP);
  expect(state()).toEqual([[], 0, false]);

  videosEnd(true);
  d.touchCentre(card(FLOWER));
  await d.step(VIDEO_GAP);
  expect(state()).toEqual([[FLOWER], FLOWER, true]);
  expect(d.stores.game.equipNpc).toBe(flower);
  expect(cards()).toEqual([
    [FLOWER, false, true],
    [OTHER, true, false],
  ]);

  // The other joins and goes along; the village's companion goes back to its place, and none is left linked.
  d.touchCentre(card(OTHER));
  await d.step(VIDEO_GAP);
  expect(state()).toEqual([[FLOWER, OTHER], OTHER, false]);
  expect(d.stores.game.equipNpc).toBe(null);

  // An owned companion needs no video to go along again.
  videosEnd(false);
  d.touchCentre(card(FLOWER));
  await d.step(5);
  expect(state()).toEqual([[FLOWER, OTHER], FLOWER, true]);

  // Both fit on one page, so both arrows are faint; a list one card wide pages card by card.
  const panel = d.find(LIST)!;
  const inPanel = (name: string) => panel.findByName(name) as UINode;
  const list = inPanel('m_list') as List;
  const arrows = () => [list.scrollX, inPanel('btn_left').alpha, inPanel('btn_right').alpha];
  expect(arrows()).toEqual([0, 0.4, 0.4]);
  list.width = card(FLOWER).width;
  d.touchCentre(inPanel('btn_right'));
  expect(arrows()).toEqual([card(OTHER).x, 1, 0.4]);
  d.touchCentre(inPanel('btn_right'));
  expect(arrows()).toEqual([card(OTHER).x, 1, 0.4]);
  d.touchCentre(inPanel('btn_left'));
  expect(arrows()).toEqual([0, 0.4, 1]);

  d.touchCentre(inPanel('btn_close'));
  await d.step(5);
  expect([d.panels.includes(LIST), GameSceneModule.inst.GamePause]).toEqual([false, false]);
});
