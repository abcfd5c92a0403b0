import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync, type Zippable } from 'fflate';
import { EnumLoaderResType, ResKind } from '../../src/framework/LoadEnums';
import { handlercreate } from '../../src/kest/Handler';
import { AssetManifests } from '../../src/resources/AssetManifest';
import type { LoadItem } from '../../src/resources/LoadItem';
import { PreloadList } from '../../src/resources/PreloadList';
import { TableList } from '../../src/resources/TableList';
import type { ContentStep } from '../build';
import type { PackWriter } from '../PackWriter';

/** Fixed, so an unchanged archive is written byte for byte the same. */
const MTIME = new Date('2026-01-01T00:00:00Z');

/**
 * Archives of the load lists that start-up and level entry read, in order: a file goes in the first that lists it.
 * Level entry also reads the model manifests, outside the queue.
 */
const LIST_ARCHIVES: [string, () => LoadItem[], string[]][] = [
  ['res/table.pack', () => TableList.get_list(), []],
  ['res/start.pack', () => [...PreloadList.get_list(), ...PreloadList.get_list2()], []],
  ['res/game.pack', () => PreloadList.get_game_list(handlercreate(null, () => {})), [AssetManifests.URL]],
];

/**
 * Archives of folders whose small files load a few at a time as a level fills (models and the pieces they name,
 * icons): the first of them a level asks for brings the rest. Each folder's files, subfolders included.
 */
const FOLDER_ARCHIVES = [
  'res/res3D/Assets',
  'res/res3D/role',
  'res/res3D/build',
  'res/res3D/prop_res',
  'res/res3D/prop_effect',
  'res/icon/money',
  'res/icon/goods',
  'res/icon/head',
  'res/icon/boom',
  'res/icon/role',
  'res/icon/equip',
  'res/icon/skill',
];

/** The pack files a load item reads. */
function filesOf(item: LoadItem, pack: PackWriter): string[] {
  if (item.type === ResKind.rescfg) return [item.url];
  if (item.type !== ResKind.res2d) return [];
  switch (item.restype) {
    case EnumLoaderResType.res2d_atlas: {
      const atlas = item.url + '.atlas';
      if (!pack.has(atlas)) return [];
      const meta = (JSON.parse(readFileSync(join(pack.outDir, atlas), 'utf8')) as { meta: { image: string } })
        .meta;
      return [atlas, item.url.slice(0, item.url.lastIndexOf('/') + 1) + meta.image];
    }
    case EnumLoaderResType.res2d_db:
      return [item.url + '.png', item.url + '.sk'];
    default:
      return [item.url];
  }
}

/**
 * The archives of the many small files that start-up and level entry read together (tables, UI scene files,
 * atlases with their pictures, models, icons), so the page fetches a few files instead of a hundred and the load
 * queue takes one place per archive. "archives.json" maps each archived file to its archive. The files stay loose in the pack
 * too: a failed archive read falls back to them. Runs after every step that writes files.
 */
export const step: ContentStep = {
  order: 999,
  build(pack: PackWriter) {
    const index: Record<string, string> = {};
    const write = (archive: string, files: string[]): void => {
      const entries: Zippable = {};
      for (const file of files) {
        if (!pack.has(file) || index[file]) continue;
        index[file] = archive;
        // Pictures are compressed already.
        const level = /\.(png|jpe?g)$/.test(file) ? 0 : 6;
        entries[file] = [new Uint8Array(readFileSync(join(pack.outDir, file))), { mtime: MTIME, level }];
      }
      pack.write(archive, zipSync(entries));
    };
    for (const [archive, list, more] of LIST_ARCHIVES)
      write(archive, [...list().flatMap((item) => filesOf(item, pack)), ...more]);
    const written = [...new Set(pack.paths)].sort();
    for (const folder of FOLDER_ARCHIVES)
      write(
        folder + '.pack',
        written.filter((p) => p.startsWith(folder + '/')),
      );
    pack.writeJson('archives.json', index);
  },
};
