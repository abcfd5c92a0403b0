import { describe, expect, it } from 'vitest';
import { PanelName } from './GameEnums';
import { ScenePaths, scenePathOf } from './ScenePaths';

describe('ScenePaths', () => {
  const entries = Object.entries(ScenePaths);

  it('names scene files by their base names, in path order regardless of case', () => {
    for (const [name, path] of entries)
      expect(path).toMatch(new RegExp(`^res/modules/[A-Za-z/]+/${name}\\.scene$`));
    const paths = entries.map(([, path]) => path.toLowerCase());
    expect(paths).toEqual([...paths].sort());
  });

  it.each([
    ['Game', 'res/modules/tes/Game.scene'],
    ['TestSocket', 'res/modules/test/TestSocket.scene'],
    ['GameDDSPanel', 'res/modules/smallgame/dds/GameDDSPanel.scene'],
    ['HallScene', 'res/modules/hall/HallScene.scene'],
    ['TaskProgress', 'res/modules/game/item/TaskProgress.scene'],
    ['DataItemView', 'res/modules/game/view/item/DataItemView.scene'],
    ['npcShopPanel', 'res/modules/shop/npcShopPanel.scene'],
  ])('%s lies at %s', (name, path) => {
    expect(scenePathOf(name)).toBe(path);
  });

  it('has no scene for the role drop panel, nor for names outside the table', () => {
    expect(scenePathOf(PanelName.DropRolePanel)).toBeUndefined();
    expect(scenePathOf('toString')).toBeUndefined();
    expect(scenePathOf(PanelName.EndWinPanel)).toBe('res/modules/end/EndWinPanel.scene');
  });
});
