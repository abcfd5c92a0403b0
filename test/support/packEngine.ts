/*
 * Gives tests an engine that reads the built pack from disk, with logging to the console turned
 * off. Shared setup runs in a fixed order around it: start configuration, engine, tables, world
 * links, end rules, stores.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Engine } from '../../src/engine/core/Engine';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { setLogToConsole } from '../../src/kest/log';
import { StartConfig } from '../../src/framework/StartConfig';
import { DataStores } from '../../src/framework/data/DataStores';
import { DataTables } from '../../src/framework/DataTables';
import { installEndRules } from '../../src/rules/installEndRules';
import { linkWorld } from '../../src/world/linkWorld';

export const PACK_ROOT = join(import.meta.dirname, '..', '..', 'build', 'pack');

/** A fresh headless engine on the built pack: UI managers, bus and registry reset; the pack's tables and fresh stores. */
export function packEngine(width = 1136, height = 540): Engine {
  setLogToConsole(false);
  StartConfig.init();
  const engine = Engine.create({ files: new DiskFileSource(PACK_ROOT), width, height });
  // Table files are read synchronously, so a caller can use the tables without awaiting anything.
  DataTables.init((url) => JSON.parse(readFileSync(join(PACK_ROOT, url), 'utf8')) as unknown);
  linkWorld();
  installEndRules();
  DataStores.init();
  return engine;
}
