/*
 * Drives the load queue step by step and checks what it starts, retries and reports. Most tests
 * use a made-up kind whose start function only records its callbacks in `started`; the test then
 * advances frames with `engine.step` and calls `done` or `failed` itself, so each order of events
 * is exact. Picture, archive and skeleton tests go through the real loaders over in-memory file
 * sources, and therefore also wait for promises to settle. `setUp` rebuilds the engine, the
 * manager and the shared lists, and must run before a test touches any of them.
 */
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/core/Engine';
import type { FileSource } from '../engine/core/FileSource';
import { registerPackParsers } from '../engine/loader/PackParsers';
import { ReadTimeout } from '../engine/loader/TimedReads';
import { UIScene } from '../engine/ui/UIScene';
import { EnumLoaderResType, LoadPriority, ResKind } from '../framework/LoadEnums';
import { event } from '../kest/event';
import { handlercreate } from '../kest/Handler';
import { addLogSink, setLogToConsole } from '../kest/log';
import type { LoadItem } from './LoadItem';
import { LocalPreloadList } from './LocalPreloadList';
import { ResManager } from './ResManager';
import { LoadDebug } from './LoadDebug';
import type { SkeletonPlayer } from '../engine/ui/SkeletonPlayer';

/** A kind whose loads the test finishes or fails by hand. */
const FAKE = 90;

/**
 * One start of a fake item. The item keeps its in-flight place until a test calls one of the two
 * callbacks. The manager accepts only the first report of a start, so calling `done` again on an
 * old entry changes nothing.
 */
interface Started {
  url: string;
  /**
   * Undefined, null, an empty string or false takes the failure path; another value counts as
   * success, whatever it holds.
   */
  done: (v: unknown) => void;
  /**
   * The value matters only when it is, or wraps, a read timeout, which ends the retries at once;
   * otherwise the call counts as one failure.
   */
  failed: (v: unknown) => void;
}

let started: Started[];
/**
 * Texts of error-level log lines since the last `setUp`. Tests count them to prove how many tries
 * failed.
 */
let errors: string[];
let engine: Engine;
/**
 * Starts as a no-op so that the first `setUp` can call it without a check.
 */
let unsink: () => void = () => {};

function setUp(files: FileSource = new NoFiles()): ResManager {
  setLogToConsole(false);
  // The engine must exist before `ResManager.init`, because the manager's constructor and field
  // initialisers read `Engine.inst.loader`.
  engine = Engine.create({ files });
  registerPackParsers(engine.loader, false);
  UIScene.install(engine.loader);
  // Disposes the previous test's manager first, which removes its frame callback and its
  // "res_load" listener. Otherwise two managers would pump and both would answer one bus event.
  const manager = ResManager.init();
  started = [];
  errors = [];
  // The sink writes to the module variable `errors`, not to a captured array. A sink left from an
  // earlier `setUp` would push the same line into the new array again and break the tests that
  // count errors.
  unsink();
  unsink = addLogSink((l) => l.level === 'error' && errors.push(l.text));
  // The builder passes each item on unchanged, without looking in the cache or merging duplicates,
  // so what a test asks for is what the queue gets.
  manager.setKind(FAKE, { get_load_list: (item, out) => void out.push(item) }, (url, done, failed) =>
    started.push({ url, done, failed }),
  );
  return manager;
}

/**
 * Rejects each read instead of throwing, so failures arrive asynchronously through the loaders'
 * normal error handling. Subclasses answer a few paths and leave the rest to this one.
 */
class NoFiles implements FileSource {
  readText(path: string): Promise<string> {
    return Promise.reject(new Error('missing: ' + path));
  }
  readBytes(path: string): Promise<Uint8Array> {
    return Promise.reject(new Error('missing: ' + path));
  }
}

/** The runner's skeleton: one bone, one part, its "run" animation, and its sheet's PNG header. */
class SkeletonFiles extends NoFiles {
  override readText(path: string): Promise<string> {
    return path === 'localdb/jiazai/jiazai.sk'
      ? Promise.resolve(
          JSON.stringify({
            format: 'pocket-skeleton',
            version: 1,
            fps: 24,
            size: [10, 10],
            origin: [5, 10],
            regions: { body: [0, 0, 10, 10] },
            bones: [{ name: 'root' }],
            parts: [{ name: 'body', bone: 'root', region: 'body' }],
            animations: { run: { frames: 12 } },
          }),
        )
      : super.readText(path);
  }
  override readBytes(path: string): Promise<Uint8Array> {
    if (path !== 'localdb/jiazai/jiazai.png') return super.readBytes(path);
    const b = new Uint8Array(33);
    const v = new DataView(b.buffer);
    // `setUint32` writes big-endian by default, the byte order PNG uses. The six words fill bytes
    // 0 to 23: the signature, the header chunk's length 13 and its tag, then width 10 and height
    // 10, which cover the 10 by 10 region above. The remaining bytes stay zero.
    [0x89504e47, 0x0d0a1a0a, 13, 0x49484452, 10, 10].forEach((n, i) => v.setUint32(i * 4, n));
    return Promise.resolve(b);
  }
}

const fake = (...urls: string[]): LoadItem[] => urls.map((url) => ({ url, type: FAKE, restype: 0 }));
const pic = (url: string): LoadItem => ({ url, type: ResKind.res2d, restype: EnumLoaderResType.res2d_img });
/**
 * `setImmediate` fires after the pending promise callbacks have drained, so a chain of already
 * resolved or rejected reads has run to its end by then.
 */
const settle = (): Promise<void> => new Promise((r) => setImmediate(r));

/** Records every run of a request's done handler. */
function recorder(): { calls: unknown[]; handler: ReturnType<typeof handlercreate> } {
  const calls: unknown[] = [];
  // The handler takes one argument: the list of a completed request, or false for an item that
  // failed for good. Both land in `calls` in order, so a wrongly repeated completion shows up as
  // an extra entry.
  return { calls, handler: handlercreate(null, (v: unknown) => void calls.push(v)) };
}

describe('ResManager queue', () => {
  beforeEach(() => void setUp());

  it('orders by priority: newer LevelA-C requests go ahead within a priority, newer LevelD-H behind', () => {
    const m = ResManager.inst;
    m.load(fake('d1'), undefined, LoadPriority.LevelD);
    m.load(fake('c1', 'c2'), undefined, LoadPriority.LevelC);
    expect(m.__load_list.map((i) => i.url)).toEqual(['c1', 'c2', 'd1']);
    m.load(fake('b1'), undefined, LoadPriority.LevelB);
    m.load(fake('d2'), undefined, LoadPriority.LevelD);
    m.load(fake('c3'));
    // "c3" has the default LevelC, so it is put at the very front, before "b1"; the stable sort
    // then moves "b1" ahead and leaves "c3" before "c1" and "c2". "d2" was appended and so stays
    // behind "d1".
    expect(m.__load_list.map((i) => i.url)).toEqual(['b1', 'c3', 'c1', 'c2', 'd1', 'd2']);
  });

  it('pumps every 4th frame with four in flight; LevelG only below two in flight', () => {
    const m = ResManager.inst;
    m.load(fake('a', 'b', 'c', 'd', 'e', 'f'));
    // Frames 1 to 3 are not multiples of 4, so the pump returns early. Elsewhere `step(4)` is used
    // because any four consecutive frames contain exactly one pump.
    engine.step(3);
    expect(started).toHaveLength(0);
    engine.step(1);
    expect(started.map((s) => s.url)).toEqual(['a', 'b', 'c', 'd']);
    // Frees one of the four places, but "e" starts only at the next pump: a completion does not
    // start anything itself. With three in flight the pump takes 4 - 3 = 1 item, so "f" keeps
    // waiting.
    started[0]!.done('a');
    engine.step(3);
    expect(started).toHaveLength(4);
    engine.step(1);
    expect(started.map((s) => s.url)).toEqual(['a', 'b', 'c', 'd', 'e']);
    for (const s of started.slice(1)) s.done(s.url);
    m.load(fake('g1', 'g2'), undefined, LoadPriority.LevelG);
    // A caller at the error queue's LevelH would never start: it is queued at LevelG instead.
    m.load(fake('g3'), undefined, LoadPriority.LevelH);
    expect(m.__load_list.at(-1)?.priority).toBe(LoadPriority.LevelG);
    engine.step(4);
    // "f" is not LevelG, so it goes first and alone; the LevelG items wait for fewer than two in flight.
    expect(started.map((s) => s.url).slice(5)).toEqual(['f']);
    started[5]!.done('f');
    engine.step(4);
    // With nothing in flight, LevelG gets 2 - 0 = 2 places, so "g3" stays queued although four
    // places are free.
    expect(started.map((s) => s.url).slice(6)).toEqual(['g1', 'g2']);
  });

  it('reports progress and completes once with the finished records; a cached or empty request at once', () => {
    const m = ResManager.inst;
    const progress: number[] = [];
    const done = recorder();
    m.load(
      fake('x', 'y', 'z'),
      done.handler,
      undefined,
      handlercreate(null, (v: number) => void progress.push(v)),
    );
    engine.step(4);
    for (const s of started) s.done(s.url);
    // Fractions are rounded to two decimals: 1/3 gives 0.33, 2/3 gives 0.67 and 3/3 gives 1.
    expect(progress).toEqual([0.33, 0.67, 1]);
    expect(done.calls).toEqual([
      [
        { url: 'x', type: FAKE },
        { url: 'y', type: FAKE },
        { url: 'z', type: FAKE },
      ],
    ]);

    engine.loader.setRes('cached.png', { width: 1, height: 1 });
    const list = [pic('cached.png')];
    const atOnce = recorder();
    const atOnceProgress: number[] = [];
    m.load(
      list,
      atOnce.handler,
      undefined,
      handlercreate(null, (v: number) => void atOnceProgress.push(v)),
    );
    m.load([], atOnce.handler);
    // When no item is left to load, the handler gets the caller's own list, not {url, type}
    // records, and it runs before `load` returns. No frame has to pass.
    expect(atOnce.calls).toEqual([list, []]);
    expect(atOnceProgress).toEqual([1]);
    // `load` returns early here, so no item went through the manager's own finishing step; the
    // mark comes from the 2D list builder.
    expect(m.hasFinished('cached.png')).toBe(true);
  });

  it('tries a failing URL three times, retries alone while nothing is in flight, then ends the request once', () => {
    const m = ResManager.inst;
    const done = recorder();
    m.load(fake('bad', 'ok'), done.handler);
    engine.step(4);
    started[0]!.failed('bad');
    expect(m.__error_load_list.map((i) => i.url)).toEqual(['bad']);
    // Two pumps pass. The error queue is served only while the in-flight count is below one, and
    // "ok" still holds it at one.
    engine.step(8);
    // "ok" is still in flight: no retry.
    expect(started).toHaveLength(2);
    started[1]!.done('ok');
    engine.step(4);
    expect(started.map((s) => s.url)).toEqual(['bad', 'ok', 'bad']);
    started[2]!.failed('bad');
    engine.step(4);
    started[3]!.failed('bad');
    // Ten more pumps prove that the item is gone after its third failure: neither a fifth start
    // nor a second false follows.
    engine.step(40);
    expect(started).toHaveLength(4);
    expect(done.calls).toEqual([false]);
    expect(errors.filter((e) => e === 'LoadError Type90:bad')).toHaveLength(3);
    expect(m.onLineWorkCount).toBe(0);
  });

  it('drops an item at once when its read got no answer, and tells the request false for each item dropped', () => {
    const m = ResManager.inst;
    const done = recorder();
    m.load(fake('stalled', 'ok', 'silent'), done.handler);
    engine.step(4);
    // The timeout is hidden in `cause`, so this checks that a wrapped one is recognised as well as
    // the bare one below. Either raises the failure count from 1 straight to 3, the limit, and the
    // item skips the error queue.
    started[0]!.failed(new Error('map archive stalled', { cause: new ReadTimeout('stalled') }));
    started[1]!.done('ok');
    started[2]!.failed(new ReadTimeout('silent'));
    engine.step(40);
    // The second try has been made already; the request never completes with a list.
    expect([started.length, done.calls, m.__error_load_list, m.onLineWorkCount]).toEqual([
      3,
      [false, false],
      [],
      0,
    ]);
  });

  it('ends a request whose loader answers without a value, or whose cache look-up throws, without leaking slots', () => {
    const m = ResManager.inst;
    const empty = recorder();
    m.load(fake('empty'), empty.handler);
    // An answer without a value is one failure like any other, so three rounds of start and empty
    // answer are needed before the request hears false.
    for (let i = 0; i < 3; i++) {
      engine.step(4);
      started.at(-1)!.done(undefined);
    }
    expect(empty.calls).toEqual([false]);

    const throwing = recorder();
    const hasRes = engine.loader.hasRes.bind(engine.loader);
    // Replaces the look-up on this engine's loader only; the next `setUp` creates another engine.
    // Other URLs still reach the bound original.
    engine.loader.hasRes = (url: string) =>
      url === 'boom'
        ? (() => {
            throw new Error('cache');
          })()
        : hasRes(url);
    m.load(fake('boom', 'b2', 'b3', 'b4', 'b5'), throwing.handler);
    // The pump picks "boom", "b2", "b3" and "b4" before starting any. The place "boom" gives back
    // is not refilled within the same pump, so "b5" waits for the next one.
    engine.step(4);
    expect(errors.some((e) => e.startsWith('load_start LoadError Type90:boom'))).toBe(true);
    // The failed look-up gave its place back at once: no in-flight place stays held by it.
    expect(started.filter((s) => s.url !== 'empty').map((s) => s.url)).toEqual(['b2', 'b3', 'b4']);
    // The first round finishes "b2" to "b4" and starts "b5"; the second finishes "b5" and lets
    // "boom" fail again; the third brings its third failure. Calling `done` on finished entries
    // again is harmless, as repeated reports are ignored.
    for (let i = 0; i < 4; i++) {
      for (const s of started.filter((s) => s.url !== 'empty')) s.done(s.url);
      engine.step(4);
    }
    expect(throwing.calls).toEqual([false]);
    expect(m.onLineWorkCount).toBe(0);
  });

  it('a picture request that takes over a failed item from the error queue carries its count and ends both', async () => {
    const m = ResManager.inst;
    const first = recorder();
    m.load([pic('missing.png')], first.handler);
    engine.step(4);
    await settle();
    expect(m.__error_load_list.map((i) => i.errorNum)).toEqual([1]);
    const second = recorder();
    m.load([pic('missing.png')], second.handler);
    expect(m.__error_load_list).toHaveLength(0);
    // The count must survive the move: `load` sets `errorNum` only when it is missing. Starting at
    // 1, the item has two tries left instead of three.
    expect(m.__load_list.map((i) => i.errorNum)).toEqual([1]);
    for (let i = 0; i < 3; i++) {
      engine.step(4);
      await settle();
    }
    expect(second.calls).toEqual([false]);
    expect(first.calls).toEqual([false]);
    expect(errors.filter((e) => e === 'LoadError Type2:missing.png')).toHaveLength(3);
  });
});

/** A pack whose one archive holds "a", "b" and "c" (the kind loads them by name, whatever the bytes). */
class ArchivePack extends NoFiles {
  /**
   * A null archive makes the read of "abc.pack" fail like a missing file.
   */
  constructor(private readonly archive: Uint8Array | null) {
    super();
  }
  override readBytes(path: string): Promise<Uint8Array> {
    if (path === 'abc.pack' && this.archive) return Promise.resolve(this.archive);
    return super.readBytes(path);
  }
}

const ABC = zipSync({ a: strToU8('1'), b: strToU8('2'), c: strToU8('3') });

function archiveSetUp(archive: Uint8Array | null): ResManager {
  const m = setUp(new ArchivePack(archive));
  // Maps each file name to the archive that holds it. Names not listed here, such as "x" and "d",
  // are queued as items of their own.
  engine.loader.files.setIndex({ a: 'abc.pack', b: 'abc.pack', c: 'abc.pack' });
  return m;
}

describe('ResManager with the pack’s archives', () => {
  it('takes one queue place for the files of an archive, then loads each through its own kind', async () => {
    const m = archiveSetUp(ABC);
    const done = recorder();
    const progress: number[] = [];
    m.load(
      fake('a', 'b', 'x'),
      done.handler,
      undefined,
      handlercreate(null, (v: number) => void progress.push(v)),
    );
    expect(m.__load_list.map((i) => i.url)).toEqual(['abc.pack', 'x']);
    engine.step(4);
    await settle();
    // "x" took its own place; "a" and "b" started from memory once the archive was read.
    expect(started.map((s) => s.url).sort()).toEqual(['a', 'b', 'x']);
    // Only "x" is counted. The archive gave its place back when its read ended, and "a" and "b"
    // run without taking one, so finishing them must not lower the count either.
    expect(m.onLineWorkCount).toBe(1);
    for (const s of started) s.done(s.url);
    expect(done.calls).toEqual([
      [
        { url: 'x', type: FAKE },
        { url: 'a', type: FAKE },
        { url: 'b', type: FAKE },
      ],
    ]);
    expect(progress.at(-1)).toBe(1);
    expect(m.onLineWorkCount).toBe(0);
  });

  it('lets a later request join an archive that still waits, at the more urgent priority', async () => {
    const m = archiveSetUp(ABC);
    const first = recorder();
    const second = recorder();
    m.load(fake('a'), first.handler, LoadPriority.LevelE);
    m.load(fake('d'), undefined, LoadPriority.LevelC);
    m.load(fake('b', 'c'), second.handler, LoadPriority.LevelB);
    // "b" and "c" add no queue entry; they join the item made for "a", whose priority rises from
    // LevelE to LevelB and which the sort then moves ahead of "d".
    expect(m.__load_list.map((i) => [i.url, i.priority])).toEqual([
      ['abc.pack', LoadPriority.LevelB],
      ['d', LoadPriority.LevelC],
    ]);
    engine.step(4);
    await settle();
    for (const s of started) s.done(s.url);
    expect(first.calls).toHaveLength(1);
    expect(second.calls).toHaveLength(1);
  });

  it('sends each file of an archive it cannot read down the usual failure path, holding up nothing else', async () => {
    const m = archiveSetUp(null);
    const held = recorder();
    const other = recorder();
    m.load(fake('a', 'b'), held.handler);
    m.load(fake('x'), other.handler);
    engine.step(4);
    await settle();
    expect(errors.some((e) => e.startsWith('LoadError archive abc.pack'))).toBe(true);
    // The failed archive read counts as the first try of each file, so "b" has only two left
    // below.
    expect(m.__error_load_list.map((i) => [i.url, i.errorNum])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    started.find((s) => s.url === 'x')!.done('x');
    expect(other.calls).toHaveLength(1);
    // Retried one by one, read loose: "a" loads, "b" fails twice more and ends its request.
    for (let i = 0; i < 8; i++) {
      engine.step(4);
      const last = started.at(-1)!;
      if (last.url === 'a') last.done('a');
      else if (last.url === 'b') last.failed('b');
    }
    // Once "b" has been dropped, later rounds call `failed` on its last entry again without
    // effect, which is why it appears exactly twice.
    expect(started.map((s) => s.url).sort()).toEqual(['a', 'b', 'b', 'x']);
    expect(held.calls).toEqual([false]);
    expect(m.onLineWorkCount).toBe(0);
    // The archive is not read again: its files now go to the queue one by one.
    m.load(fake('c'));
    expect(m.__load_list.map((i) => i.url)).toEqual(['c']);
  });
});

describe('Res2DList', () => {
  beforeEach(() => void setUp());

  it('queues an atlas once, a skeleton only by its missing file, and runs a cached picture handler at once', () => {
    const m = ResManager.inst;
    const atlas = { url: 'res/common', type: ResKind.res2d, restype: EnumLoaderResType.res2d_atlas };
    engine.loader.setRes('res/dbres/a/a.png', {});
    const handled: unknown[] = [];
    const sk = {
      url: 'res/dbres/a/a',
      type: ResKind.res2d,
      restype: EnumLoaderResType.res2d_db,
      handler: handlercreate(null, (v: unknown) => void handled.push(v)),
    };
    engine.loader.setRes('p.png', 'picture');
    const cached = { ...pic('p.png'), handler: handlercreate(null, (v: unknown) => void handled.push(v)) };
    const twice = { ...pic('two.png'), handler: handlercreate(null, () => {}) };
    m.load([atlas, { ...atlas }, sk, cached, pic('two.png'), twice]);
    // The skeleton's picture is already cached, so only its ".sk" file is queued; its handler has
    // not run yet, as the next check on `handled` shows.
    expect(m.__load_list.map((i) => i.url)).toEqual(['res/common.atlas', 'res/dbres/a/a.sk', 'two.png']);
    // The same picture twice in one request loads once, carrying the handler the first had not.
    expect(m.__load_list[2]!.handler).toBe(twice.handler);
    expect(handled).toEqual(['picture']);
    expect(m.__load_finish_list.filter((u) => u === 'p.png')).toHaveLength(1);
  });

  it('runs both of two different handlers of one picture in a request when it loads, and one shared once', () => {
    const m = ResManager.inst;
    const seen: string[] = [];
    const a = handlercreate(null, (v: unknown) => void seen.push('a:' + String(v)));
    const b = handlercreate(null, (v: unknown) => void seen.push('b:' + String(v)));
    m.load([
      { ...pic('one.png'), handler: a },
      { ...pic('one.png'), handler: b },
      { ...pic('two.png'), handler: a },
      { ...pic('two.png'), handler: a },
    ]);
    expect(m.__load_list.map((i) => i.url)).toEqual(['one.png', 'two.png']);
    // Both arrive before the pump starts them: each finishes from the cache when it starts.
    engine.loader.setRes('one.png', 'picture');
    engine.loader.setRes('two.png', 'picture');
    engine.step(4);
    // A handler run on finishing a queued item receives the URL, while one run at once for a
    // cached picture receives the cached value. "two.png" lists the same handler twice and runs it
    // once.
    expect(seen).toEqual(['a:one.png', 'b:one.png', 'a:two.png']);
  });

  it('builds the 22 local paths of the start-up list, the configuration file among them', async () => {
    const asked: string[] = [];
    class Recording extends NoFiles {
      override readText(path: string): Promise<string> {
        asked.push(path);
        return super.readText(path);
      }
      override readBytes(path: string): Promise<Uint8Array> {
        asked.push(path);
        return super.readBytes(path);
      }
    }
    // Replaces the manager made by `beforeEach`, since the file source is fixed when the engine is
    // created.
    const m = setUp(new Recording());
    const ran: unknown[] = [];
    m.localload(
      LocalPreloadList.load_list(),
      handlercreate(null, (finish: () => void) => void ran.push(finish)),
    );
    // No frame is stepped: these reads bypass the queue. They all fail here, and the handler still
    // runs once, with a finishing function.
    await settle();
    expect(asked).toHaveLength(22);
    expect(asked).toContain('uires.json');
    expect(asked).toContain('localdb/xinshou/xinshou.sk');
    expect(ran).toHaveLength(1);
  });

  it('shows a cached picture on an image before returning and leaves it for a missing one', async () => {
    const m = ResManager.inst;
    engine.loader.setRes('a.png', {});
    const image = { skin: 'old' };
    m.setImageIcon(image, 'a.png');
    expect(image.skin).toBe('a.png');
    const other = { skin: 'old' };
    m.setImageIcon(other, 'gone.png');
    // Three tries need three pumps, each followed by a wait for the rejected read; the fourth
    // round is spare. The final false leaves the skin as it was.
    for (let i = 0; i < 4; i++) {
      engine.step(4);
      await settle();
    }
    expect(other.skin).toBe('old');
    expect(m.getPreIsFinish({})).toBe(true);
    expect(m.getPreIsFinish({ preloadlist: ['a.png', 'gone.png'] })).toBe(false);
  });
});

describe('ResManager entries', () => {
  beforeEach(() => void setUp());

  it('queues loads sent on the bus as "res_load", and logs each start while the load log is on', () => {
    const done = recorder();
    LoadDebug.loadding_log = 1;
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l.text));
    event.dispatch('res_load', { urls: fake('bus1'), handler: done.handler, priority: LoadPriority.LevelB });
    engine.step(4);
    stop();
    // The flag is shared by all tests in this module, so it is switched back off before the next
    // one.
    LoadDebug.loadding_log = 0;
    started[0]!.done('bus1');
    expect(done.calls).toEqual([[{ url: 'bus1', type: FAKE }]]);
    expect(lines).toContain('开始预加载：bus1');
  });

  it('hands out a skeleton player once its file is in, at once when cached, and an empty one for a lost file', async () => {
    const m = setUp(new SkeletonFiles());
    const got: SkeletonPlayer[] = [];
    const keep = handlercreate(null, (p: SkeletonPlayer) => void got.push(p));
    m.loadDb.res('localdb/jiazai/jiazai', keep);
    expect(got).toHaveLength(0);
    await settle();
    expect([got[0]!.name, Object.keys(got[0]!.data!.file.animations)]).toEqual(['jiazai', ['run']]);
    m.loadDb.res('localdb/jiazai/jiazai', keep);
    // Both players share one data object, so a change to it through one player would show in the
    // other.
    expect(got[1]!.data).toBe(got[0]!.data);
    m.loadDb.res('localdb/gone/gone', keep);
    await settle();
    // A lost file still calls the handler, with a player whose data is null, so callers must check
    // `data` before using it.
    expect([got.length, got[2]!.data, got[2]!.numChildren]).toEqual([3, null, 0]);
    expect(errors.join('\n')).toContain('DbLoader: cannot read the skeleton localdb/gone/gone.sk');
  });
});
