import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { ChannelType } from './GameEnums';
import { serror, slog, swarn } from '../kest/log';
import { UI_PREFAB_KIND, type UIPrefab } from '../engine/ui/UIPrefab';

/** A colour as three components, each 0 to 1. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** What the per-panel hook needs of a panel: its scene file and named nodes. */
export interface HookedPanel {
  /** The scene file the panel was built from. */
  scenePath?: string;
  findByName(name: string): Node | null;
}

const INTERSTITIAL = ['EndWinPanel', 'EndLostPanel', 'GetWinRewardPanel', 'EndUpPanel2', 'EndUpPanel'];
const THROTTLED = [
  'PausePanel',
  'HallScene',
  'DropBuffPanel',
  'DropRewardPanel',
  'NoCoinsTipPanel',
  'DropEquipPanel',
  'ShopPanel',
  'RoleListPanel',
  'GetRoleTestPanel',
  'Game_ChouQiangPanel',
  'SignInPanel',
  'GetCJPanel',
  'SmallGameStartPanel',
  'GameDDSPanel',
  'EndTimeOutPanel',
];

/** What JSON a saved record holds. */
export type SavedKind = 'object' | 'array' | 'number';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a text is not JSON of the kind, or nothing when it is. */
function kindFault(text: string, kind: SavedKind): string | undefined {
  const value = parseJson(text);
  if (value === undefined) return 'not JSON';
  const fits =
    kind === 'object'
      ? isPlainObject(value)
      : kind === 'array'
        ? Array.isArray(value)
        : typeof value === 'number' && Number.isFinite(value);
  return fits ? undefined : `not JSON of kind ${kind}`;
}

/** The key name under which a batch of saves waits while it is written (see `saveTogether`). */
export const SAVING_KEY = 'SAVING';

/** What the per-panel hook asks of the channel and ad manager. */
export interface PanelAds {
  readonly platform: ChannelType;
  showCustomAd(): void;
  showCustomAd_xxSecond(kind: number | null): void;
}

/** The game's identity in local storage, lighting defaults, prefixed storage and the per-panel hook. */
export class GameEnv {
  /** Texts held by the open batch, by full key. */
  private static batch: Map<string, string> | null = null;

  static readonly game_tag = 'MOR_new_pk2';
  static readonly game_id = 20018;
  static readonly game_user = 'MOR_new_pk2';
  static YSZC = false;
  static YSZCInfo = '';
  static readonly versoin = 0;
  static RESURL = '';
  /** Set once the saved progress was cleared: nothing is written again until the game starts anew. */
  static saveBlocked = false;
  /** The channel and ad manager as the per-panel hook reaches it; the boot links it, and until then no ad shows. */
  static panelAds: () => PanelAds | null = () => null;
  static readonly sunAngle = -70;
  static readonly intensity = 1;
  static readonly exposure = 14.5;

  /** Ambient colour of the map scene; each call gives a copy. */
  static get ambientColor(): Rgb {
    return { r: 0.74, g: 0.74, b: 0.74 };
  }

  static get fogColor(): Rgb {
    return { r: 0.1, g: 0.7, b: 1 };
  }

  /** The storage key of a key name: game tag, "_", game id, "_" and the name. */
  static key(name: string): string {
    return GameEnv.game_tag + '_' + GameEnv.game_id + '_' + name;
  }

  /** The string under the prefixed key (as the open batch will write it), or nothing. */
  static read(name: string): string | undefined {
    const held = GameEnv.batch?.get(GameEnv.key(name));
    if (held !== undefined) return held;
    try {
      return Engine.inst.storage.getItem(GameEnv.key(name)) ?? undefined;
    } catch (e) {
      serror('GameEnv.read failed', name, e);
      return undefined;
    }
  }

  /** Stores a string; a write the storage refuses (full, forbidden) is logged and the game goes on. */
  static save(name: string, value: string): void {
    if (GameEnv.saveBlocked) {
      slog('GameEnv.save skipped after the data was cleared:', name);
      return;
    }
    if (GameEnv.batch) GameEnv.batch.set(GameEnv.key(name), String(value));
    else GameEnv.write(GameEnv.key(name), String(value));
  }

  /**
   * Runs `work` and writes every save it makes as one: the texts go first under one key ("SAVING"), then to
   * their own keys, then that key goes. A kill part-way leaves the batch whole in storage, and the next start
   * finishes it (`finishSaving`), so records that belong together (a reward and what it unlocks) never part.
   * A batch opened inside another joins it.
   */
  static saveTogether(work: () => void): void {
    if (GameEnv.batch) {
      work();
      return;
    }
    const batch = new Map<string, string>();
    GameEnv.batch = batch;
    try {
      work();
    } finally {
      GameEnv.batch = null;
      GameEnv.writeBatch(batch);
    }
  }

  /**
   * Finishes a batch of saves that a kill interrupted; run at start, before any store reads its record. A held
   * record is written only when its text is JSON of the kind its key holds (`kindOf`); any other held entry
   * is dropped with a log line, and the record already under its key stays.
   */
  static finishSaving(kindOf: (name: string) => SavedKind): void {
    const text = GameEnv.read(SAVING_KEY);
    if (text === undefined) return;
    const held = parseJson(text);
    const entries = isPlainObject(held) ? Object.entries(held) : [];
    if (entries.length === 0) serror('GameEnv: an interrupted save is unreadable and is dropped');
    const prefix = GameEnv.key('');
    const finished: string[] = [];
    for (const [key, value] of entries) {
      const name = key.startsWith(prefix) ? key.slice(prefix.length) : '';
      const fault =
        name === '' || name === SAVING_KEY
          ? 'not a record of the game'
          : typeof value !== 'string'
            ? 'not a text'
            : kindFault(value, kindOf(name));
      if (fault) {
        serror(`GameEnv: interrupted save of ${JSON.stringify(key)} dropped (${fault}); the saved one stays`);
        continue;
      }
      GameEnv.write(key, value as string);
      finished.push(name);
    }
    if (finished.length > 0) swarn('GameEnv: finishing a save that was interrupted:', finished.join(', '));
    GameEnv.remove(SAVING_KEY);
  }

  private static writeBatch(batch: Map<string, string>): void {
    if (batch.size === 0) return;
    if (batch.size === 1) {
      // One key is written whole by the storage itself.
      const [key, value] = [...batch][0]!;
      GameEnv.write(key, value);
      return;
    }
    GameEnv.write(GameEnv.key(SAVING_KEY), JSON.stringify(Object.fromEntries(batch)));
    for (const [k, v] of batch) GameEnv.write(k, v);
    GameEnv.remove(SAVING_KEY);
  }

  private static write(key: string, value: string): void {
    try {
      Engine.inst.storage.setItem(key, value);
    } catch (e) {
      const prefix = GameEnv.key('');
      serror('GameEnv.save failed', key.startsWith(prefix) ? key.slice(prefix.length) : key, e);
    }
  }

  private static remove(name: string): void {
    try {
      Engine.inst.storage.removeItem(GameEnv.key(name));
    } catch (e) {
      serror('GameEnv: cannot remove', name, e);
    }
  }

  /** The decoded JSON value, or nothing; a value that is not valid JSON reads as absent, with a log line. */
  static readJson(name: string): unknown {
    const text = GameEnv.read(name);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      serror('GameEnv.readJson: not valid JSON, read as absent', name);
      return undefined;
    }
  }

  static saveJson(name: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      serror('GameEnv.saveJson: cannot encode', name, e);
      return;
    }
    GameEnv.save(name, text);
  }

  /**
   * Removes the player's saved progress: every prefixed key and the charm. Later saves are skipped, so the
   * game that is still running cannot write its old state back before it closes.
   */
  static clearSavedData(): void {
    const storage = Engine.inst.storage;
    const prefix = GameEnv.key('');
    for (const key of storage.keys()) if (key.startsWith(prefix) || key === 'charm') storage.removeItem(key);
    GameEnv.saveBlocked = true;
    slog('saved progress cleared');
  }

  static copyList<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  static removeListIffalse<T>(list: readonly T[], test: (item: T) => boolean): T[] {
    return list.filter(test);
  }

  static Iffalse<T>(list: readonly T[], test: (item: T) => boolean): boolean {
    return !list.some(test);
  }

  /** The name of a panel: its scene file's name without folder and extension. */
  static panelName(path: string): string {
    const file = path.slice(path.lastIndexOf('/') + 1);
    const dot = file.lastIndexOf('.');
    return dot > 0 ? file.slice(0, dot) : file;
  }

  /**
   * The per-panel hook, run when a dialog is created: channel buttons for the hall (and the pause panel on
   * huawei) at once, and 200 ms later an interstitial request by the panel's name.
   */
  static DoWithPanel(panel: HookedPanel, scriptPath: string): void {
    const name = GameEnv.panelName(panel.scenePath || scriptPath);
    const channel = GameEnv.panelAds();
    if (name === 'HallScene') {
      // The hook runs while the panel is being made; its nodes are looked up when the prefab has loaded.
      const bottomParent = (): Node | null => panel.findByName('group_bottom')?.parent ?? null;
      GameEnv.addPrefab('QV/yszc.prefab', bottomParent, '没有 yszc?');
      GameEnv.addPrefab('QV/more.prefab', bottomParent, '没有 more?');
    } else if (name === 'PausePanel' && channel?.platform === ChannelType.huawei) {
      GameEnv.addPrefab('QV/clearData.prefab', () => panel.findByName('group_center'), '没有 clearData?', {
        x: 445,
        y: 200,
      });
    }
    Engine.inst.timer.once(200, null, () => {
      const ads = GameEnv.panelAds();
      if (!ads) slog('no ads for', name);
      else if (INTERSTITIAL.includes(name)) ads.showCustomAd();
      else if (name === 'GameScene') ads.showCustomAd_xxSecond(1);
      else if (THROTTLED.includes(name)) ads.showCustomAd_xxSecond(null);
      else slog('?! ' + name);
    });
  }

  /** Loads a UI prefab and adds an instance to a parent that is still alive; a missing prefab only logs. */
  private static addPrefab(
    url: string,
    parent: () => Node | null,
    missing: string,
    at?: { x: number; y: number },
  ): void {
    Engine.inst.loader.load(url, UI_PREFAB_KIND).then(
      (prefab) => {
        const host = parent();
        if (!host || host.destroyed || typeof (prefab as UIPrefab | undefined)?.create !== 'function') {
          slog(missing);
          return;
        }
        const node = host.addChild((prefab as UIPrefab).create());
        if (at) Object.assign(node, at);
      },
      () => slog(missing),
    );
  }
}
