/*
 * Runs the image and atlas parsers, and the skins atlasSkins gives for a loader, on small files
 * built in memory. With decoding off, the parsers take picture sizes from the headers that png and
 * jpg build, so no page is needed. An image load may lead to its atlas, which loads its sheet as
 * another image and caches the frames; the later cases watch what a skin shows before and after
 * that.
 */
import { describe, expect, it, vi } from 'vitest';
import { engineLog } from '../core/engineLog';
import type { FileSource } from '../core/FileSource';
import { atlasSkins } from './atlasSkins';
import { Loader } from './Loader';
import { registerPackParsers, type Atlas, type Picture } from './PackParsers';

/** A PNG header of a size. */
function png(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  const v = new DataView(b.buffer);
  v.setUint32(0, 0x89504e47);
  v.setUint32(4, 0x0d0a1a0a);
  v.setUint32(8, 13);
  v.setUint32(12, 0x49484452);
  // DataView writes big-endian unless told otherwise, as PNG stores its numbers; the bytes after
  // the height stay zero.
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b;
}

/** A JPEG with an APP0 segment before its start-of-frame. */
function jpg(w: number, h: number): Uint8Array {
  // The height comes before the width, each as high byte then low byte: 1136 is 4 and 112, 540 is
  // 2 and 28.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0,
    4,
    0,
    0,
    0xff,
    0xc0,
    0,
    11,
    8,
    h >> 8,
    h & 255,
    w >> 8,
    w & 255,
    3,
    0,
    0,
    0,
  ]);
}

/**
 * An entry can be read only as it is stored: a string as text, a Uint8Array as bytes.
 */
class Files implements FileSource {
  constructor(private readonly files: Record<string, Uint8Array | string>) {}
  readText(path: string): Promise<string> {
    const f = this.files[path];
    return typeof f === 'string' ? Promise.resolve(f) : Promise.reject(new Error('missing ' + path));
  }
  readBytes(path: string): Promise<Uint8Array> {
    const f = this.files[path];
    return f instanceof Uint8Array ? Promise.resolve(f) : Promise.reject(new Error('missing ' + path));
  }
}

describe('pack parsers (headless)', () => {
  it('read picture sizes from PNG and JPEG headers, and reject other bytes', async () => {
    const loader = new Loader(new Files({ 'a.png': png(300, 20), 'b.jpg': jpg(1136, 540), 'c.png': 'text' }));
    registerPackParsers(loader, false);
    expect(await loader.load('a.png', 'image')).toMatchObject({ width: 300, height: 20, src: 'a.png' });
    expect(await loader.load('b.jpg', 'image')).toMatchObject({ width: 1136, height: 540 });
    await expect(loader.load('c.png', 'image')).rejects.toThrow();
  });

  it('loads an atlas with its picture and caches every frame under its full picture path', async () => {
    const atlas = {
      meta: { image: 'common.png', prefix: 'res/common/', size: { w: 64, h: 32 } },
      frames: { 'btn.png': { x: 32, y: 0, w: 32, h: 32 } },
    };
    const loader = new Loader(
      new Files({ 'res/common.atlas': JSON.stringify(atlas), 'res/common.png': png(64, 32) }),
    );
    registerPackParsers(loader, false);
    loader.setAtlasInfo({ 'res/common/btn.png': 'res/common.atlas' });
    // The image parser finds the atlas through atlasOf and loads it first; the atlas parser then
    // loads res/common.png and caches the frame, and that same object comes back here.
    const frame = (await loader.load('res/common/btn.png', 'image')) as Picture;
    expect(frame).toMatchObject({ width: 32, frame: { x: 32 }, sheet: { width: 64, height: 32 } });
    expect((loader.getRes('res/common.atlas') as Atlas).frames['res/common/btn.png']).toBe(frame);
    const broken = new Loader(new Files({ 'x.atlas': '{}' }));
    registerPackParsers(broken, false);
    await expect(broken.load('x.atlas', 'atlas')).rejects.toThrow(/not an atlas/);
  });

  it('a skin of an atlas no list loaded brings the atlas and shows its frame once it is in', async () => {
    const atlas = {
      meta: { image: 'game.png', prefix: 'res/game/', size: { w: 64, h: 32 } },
      frames: { 'mole.png': { x: 32, y: 0, w: 32, h: 32 } },
    };
    const files = new Files({ 'res/game.atlas': JSON.stringify(atlas), 'res/game.png': png(64, 32) });
    const loader = new Loader(files);
    registerPackParsers(loader, false);
    loader.setAtlasInfo({ 'res/game/mole.png': 'res/game.atlas', 'res/lost/x.png': 'res/lost.atlas' });
    const skins = atlasSkins(loader);
    // The frame has no file of its own, so none is asked for while the atlas comes.
    expect(skins('res/game/mole.png').url).toMatch(/^data:/);
    // A load joins a read of the same URL in flight, and the atlas parser caches its frames before
    // it resolves.
    await loader.load('res/game.atlas', 'atlas');
    // The address is the sheet's: a frame copies src from its atlas picture, and no base path is
    // set.
    expect(skins('res/game/mole.png')).toEqual({
      url: 'res/game.png',
      frame: { x: 32, y: 0, w: 32, h: 32, sheetW: 64, sheetH: 32 },
    });
  });

  it('a picture of its own is asked for once: shown once it is in, a missing one logged once and left blank', async () => {
    const files = new Files({ 'res/plain.png': png(8, 8), 'res/lost/x.png': png(4, 4) });
    // The atlas is read as text, so its failed read does not show in this list.
    const reads = vi.spyOn(files, 'readBytes');
    const logged = vi.spyOn(engineLog, 'error').mockImplementation(() => {});
    const loader = new Loader(files);
    registerPackParsers(loader, false);
    loader.setAtlasInfo({ 'res/lost/x.png': 'res/lost.atlas' });
    const skins = atlasSkins(loader);
    const settle = () => new Promise((done) => setTimeout(done, 0));
    // Painted at every frame, as a moving bubble is.
    for (let i = 0; i < 100; i++) {
      for (const skin of ['res/plain.png', 'res/gone.png', 'res/lost/x.png']) skins(skin);
      // The timer lets queued promise callbacks run before the next round. The loader keeps no
      // failed load, so a repeated request for res/gone.png would reach the source again and show
      // in the reads.
      await settle();
    }
    expect(skins('res/plain.png').url).toBe('res/plain.png');
    expect(skins('res/gone.png').url).toMatch(/^data:/);
    // An atlas that cannot be read leaves its skins to their own files.
    expect(skins('res/lost/x.png').url).toBe('res/lost/x.png');
    expect(reads.mock.calls.map((c) => c[0]).sort()).toEqual([
      'res/gone.png',
      'res/lost/x.png',
      'res/plain.png',
    ]);
    // Just the first two arguments are compared; whatever follows them is left open.
    expect(logged.mock.calls.map((c) => c.slice(0, 2))).toEqual([['picture not readable:', 'res/gone.png']]);
    // Puts the real log back, since the spy sits on the shared engineLog object.
    logged.mockRestore();
  });
});
