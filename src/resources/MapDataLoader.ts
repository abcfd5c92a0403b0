import { strFromU8, unzipSync } from 'fflate';
import type { Loader } from '../engine/loader/Loader';
import type { Handler } from '../kest/Handler';
import { serror, slog } from '../kest/log';
import type { MapFile } from './MapFile';

/** The q_map columns the archive loader reads. */
export interface MapArchiveRow {
  mapId: number | string;
  mapConfig: number | string;
  defaultMissionData: number | string;
}

/** The q_mission columns the archive loader reads. */
export interface MissionArchiveRow {
  missionId: number | string;
  targetMap: number | string;
  missionData: number | string;
}

/** Table look-ups the loader needs: the q_map row of a map id and the q_mission row of a mission id. */
export interface MapArchiveTables {
  mapRow(mapId: number): MapArchiveRow | undefined;
  missionRow(missionId: number): MissionArchiveRow | undefined;
}

type MapFileFn = (file: MapFile) => void;
type FailFn = (error: Error) => void;

/** Largest JSON entry an archive may unpack to; a larger one is refused rather than inflated. */
const MAX_ENTRY_BYTES = 16 * 1024 * 1024;

/**
 * Reads the map and mission archives of a level: zip files named ".xml" holding one JSON entry named by the id.
 * The parsed content stays in the engine's resource cache under the directory, the id and ".json" for the whole
 * run; the raw bytes are dropped once parsed.
 */
export class MapDataLoader {
  static readonly MAP_DIR = 'res/config/map/';
  static readonly MISSION_DIR = 'res/config/mapdata/';

  constructor(
    readonly loader: Loader,
    private readonly tables: MapArchiveTables,
  ) {}

  /**
   * Loads both archives of a request "mapId|missionId". `done` runs once with true when both are parsed; `failed`
   * runs once with the error when an id is unknown or an archive is missing or broken.
   */
  preLoadMap(request: string, done: Handler, failed: Handler): void {
    let mapDone = false;
    let missionDone = false;
    let settled = false;
    const fail = (error: Error): void => {
      if (settled) return;
      settled = true;
      failed.runWith(error);
    };
    const finish = (side: 'map' | 'mission'): void => {
      if (side === 'map') mapDone = true;
      else missionDone = true;
      if (!mapDone || !missionDone || settled) return;
      settled = true;
      slog(side === 'map' ? 'mapload 加载完成: ' : 'missionload 加载完成: ', request);
      done.runWith(true);
    };
    try {
      const [mapField, missionField] = String(request).split('|');
      const mapId = Number(mapField);
      const missionId = Number(missionField);
      const mission = this.tables.missionRow(missionId);
      const map = this.tables.mapRow(mapId);
      if (!map) throw new Error(`no q_map row ${mapField}`);
      // The map side starts before the mission row is checked: its archive is cached even when that fails.
      this.loadZip(MapDataLoader.MAP_DIR, String(map.mapConfig), () => finish('map'), fail);
      if (!mission) throw new Error(`no q_mission row ${missionField}`);
      this.loadZip(MapDataLoader.MISSION_DIR, missionArchiveId(map, mission), () => finish('mission'), fail);
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Hands the parsed archive `dir + id + ".xml"` to `handler`: at once when it is cached, else after reading it.
   * A missing or unreadable archive, one without its entry or with broken JSON reaches `failed`.
   */
  loadZip(dir: string, id: string, handler: Handler | MapFileFn, failed?: Handler | FailFn): void {
    const key = dir + id + '.json';
    const deliver = (file: MapFile): void => {
      if (typeof handler === 'function') handler(file);
      else handler.runWith([file]);
    };
    const cached = this.loader.getRes(key) as MapFile | undefined;
    if (cached) {
      deliver(cached);
      return;
    }
    const url = dir + id + '.xml';
    this.loader.load(url, 'bytes').then(
      (bytes) => {
        let file = this.loader.getRes(key) as MapFile | undefined;
        if (!file) {
          try {
            file = parseArchive(bytes as Uint8Array, id + '.json');
          } catch (error) {
            this.loader.clearRes(url);
            this.reportFailure(url, error, failed);
            return;
          }
          this.loader.clearRes(url);
          this.loader.setRes(key, file);
        }
        deliver(file);
      },
      (error: unknown) => this.reportFailure(url, error, failed),
    );
  }

  /** The ids of the two archives of a request, or null when a table lacks one of its ids. */
  archiveIds(request: string): { map: string; mission: string } | null {
    const [mapField, missionField] = String(request).split('|');
    const map = this.tables.mapRow(Number(mapField));
    const mission = this.tables.missionRow(Number(missionField));
    return map && mission ? { map: String(map.mapConfig), mission: missionArchiveId(map, mission) } : null;
  }

  /** Nothing to free: parsed archives stay cached for the run. */
  desposeRes(_a?: unknown, _b?: unknown): void {}

  private reportFailure(url: string, error: unknown, failed: Handler | FailFn | undefined): void {
    const err = new Error(`map archive ${url}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
    serror(err.message);
    if (!failed) return;
    if (typeof failed === 'function') failed(err);
    else failed.runWith([err]);
  }
}

/** The mission archive: the mission's own data when it names it for this map, else the map's default. */
function missionArchiveId(map: MapArchiveRow, mission: MissionArchiveRow): string {
  const own = Number(mission.targetMap) === Number(map.mapId) && Number(mission.missionData) !== 0;
  return String(own ? mission.missionData : map.defaultMissionData);
}

/** Opens a zip, reads one named JSON entry and checks that it is a map file. */
export function parseArchive(bytes: Uint8Array, entry: string): MapFile {
  const files = unzipSync(bytes, {
    filter: (f) => f.name === entry && f.originalSize <= MAX_ENTRY_BYTES,
  });
  const data = files[entry];
  if (!data) throw new Error(`no entry ${entry} (or larger than ${MAX_ENTRY_BYTES} bytes)`);
  return asMapFile(JSON.parse(strFromU8(data)) as unknown);
}

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parsed entry as a map file: an object whose tables are objects; absent tables become empty. */
export function asMapFile(value: unknown): MapFile {
  if (!isTable(value)) throw new Error('entry is not a JSON object');
  for (const member of ['things', 'datas', 'thingDatas', 'roles', 'effects', 'tools', 'grid']) {
    if (value[member] !== undefined && !isTable(value[member]))
      throw new Error(`member ${member} is not an object`);
  }
  const file = value as Partial<MapFile>;
  return { ...file, things: file.things ?? {}, datas: file.datas ?? {}, thingDatas: file.thingDatas ?? {} };
}
