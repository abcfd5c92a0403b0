/*
 * Builds a small model set by hand, with four prefabs in one group and a scene in another, and
 * compares the manifests made from it with exact results. The set must be complete before the
 * builder runs, since the builder reads models and materials from it. The expectations then cover
 * ordering, key format and the split between textures and other files.
 */
import { describe, expect, it } from 'vitest';
import { buildManifests } from './manifests';
import { ModelSet } from './ModelSet';

describe('manifest generation', () => {
  it('sorts ids as text, keys by group, id and extension, and lists each file once', () => {
    const set = new ModelSet();
    const stone = set.colour('stone', [1, 1, 1], 'lit', 'Assets/Tex/stone.png');
    // Sorted as numbers, 119008 would come first; as text 10603301 leads, because its second
    // character 0 sorts before 1.
    for (const id of ['119008', '1180002', '10603301', '119022'])
      set.add('3dmap', id, {
        format: 'lh/1',
        root:
          id === '119022'
            ? { name: id }
            : { name: id, material: stone, children: [{ name: 'b', material: stone }] },
      });
    set.materials.set('Assets/Mesh/BG/Sky2.lmat', { type: 'sky', texture: 'Assets/Mesh/BG/Sky2.png' });
    set.add('scene', 'map_scene', {
      format: 'ls/1',
      sky: { material: 'Assets/Mesh/BG/Sky2.lmat' },
      root: { name: 's' },
    });
    const m = buildManifests(set);
    expect(m['3dmap'].res_dic).toEqual({
      0: '3dmap/10603301.lh',
      1: '3dmap/1180002.lh',
      2: '3dmap/119008.lh',
      3: '3dmap/119022.lh',
    });
    expect(m['3dmap'].res_enum['_3dmap_1180002_lh']).toBe(1);
    expect(m['3dmap'].res['3dmap/119008.lh']).toEqual(['Assets/Tex/stone.png']);
    expect(m['3dmap'].config['3dmap/119008.lh']).toEqual(['Assets/Mat/stone.lmat']);
    expect(m['3dmap'].res['3dmap/119022.lh']).toEqual([]);
    expect(m.scene.res_enum).toEqual({ _scene_map_scene_ls: 0 });
    expect(m.scene.res['scene/map_scene.ls']).toEqual(['Assets/Mesh/BG/Sky2.png']);
    expect(m.scene.config['scene/map_scene.ls']).toEqual(['Assets/Mesh/BG/Sky2.lmat']);
    // A group without models still gets a manifest, with empty tables.
    expect(m.build.res_dic).toEqual({});
  });
});
