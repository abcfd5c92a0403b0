/*
 * Writes the imported scene objects to the pack, each under a fixed path. The channels step has
 * the same order, 300, but writes only under QV/, so it does not matter which of the two runs
 * first.
 */
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { hallListItemView, hallScene } from '../screens/hall';
import { levelItemView, levelPanel } from '../screens/level';
import { loginScene, mainPanel } from '../screens/login';
import { pausePanel } from '../screens/pause';

// The hall, the level list, the pause panel, the debug login and the tab stub: their scene files.
export const step: ContentStep = {
  order: 300,
  build(pack: PackWriter) {
    pack.writeJson('res/modules/hall/HallScene.scene', hallScene);
    // The file name starts with a small letter, unlike LevelItemView; the path has to keep that
    // spelling.
    pack.writeJson('res/modules/hall/hallListItemView.scene', hallListItemView);
    pack.writeJson('res/modules/level/LevelPanel.scene', levelPanel);
    pack.writeJson('res/modules/level/LevelItemView.scene', levelItemView);
    pack.writeJson('res/modules/pause/PausePanel.scene', pausePanel);
    pack.writeJson('res/modules/login/LoginScene.scene', loginScene);
    pack.writeJson('res/modules/main/MainPanel.scene', mainPanel);
  },
};
