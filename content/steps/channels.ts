import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

// The ad kit's toast prefab: white Arial text on black, centred on the stage.
export const step: ContentStep = {
  order: 300,
  build(pack: PackWriter) {
    pack.writeJson('QV/Tips.json', {
      name: 'Tips',
      type: 'Label',
      centerX: 0,
      centerY: 0,
      color: '#ffffff',
      font: 'Arial',
      fontSize: 24,
      bgColor: '#000000',
      padding: [10, 50, 10, 50],
      text: '提示',
    });
  },
};
