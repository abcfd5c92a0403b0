import { List } from '../../src/engine/ui/List';
import type { UINode } from '../../src/engine/ui/UINode';
import { ChannelAdManager } from '../../src/channels/ChannelAdManager';
import type { GameDriver } from './GameDriver';

/** The cells of the list named `list` inside the open panel of that path. */
export function panelCells(d: GameDriver, panel: string, list = 'm_list'): UINode[] {
  const node = d.find(panel)?.findByName(list);
  return node instanceof List ? node.cells : [];
}

/** Opens a panel from a hall button and waits until its list (when it has one) is filled. */
export async function openFromHall(d: GameDriver, button: string, panel: string): Promise<boolean> {
  if (!d.scenes.includes('res/modules/hall/HallScene.scene') || !d.tap(button)) return false;
  return (await d.runUntil(() => d.panels.includes(panel), 300)) >= 0;
}

/** The toasts shown so far. */
export function toasts(d: GameDriver): string[] {
  return d.logged('TipsView ').map((l) => l.text.slice('TipsView '.length));
}

/** Makes every rewarded video end as given from now on: watched, or closed before its end. */
export function videosEnd(watched: boolean): void {
  ChannelAdManager.getInstance().platformAPI = {
    showRewardedVideo(ok, _fail, close) {
      if (watched) ok();
      else close?.();
    },
  };
}
