import { afterEach, describe, expect, it } from 'vitest';
import type { FileSource } from '../../src/engine/core/FileSource';
import { MemoryStorage } from '../../src/engine/core/KeyValueStorage';
import { DiskFileSource } from '../../src/engine/node/DiskFileSource';
import { Label } from '../../src/engine/ui/Label';
import { GameEnv } from '../../src/framework/GameEnv';
import { LOCAL_CONSENT_KEY, LOCAL_REFUSE_TOAST } from '../../src/localui/YSLocalTipsPanel';
import { Stores } from '../../src/framework/data/Stores';
import { ApiTree } from '../../src/rules/ApiTree';
import { DataTables } from '../../src/framework/DataTables';
import { EngineBoot } from '../../src/kest/EngineBoot';
import { event } from '../../src/kest/event';
import { NativeRuntimeStandIn } from '../../src/platform/NativeRuntimeStandIn';
import { GameDriver, PACK_DIR } from '../driver/GameDriver';

/**
 * Written without a leading slash, the form in which the driver lists its scenes.
 */
const HALL = 'res/modules/hall/HallScene.scene';

/** The pack with some files missing or replaced. */
class EditedPack implements FileSource {
  private readonly disk = new DiskFileSource(PACK_DIR);
  /**
   * A null entry makes the path fail to load, a string replaces its text, and a path that is not
   * listed comes from the disk.
   */
  constructor(private readonly edits: Record<string, string | null>) {}
  readText(path: string): Promise<string> {
    const edit = this.edits[path];
    // The failure is a rejected promise and not a throw at the call, so the caller meets it where
    // it awaits the read.
    if (edit === null) return Promise.reject(new Error('missing: ' + path));
    return edit === undefined ? this.disk.readText(path) : Promise.resolve(edit);
  }
  readBytes(path: string): Promise<Uint8Array> {
    if (this.edits[path] === null) return Promise.reject(new Error('missing: ' + path));
    // Replacement strings apply to text reads; a byte read of such a path still gets the bytes on
    // disk.
    return this.disk.readBytes(path);
  }
}

let driver: GameDriver | null = null;
afterEach(() => {
  driver?.dispose();
  driver = null;
});

describe('start-up to the hall', () => {
  it('runs the stages in order, with enter steps 1 and 2 and the loading panel shown then hidden', async () => {
    // The counter keeps rising from test to test in this process, so the difference is checked,
    // not the value.
    const inits = ApiTree.initCount;
    driver = GameDriver.boot();
    let sawLoading = false;
    const frames = await driver.runUntil(() => {
      // Latches the panel's appearance. It is hidden again by the time the hall is up, so looking
      // afterwards would miss it.
      sawLoading ||= driver!.loading.shown;
      return driver!.scenes.includes(HALL);
    }, 3000);
    expect(frames).toBeGreaterThan(0);
    const stages = ['启动程序', '加载版本号', '设置加载版本号完成', 'VORN配置加载完成', '开始预加载'];
    // Takes the position of the first log line equal to each stage text. A missing line gives -1,
    // which the next check rejects before the order is compared.
    const at = stages.map((text) => driver!.log.findIndex((l) => l.text === text));
    expect(at.every((i) => i >= 0)).toBe(true);
    // A sorted copy equal to the original means the positions already rise, so the stages ran in
    // the listed order. The copy matters because sort works in place.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    const enters = driver.reports.filter((r) => r.kind === 'reportEnter').map((r) => r.args[0]);
    expect(enters).toEqual([1, 2]);
    expect(sawLoading).toBe(true);
    expect(driver.loading.shown).toBe(false);
    expect(ApiTree.initCount - inits).toBe(1);
    // Every start list loaded from the pack, and the tables were read before the stores.
    expect(driver.log.filter((l) => l.text.startsWith('LoadError'))).toEqual([]);
    expect(DataTables.map.tb().length).toBeGreaterThan(0);
    // A stage resize is logged and re-sent on the bus without payload.
    const heard: unknown[][] = [];
    // Collects the argument list of each call. An event without payload is recorded as an empty
    // list.
    event.on('resize', heard, (...args: unknown[]) => void heard.push(args));
    driver.engine.resize(800, 400);
    // (Screen fit re-sends it too.)
    expect(heard.length).toBeGreaterThan(0);
    expect(heard.every((args) => args.length === 0)).toBe(true);
    expect(driver.logged('屏幕大小出现修改： 800 400')).toHaveLength(1);
    // The loading background stays under the hall.
    expect(driver.engine.stage.children[0]?.name).toBe('img_loadding_bg');
  });

  it('goes on to the hall without version.json and fileconfig.json, past an archive it cannot read and a file that fails three times', async () => {
    const inits = ApiTree.initCount;
    // The archive's files are read loose instead; of them, the missing one fails.
    const files = new EditedPack({
      'version.json': null,
      'fileconfig.json': '[1, 2]',
      'res/start.pack': null,
      'res/common.atlas': null,
    });
    // Reaching the hall at all is the first check here, since the four edits are in force from the
    // first read.
    driver = await GameDriver.bootToHall({ files });
    expect(driver.logged('version.json could not be read')).toHaveLength(1);
    // The text [1, 2] is valid JSON but an array, so it gets past the parser and must be turned
    // down for its shape.
    expect(driver.logged('fileconfig.json is not a map')).toHaveLength(1);
    expect(driver.logged('LoadError archive res/start.pack')).toHaveLength(1);
    const failures = (): number =>
      driver!.log.filter((l) => l.text === 'LoadError Type2:res/common.atlas').length;
    // The hall can be up before the third failure is logged, so the test goes on stepping for up
    // to 10 seconds.
    expect(await driver.runUntil(() => failures() === 3, 600)).toBeGreaterThanOrEqual(0);
    await driver.step(60);
    // After another second the count is still 3, so the loader has given up and does not try a
    // fourth time.
    expect(failures()).toBe(3);
    expect(ApiTree.initCount - inits).toBe(1);
    expect(driver.scenes).toEqual([HALL]);
  });

  it('writes "fileVersion" once and shows the statistics panel only for "Vorn_Stat_State" "1"', async () => {
    // One storage object is shared by both boots, which stands for a restart on the same device.
    const storage = new MemoryStorage({ Vorn_Stat_State: '1' });
    driver = await GameDriver.bootToHall({ storage });
    const first = storage.getItem('fileVersion');
    // Also rules out a missing key, since Number(null) is 0.
    expect(Number(first)).toBeGreaterThan(1.5e9);
    expect(EngineBoot.statPanel).toEqual({ x: 0, y: 0 });
    // The flag is read at start-up, so it is changed before the second boot.
    storage.setItem('Vorn_Stat_State', '0');
    driver.dispose();
    driver = await GameDriver.bootToHall({ storage });
    // The second start finds the key and leaves it as it is.
    expect(storage.getItem('fileVersion')).toBe(first);
    expect(EngineBoot.statPanel).toBeNull();
  });

  it('reports the hidden level: 0 before the level store exists, 3 for 10003', async () => {
    // Object.assign gets past the declared type, which does not allow the store to be undefined.
    Object.assign(Stores, { level: undefined });
    driver = GameDriver.boot();
    // Stops early in the start, while the loading panel is up, so that a hide can arrive before
    // the stores are there.
    await driver.runUntil(() => driver!.loading.shown, 600);
    driver.engine.onHide.emit();
    // A bare object with the one field is enough for the report, which now gives level 3 for
    // mission 10003.
    Object.assign(Stores, { level: { max_mission_id: 10003 } });
    driver.engine.onHide.emit();
    const levels = driver.reports
      .filter((r) => r.kind === 'report')
      .map((r) => (r.args[0] as { params: { type: string; data: { level: number } } }).params);
    expect(levels).toEqual([
      { type: 'switchBackStageLevel', data: { level: 0 } },
      { type: 'switchBackStageLevel', data: { level: 3 } },
    ]);
  });

  it('counts the back key down from 100 and exits on the 101st press', () => {
    const native = new NativeRuntimeStandIn();
    driver = GameDriver.boot({ native });
    native.pressBack();
    // With the press above this makes 100 presses, whose log lines run from 100 down to 1, so the
    // game is still open.
    for (let i = 0; i < 99; i++) native.pressBack();
    expect(
      driver
        .logged('press back ')
        .map((l) => l.text)
        .slice(0, 1),
    ).toEqual(['press back 100']);
    expect(driver.log.at(-1)?.text).toBe('press back 1');
    expect(native.exited).toBe(false);
    native.pressBack();
    // The press logs 0, and the exit adds one more line after it, so the count is the last line
    // but one.
    expect(driver.log.at(-2)?.text).toBe('press back 0');
    expect(native.exited).toBe(true);
  });

  it('holds at the privacy gate with its notice until the player agrees, and passes once "yszc" is set', async () => {
    // The flag is global to the process. The finally block resets it even when an expectation
    // fails, or the later boots would stop at the gate.
    GameEnv.YSZC = true;
    try {
      driver = GameDriver.boot();
      await driver.step(300);
      // Five seconds have passed and the first stage has not been logged, so the gate holds back
      // the whole start.
      expect(driver.logged('启动程序')).toEqual([]);
      expect(driver.find('YSTipsPanel')).not.toBeNull();
      const content = driver.find('txt_content') as Label;
      expect(content.text).toContain('隐私');
      // Refusing only reminds; the start keeps waiting.
      expect(driver.tapThrough('btn_no')).toBe(true);
      await driver.step(60);
      // The refusal brings one reminder and still no first stage.
      expect([driver.logged(LOCAL_REFUSE_TOAST).length, driver.logged('启动程序')]).toEqual([1, []]);
      expect(driver.tapThrough('btn_yes')).toBe(true);
      // Consent is written to storage by the tap itself, before the start goes on.
      expect(driver.storage.getItem(LOCAL_CONSENT_KEY)).toBe('1');
      expect(await driver.runUntil(() => driver!.scenes.includes(HALL), 3000)).toBeGreaterThan(0);
      expect(driver.find('YSTipsPanel')).toBeNull();
      driver.dispose();
      // A new driver with the key preset reaches the hall without a tap, and the panel does not
      // show.
      driver = await GameDriver.bootToHall({ storage: { yszc: '1' } });
      expect(driver.find('YSTipsPanel')).toBeNull();
    } finally {
      GameEnv.YSZC = false;
    }
  });
});
