import { expect } from 'vitest';
import { List } from '../../src/engine/ui/List';
import { hallListItemView } from '../../src/uishell/modules/hall/hallListItemView';
import { GameSceneModule } from '../../src/world/GameSceneModule';
import { MapData } from '../../src/world/MapData';
import type { GameDriver } from './GameDriver';
import { playerNode } from './taskPlay';

/** The hall's level cards, in list order. */
export function hallCards(d: GameDriver): hallListItemView[] {
  const list = d.find('m_list');
  return list instanceof List ? list.cells.filter((c) => c instanceof hallListItemView) : [];
}

/** Taps a hall card, as a player would, and waits until its level is playable. */
export async function enterCard(d: GameDriver, index: number): Promise<void> {
  hallCards(d)[index]!.box_hall.event('click');
  const ready = await d.runUntil(
    () =>
      MapData.singleton.mptData?.startPassDone === true &&
      !d.loading.shown &&
      !!playerNode() &&
      !!GameSceneModule.inst.ui,
    3000,
  );
  expect(ready, d.logText()).toBeGreaterThan(0);
}
