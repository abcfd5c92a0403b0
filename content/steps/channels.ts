import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

// The ad kit's toast prefab: white Arial text on black, centred on the stage.
export const step: ContentStep = {
  order: 300,
  build(pack: PackWriter) {
    pack.writeJson('QV/Tips.json', {
      type: 'Label',
      name: 'Tips',
      props: { font: 'Arial', fontSize: 24, color: '#ffffff', bgColor: '#000000', text: '提示' },
      padding: [10, 50, 10, 50],
    });
  },
};
