/*
 * Checks the path helpers as plain string functions, with no loader or files involved. Each table
 * row holds a name, a result already computed by calling ResPath, and the expected value. Those
 * calls run while the tables are built, so one that throws breaks the collection of the suite
 * instead of failing a single named case.
 */
import { describe, expect, it } from 'vitest';
import { ResPath } from './ResPath';

describe('ResPath', () => {
  it.each([
    [
      'prefab read back',
      ResPath.readPrefabPath('res/res3D/prop_res/10530001.lh'),
      { group: 'prop_res', id: '10530001' },
    ],
    [
      'role effect read back',
      ResPath.readPrefabPath('res/res3D/role_effect/20004.lh'),
      { group: 'role_effect', id: '20004' },
    ],
  ])('%s', (_name, got, want) => expect(got).toEqual(want));

  // Strings and null are compared with toBe, whereas the objects above need toEqual. The weapon
  // rows cover the three outcomes: 80005 on bone 0 gives "L", 80006 on bone 2 gives "R", and 80001
  // gets no suffix.
  it.each([
    ['role prefab', ResPath.getRoletUrl('11210001.lh'), 'res/res3D/role/11210001.lh'],
    ['airdrop crate effect', ResPath.getPropEffectUrl('20003.lh'), 'res/res3D/prop_effect/20003.lh'],
    ['map archive folder', ResPath.map_data + '2001.xml', 'res/config/map/2001.xml'],
    ['mission archive folder', ResPath.mapdata_data + '1001.xml', 'res/config/mapdata/1001.xml'],
    ['left weapon model', ResPath.weaponModel(80005, 80005, 0), 'res/res3D/prop_res/80005L.lh'],
    ['right weapon model', ResPath.weaponModel(80006, 80006, 2), 'res/res3D/prop_res/80006R.lh'],
    ['other weapon model', ResPath.weaponModel(80001, 80001, 1), 'res/res3D/prop_res/80001.lh'],
    ['costume texture', ResPath.icon('equip', 601001), 'res/icon/equip/601001.png'],
    ['costume pickup', ResPath.icon('skin', 601001), 'res/icon/skin/601001.jpg'],
    ['sign-in big icon', ResPath.icon('signIn', 'd2', 'big'), 'res/icon/signIn/big/d2.png'],
    ['level card', ResPath.levelCard('c12'), 'localImg/c12.png'],
    ['sound', ResPath.sound('11001', '.ogg'), 'res/sound/11001.ogg'],
    ['sky', ResPath.sky('Sky2.lmat'), 'res/res3D/Assets/Mesh/BG/Sky2.lmat'],
    ['no sky for an empty skymat', ResPath.sky(''), null],
    ['table folder', ResPath.fullPath('res/table/'), 'res/table/'],
  ])('%s', (_name, got, want) => expect(got).toBe(want));
});
