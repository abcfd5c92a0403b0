import { validateScene } from '../../src/engine/ui/SceneFile';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { localTipsPanel } from '../screens/localTips';

// The local scenes built from sources: the start-up privacy gate's notice.
export const step: ContentStep = {
  order: 170,
  build(pack: PackWriter) {
    const path = 'localui/YSTipsPanel.scene';
    pack.writeJson(path, validateScene(localTipsPanel, path));
  },
};
