/*
 * Checks 2D skeletons at three levels: key sampling and bone composition on bare numbers, a player
 * driven by the engine clock, and the validation and loading of files. The player and validation
 * tests start from the small skeleton built by `armFile`, so the expected positions, frames and
 * skins trace back to its numbers and shift when those change. Tests about time put the player on
 * `Engine.inst.stage` and advance it with `Engine.inst.step`; the others read its state straight
 * after the calls. The loading test serves its files from memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../core/Engine';
import { engineLog } from '../core/engineLog';
import type { FileSource } from '../core/FileSource';
import { atlasSkins } from '../loader/atlasSkins';
import { Loader } from '../loader/Loader';
import { registerPackParsers } from '../loader/PackParsers';
import type { Image } from './Image';
import type { SkeletonData, SkeletonFile } from './SkeletonFile';
import { regionSkin, validateSkeleton } from './SkeletonFile';
import { SkeletonPlayer } from './SkeletonPlayer';
import { compose, sampleNumber } from './SkeletonPose';
import { UIEventName } from './UIEvent';

/** An arm: a shoulder bone turned by "wave", a hand bone 10 px along it, a flip-book hand and a shadow. */
function armFile(): SkeletonFile {
  // A new literal on each call, so a test may break its own copy without touching the next one's.
  // The order of `animations` matters: `wave` stands first and is the one expected to start when
  // nothing else is asked for.
  return {
    format: 'pocket-skeleton',
    version: 1,
    fps: 30,
    size: [40, 40],
    origin: [20, 30],
    regions: { shadow: [0, 0, 8, 4], open: [8, 0, 6, 6], fist: [14, 0, 6, 6] },
    bones: [
      { name: 'shoulder', rotation: 0 },
      { name: 'hand', parent: 'shoulder', x: 10, scaleX: 2, alpha: 0.5 },
    ],
    parts: [
      { name: 'shadow', bone: 'shoulder', region: 'shadow', pivot: [4, 0] },
      { name: 'hand', bone: 'hand', region: 'open', x: 1 },
    ],
    animations: {
      wave: {
        frames: 30,
        bones: {
          shoulder: {
            rotation: [
              [0, 0],
              [15, 90, 'step'],
              [30, 0],
            ],
          },
        },
        parts: {
          hand: {
            region: [
              [0, 'open'],
              [15, 'fist'],
            ],
          },
        },
      },
      rest: { frames: 6 },
    },
  };
}

/**
 * The default argument is evaluated per call, so players made from `data()` share no file object.
 * Skins are keyed by region name, as in `open` to `db/arm.sk#open`.
 */
const data = (file = armFile()): SkeletonData => ({
  url: 'db/arm.sk',
  file,
  skins: Object.fromEntries(Object.keys(file.regions).map((r) => [r, regionSkin('db/arm.sk', r)])),
});

/**
 * Looks a picture up by part name. In this skeleton `hand` names both a bone and a part; the
 * checks read the part.
 */
const part = (p: SkeletonPlayer, name: string): Image => p.getChildByName(name) as Image;

describe('2D skeleton poses', () => {
  // Linear and sine agree halfway, at 5, so the case at frame 2.5 is what tells them apart: linear
  // would give 2.5, sine gives about 1.46.
  it.each([
    ['linear', 5, 5],
    ['step', 5, 0],
    ['sine', 5, 5],
    ['sine', 2.5, (10 * (1 - Math.cos(Math.PI / 4))) / 2],
  ] as const)('a %s key at frame %d of 0..10 from 0 to 10 gives its eased value', (ease, frame, value) => {
    expect(
      sampleNumber(
        [
          [0, 0, ease],
          [10, 10],
        ],
        frame,
      ),
    ).toBeCloseTo(value, 6);
  });

  it('holds the first value before the first key and the last after the last', () => {
    // The first key sits at frame 4 rather than 0, which leaves frames before it to sample.
    const keys: [number, number][] = [
      [4, 1],
      [8, 3],
    ];
    expect([sampleNumber(keys, 0), sampleNumber(keys, 99)]).toEqual([1, 3]);
  });

  it('a child bone is turned, scaled and faded by its parent', () => {
    const parent = { x: 5, y: 5, rotation: 90, scaleX: 2, scaleY: 1, alpha: 0.5 };
    const local = { x: 3, y: 0, rotation: 10, scaleX: 1, scaleY: 3, alpha: 0.5 };
    const out = compose(parent, local, { ...local });
    // 3 px along x, doubled by the parent's scale and turned a quarter clockwise: 6 px down.
    expect(out.x).toBeCloseTo(5);
    expect(out.y).toBeCloseTo(11);
    // Rotations add (90 + 10), while scales and opacities multiply (2 × 1, 1 × 3, 0.5 × 0.5). The
    // two scale axes differ, so swapping them would show.
    expect([out.rotation, out.scaleX, out.scaleY, out.alpha]).toEqual([100, 2, 3, 0.25]);
  });
});

describe('SkeletonPlayer', () => {
  beforeEach(() => Engine.create({}));
  afterEach(() => vi.restoreAllMocks());

  it('poses its part pictures from the bones at each engine frame, and loops', () => {
    const p = Engine.inst.stage.addChild(new SkeletonPlayer(data()));
    p.play('wave', true);
    // Origin (20, 30); the hand bone 10 px along the shoulder, the part 1 px further at the bone's scale 2.
    expect([part(p, 'hand').x, part(p, 'hand').y, part(p, 'hand').skin]).toEqual([32, 30, 'db/arm.sk#open']);
    // The hand part sets no opacity or scale of its own, so 0.5 and 2 come from its bone.
    expect([part(p, 'hand').alpha, part(p, 'hand').scaleX, part(p, 'shadow').pivotX]).toEqual([0.5, 2, 4]);
    // fps 30 on the 60 Hz clock: 20 engine frames are frame 10 of the animation, two thirds of the way to 90°.
    Engine.inst.step(20);
    expect(p.currentFrame).toBeCloseTo(10);
    // The shadow hangs directly on the shoulder and shows its turn: 90 × 10 / 15 = 60, as a key
    // without an ease runs linearly.
    expect(part(p, 'shadow').rotation).toBeCloseTo(60);
    Engine.inst.step(10);
    // From frame 15 the shoulder holds 90° and the hand shows its fist, 12 px below the origin.
    expect(part(p, 'hand').x).toBeCloseTo(20);
    expect(part(p, 'hand').y).toBeCloseTo(42);
    expect(part(p, 'hand').skin).toBe('db/arm.sk#fist');
    // 60 engine frames in all make 30 animation frames, the full length of `wave`, so the loop
    // lands exactly on frame 0.
    Engine.inst.step(30);
    expect([p.isPlaying, p.currentFrame, part(p, 'hand').skin]).toEqual([true, 0, 'db/arm.sk#open']);
    expect([p.width, p.height, p.pivotX, p.pivotY, p.mouseEnabled]).toEqual([40, 40, 20, 30, false]);
  });

  it('a single run holds its last frame and raises complete once', () => {
    const p = Engine.inst.stage.addChild(new SkeletonPlayer(data()));
    const complete = vi.fn();
    p.on(UIEventName.COMPLETE, null, complete);
    p.play('rest', false);
    // The 6 frames of `rest` take 12 engine frames; the other 18 would reveal a second complete
    // event or a frame running past 6.
    Engine.inst.step(30);
    expect([p.isPlaying, p.currentFrame, complete.mock.calls.length]).toEqual([false, 6, 1]);
  });

  it('an animation asked for before the data is in starts when it comes; a stop before that is kept', () => {
    const waiting = new SkeletonPlayer();
    waiting.play('wave', true);
    const stopped = new SkeletonPlayer();
    stopped.play('wave', true);
    stopped.stop();
    waiting.setData(data());
    stopped.setData(data());
    expect([waiting.current, waiting.isPlaying, stopped.current, stopped.isPlaying]).toEqual([
      'wave',
      true,
      'wave',
      false,
    ]);
    // Without a play, the scene's animation starts, or else the file's first one.
    const first = new SkeletonPlayer(data());
    const named = new SkeletonPlayer(data());
    // Set after the constructor already received the data, yet it must still decide which
    // animation starts.
    named.animation = 'rest';
    expect([first.current, named.current]).toEqual(['wave', 'rest']);
  });

  it('an animation the file lacks is logged and shows the rest pose', () => {
    const logged = vi.spyOn(engineLog, 'error').mockImplementation(() => {});
    const p = new SkeletonPlayer(data());
    p.play(7, true);
    expect([p.current, p.isPlaying, part(p, 'hand').skin]).toEqual([null, false, 'db/arm.sk#open']);
    expect(logged.mock.calls[0]!.join(' ')).toContain('db/arm.sk has no animation 7');
  });
});

describe('skeleton files', () => {
  it.each([
    ['another format', (f: SkeletonFile) => Object.assign(f, { format: 'spine' }), /not a pocket-skeleton/],
    ['a parent after its child', (f) => f.bones.reverse(), /parent "shoulder" is not an earlier bone/],
    ['a part on no bone', (f) => (f.parts[0]!.bone = 'leg'), /parts.shadow: no bone "leg"/],
    ['a part without its region', (f) => (f.parts[1]!.region = 'claw'), /parts.hand: no region "claw"/],
    [
      'keys out of order',
      (f) => f.animations['wave']!.bones!['shoulder']!.rotation!.reverse(),
      /out of frame order/,
    ],
    [
      'an unknown ease',
      (f) => (f.animations['wave']!.bones!['shoulder']!.rotation![0]![2] = 'bounce' as 'sine'),
      /unknown ease bounce/,
    ],
    [
      'a flip-book to no region',
      (f) => (f.animations['wave']!.parts!['hand']!.region![1]![1] = 'claw'),
      /hand.region/,
    ],
  ] as [string, (f: SkeletonFile) => unknown, RegExp][])('reject %s', (_what, breakIt, message) => {
    // Each case damages its own file in place with one fault, so the message matched belongs to
    // that fault.
    const file = armFile();
    breakIt(file);
    // The JSON round trip hands the validator plain parsed data, as a real file would.
    expect(() => validateSkeleton(JSON.parse(JSON.stringify(file)), 'db/arm.sk')).toThrow(message);
  });

  it('load with their sheet, whose regions paint as frames of it', async () => {
    const header = new Uint8Array(33);
    const v = new DataView(header.buffer);
    // Just the start of a PNG, without pixel data. `setUint32` writes big-endian by default, and
    // the 20 and 6 at bytes 16 and 20 come back below as the sheet's width and height.
    [0x89504e47, 0x0d0a1a0a, 13, 0x49484452, 20, 6].forEach((n, i) => v.setUint32(i * 4, n));
    const files: Record<string, string | Uint8Array> = {
      'db/arm.sk': JSON.stringify(armFile()),
      'db/arm.png': header,
    };
    // Each reader rejects an entry of the other kind, so reading the sheet as text or the skeleton
    // as bytes fails the load.
    const source: FileSource = {
      readText: (p) =>
        typeof files[p] === 'string' ? Promise.resolve(files[p]) : Promise.reject(new Error(p)),
      readBytes: (p) =>
        files[p] instanceof Uint8Array ? Promise.resolve(files[p]) : Promise.reject(new Error(p)),
    };
    const loader = new Loader(source);
    registerPackParsers(loader, false);
    const loaded = (await loader.load('db/arm.sk', 'skeleton')) as SkeletonData;
    expect(loaded.skins['fist']).toBe('db/arm.sk#fist');
    // The skeleton names no `image`, so the sheet is found by swapping its own extension for
    // `.png`. The frame is the `fist` region, [14, 0, 6, 6].
    expect(atlasSkins(loader)('db/arm.sk#fist')).toEqual({
      url: 'db/arm.png',
      frame: { x: 14, y: 0, w: 6, h: 6, sheetW: 20, sheetH: 6 },
    });
    // Format and version are right, so the missing `fps` is the first fault met. The source looks
    // into `files` at each read, which lets an entry added this late be found.
    files['db/bad.sk'] = '{"format":"pocket-skeleton","version":1}';
    await expect(loader.load('db/bad.sk', 'skeleton')).rejects.toThrow(/db\/bad.sk.fps/);
  });
});
