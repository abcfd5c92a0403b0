/*
 * Checks the preload lists by length, by a few landmark positions and by whether repeated calls
 * share items.
 */
import { describe, expect, it } from 'vitest';
import { handlercreate } from '../kest/Handler';
import { LocalPreloadList } from './LocalPreloadList';
import { PreloadList } from './PreloadList';

describe('preload lists', () => {
  it('have their lengths and order, fresh items on every call, and the game list handler on its first item', () => {
    const start = PreloadList.get_list();
    expect(start).toHaveLength(40);
    expect(start[0]!.url).toBe('res/table/q_chat.json');
    // The 38 tables fill indexes 0 to 37, so the slice from 37 shows the last table followed by
    // the two atlases.
    expect(start.slice(37).map((i) => i.url)).toEqual(['res/table/q_thing.json', 'res/common', 'res/bg']);
    const hall = PreloadList.get_list2();
    expect(hall).toHaveLength(20);
    expect(hall[6]!.url).toBe('res/modules/hall/HallScene.scene');
    const handler = handlercreate(null, () => {});
    const game = PreloadList.get_game_list(handler);
    expect(game).toHaveLength(47);
    expect(game.at(-1)!.url).toBe('res/modules/tips/NoCoinsTipPanel.scene');
    expect(game[0]!.handler).toBe(handler);
    expect(game.slice(1).some((i) => i.handler)).toBe(false);
    expect(LocalPreloadList.load_list()).toHaveLength(19);
    // Changing an item of the first list must not show up in a second one, which proves that the
    // items are not shared.
    start[0]!.errorNum = 2;
    expect(PreloadList.get_list()[0]!.errorNum).toBeUndefined();
  });
});
