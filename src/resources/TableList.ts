import { EnumLoaderResType, ResKind } from './LoadEnums';
import type { LoadItem } from './LoadItem';

/** The 38 table files, in the ASCII order of their names. */
export const TABLE_NAMES = [
  'chat',
  'device',
  'drop',
  'effect',
  'effectAction',
  'equip',
  'func',
  'furniture',
  'fuse',
  'global',
  'goods',
  'guide',
  'home',
  'language',
  'lottery',
  'map',
  'mapAni',
  'mission',
  'money',
  'monster',
  'npc',
  'planelayer',
  'plot',
  'remon',
  'role',
  'roleLevel',
  'roleSkillMod',
  'role_level',
  'route',
  'shop',
  'signIn',
  'skill',
  'skillMod',
  'sound',
  'talk',
  'task',
  'test',
  'thing',
] as const;

export const TableList = {
  /** A new list of the 38 table items. */
  get_list(): LoadItem[] {
    return TABLE_NAMES.map((name) => ({
      url: 'res/table/q_' + name + '.json',
      type: ResKind.rescfg,
      restype: EnumLoaderResType.rescfg_table,
    }));
  },
};
