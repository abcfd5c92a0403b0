import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';
import { bgCover, clearDataPrefab, consentDialog, morePrefab, yszcPrefab } from '../screens/adKit';

// The ad kit's files under QV/: the toast, the cover behind native ads, the consent dialog and the buttons
// the panel hook adds to the hall and the pause panel.
export const step: ContentStep = {
  order: 300,
  build(pack: PackWriter) {
    pack.writeJson('QV/Tips.json', {
      type: 'Label',
      name: 'Tips',
      props: { font: 'Arial', fontSize: 24, color: '#ffffff', bgColor: '#000000', text: '提示' },
      padding: [10, 50, 10, 50],
    });
    pack.writeJson('QV/BgCover.json', bgCover);
    pack.writeJson('QV/yszcDia_c_001.scene', consentDialog);
    pack.writeJson('QV/yszc.prefab', yszcPrefab);
    pack.writeJson('QV/more.prefab', morePrefab);
    pack.writeJson('QV/clearData.prefab', clearDataPrefab);
  },
};
