/** Every path the game composes, relative to the package root, "/"-separated, with no leading "/". */
export const ResPath = {
  d3res: 'res/res3D/',
  db: 'res/dbres/',
  dconfig: 'res/config/',
  versoin: 10001,
  map_data: 'res/config/' + 'map/',
  mapdata_data: 'res/config/' + 'mapdata/',

  /**
   * The load URL of a package file. The engine's loader applies versioned names and the base path itself and
   * caches by this URL, so the plain path already names the same resource.
   */
  fullPath(path: string): string {
    return path;
  },

  getRoletUrl(file: string): string {
    return ResPath.d3res + 'role/' + file;
  },

  getPropUrl(file: string): string {
    return ResPath.d3res + 'prop_res/' + file;
  },

  getPropEffectUrl(file: string): string {
    return ResPath.d3res + 'prop_effect/' + file;
  },

  getBuildUrl(file: string): string {
    return ResPath.d3res + 'build/' + file;
  },

  /** Reads a prefab path back: the folder after the last "res3D/" and the file name without extension. */
  readPrefabPath(path: string): { group: string; id: string } {
    const from = path.lastIndexOf('res3D/');
    const slash = path.lastIndexOf('/');
    const dot = path.lastIndexOf('.');
    return {
      group: from >= 0 && slash > from ? path.slice(from + 6, slash) : '',
      id: path.slice(slash + 1, dot > slash ? dot : undefined),
    };
  },

  /**
   * The model file of a worn equipment on one of its bones: equipment 80005 and 80006 have a left ("L") model on
   * their first bone and a right ("R") one on the others.
   */
  weaponModel(equipId: number, equipMod: string | number, boneIndex: number): string {
    const side = equipId === 80005 || equipId === 80006 ? (boneIndex === 0 ? 'L' : 'R') : '';
    return ResPath.getPropUrl(String(equipMod) + side + '.lh');
  },

  /** A 2D atlas or skeleton named by a path. */
  atlasFiles(path: string): [string, string] {
    return [path + '.atlas', path + '.png'];
  },

  skeletonFiles(path: string): [string, string] {
    return [path + '.sk', path + '.png'];
  },

  icon(kind: string, key: string | number, sub?: 'big' | 'small'): string {
    const ext = kind === 'skin' ? '.jpg' : '.png';
    return 'res/icon/' + kind + '/' + (sub ? sub + '/' : '') + String(key) + ext;
  },

  /** The sky material of a map; an empty `skymat` names no material. */
  sky(skymat: string): string | null {
    return skymat ? 'res/res3D/Assets/Mesh/BG/' + skymat : null;
  },

  levelCard(iconId: string): string {
    return 'localImg/' + iconId + '.png';
  },

  sound(soundPath: string, ext: string): string {
    return ResPath.fullPath('res/sound/' + soundPath + ext);
  },
};
